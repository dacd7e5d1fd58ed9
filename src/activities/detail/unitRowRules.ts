// What a unit row shows: colours, the kind and duration line, the score text,
// the status icon and the menu. The row draws what these answer.
import { activityUnitTypes } from '@/domain/enums';
import { canGoDetail, isDownloandable } from '@/domain/rules';
import { convertAchievedPoint } from '@/domain/texts';
import { getTextFromMinute } from '@/domain/time';
import { language } from '@/i18n/language';
import type { Unit } from './activityRecord';

export type RowColour =
  | 'primaryTextColor'
  | 'swipeActiveTextColor'
  | 'successfulBgColor'
  | 'unsuccessfulBgColor'
  | 'thirdColor';

/** The number's colours are the title's, reversed. */
export function rowColours(isActive: boolean): { number: RowColour; title: RowColour } {
  return isActive
    ? { number: 'primaryTextColor', title: 'swipeActiveTextColor' }
    : { number: 'swipeActiveTextColor', title: 'primaryTextColor' };
}

const isSet = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0;

/** The kind caption, then " - " and the day and minute texts when there are any. */
export function kindAndDuration(unit: Unit, kindCaption: string | undefined): string {
  const course = unit.course;
  let duration = '';
  if (course) {
    if (isSet(course.estimatedDay)) duration += `${String(course.estimatedDay)} ${language.day} `;
    if (isSet(course.estimatedMin)) duration += getTextFromMinute(course.estimatedMin);
  }
  const line = `${kindCaption ?? ''} `;
  return duration === '' ? line : `${line} - ${duration}`;
}

/** The score or result text and its colour. */
export function scoreText(unit: Unit): { text: string; colour: RowColour } {
  const hasScore = isSet(unit.score);
  const score = hasScore ? `${String(convertAchievedPoint(unit.score))} ${language.point}` : '';
  switch (unit.successStatus) {
    case 1:
      return { text: hasScore ? score : language.successfullShort, colour: 'successfulBgColor' };
    case 0:
      return { text: hasScore ? score : language.failed, colour: 'unsuccessfulBgColor' };
    default:
      return { text: score, colour: 'thirdColor' };
  }
}

export type StatusIcon = 'tick' | 'padlock' | 'continues' | undefined;

/** At most one status icon; a completed unit shows its tick even when locked. */
export function statusIcon(unit: Unit): StatusIcon {
  if (unit.completionStatus === 1 || unit.completionStatus === 8) return 'tick';
  if (unit.isLocked === true) return 'padlock';
  if (unit.completionStatus === 6) return 'continues';
  return undefined;
}

export interface RowMenu {
  detail: boolean;
  download: boolean;
  /** The three-dots button shows when either entry is allowed. */
  button: boolean;
}

export function rowMenu(kind: number | undefined, isLocked: unknown): RowMenu {
  const detail = canGoDetail(kind);
  const download = isDownloandable(kind, isLocked);
  return { detail, download, button: detail || download };
}

/** The download entry of the menu shows only with system parameter 267 at 1. */
export const DOWNLOAD_PARAMETER = 267;

export const isVideoKind = (kind: unknown) => kind === activityUnitTypes.video;
