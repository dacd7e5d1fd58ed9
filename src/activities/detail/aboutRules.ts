// The about tab's pure part: the progress-state line beside the dates, the
// date labels and the unit counts.
import dayjs, { type Dayjs } from 'dayjs';

import { NO_DATE, readDate } from '@/domain/dates';
import { hasUserStarted } from '@/domain/rules';
import { timeAsHour } from '@/domain/time';
import { languageTypes } from '@/i18n/languageTypes';
import { language, replaceWith } from '@/i18n/language';
import type { EnglishStringTable, TextKey } from '@/i18n/types';
import type { Activity } from './activityRecord';

export type AboutIcon = 'lock' | 'calendar' | 'limitless' | 'bell' | 'datePassed';
export type Tone = 'primary' | 'warning' | 'failure';

export interface ProgressInfo {
  /** Nothing: no line at all. */
  text?: string;
  color: Tone;
  icon?: AboutIcon;
  /** 0: icon and text on one line; 1: a status line; nothing: no line. */
  renderType?: 0 | 1;
  iconColor: Tone;
}

const NO_LINE: ProgressInfo = { color: 'primary', iconColor: 'primary' };

/** Whole hours (or minutes) between `date` and `now`, cut toward zero, without sign; NaN when unreadable. */
function distance(date: Dayjs | undefined, now: Dayjs, unit: 'hour' | 'minute'): number {
  return date ? Math.abs(date.diff(now, unit)) : Number.NaN;
}

const fill = (key: TextKey, value: number) => replaceWith(language[key], value);

function line(text: string, color: Tone, icon: AboutIcon): ProgressInfo {
  return { text, color, icon, renderType: 0, iconColor: color };
}

function beforeStart(start: Dayjs | undefined, now: Dayjs): ProgressInfo {
  const h = distance(start, now, 'hour');
  const down = (by: number) => Math.floor(h / by);
  if (Number.isNaN(h)) return line(language.lastHourToStart, 'warning', 'lock');
  if (h >= timeAsHour.year)
    return line(fill('startToYear', down(timeAsHour.year)), 'primary', 'lock');
  if (h >= timeAsHour.month)
    return line(fill('startToMonth', down(timeAsHour.month)), 'primary', 'lock');
  if (h >= timeAsHour.fiveDay)
    return line(fill('startToDay', down(timeAsHour.day)), 'primary', 'lock');
  if (h >= timeAsHour.day)
    return line(fill('remainToDay', down(timeAsHour.day)), 'warning', 'lock');
  if (h >= timeAsHour.hour) return line(fill('startToHour', h), 'warning', 'lock');
  return line(fill('startToMinute', distance(start, now, 'minute')), 'warning', 'lock');
}

function beforeEnd(endDate: unknown, now: Dayjs): ProgressInfo {
  // The server's empty date counts as no end, like a missing one.
  if (endDate === null || endDate === undefined || endDate === NO_DATE) {
    return line(language.limitlessActivity, 'primary', 'limitless');
  }
  const h = distance(readDate(endDate as string), now, 'hour');
  const down = (by: number) => Math.floor(h / by);
  if (Number.isNaN(h) || h < timeAsHour.hour)
    return line(language.lastHourToEnd, 'warning', 'bell');
  if (h >= timeAsHour.year)
    return line(fill('endToYearDetail', down(timeAsHour.year)), 'primary', 'calendar');
  if (h >= timeAsHour.month)
    return line(fill('endToMonthDetail', down(timeAsHour.month)), 'primary', 'calendar');
  if (h >= timeAsHour.tenDay)
    return line(fill('endToDayDetail', down(timeAsHour.day)), 'primary', 'calendar');
  if (h >= timeAsHour.twoDay)
    return line(fill('endToRemainingDayDetail', down(timeAsHour.day)), 'warning', 'bell');
  return line(fill('endToHourDetail', h), 'warning', 'bell');
}

/** The line beside the dates: time to the start or the end, or the ended state. */
export function getProgressInfo(
  activity: Pick<Activity, 'startDate' | 'endDate' | 'successStatus' | 'completionStatus'>,
  now: Dayjs = dayjs(),
): ProgressInfo {
  const start = readDate(activity.startDate);
  const end = readDate(activity.endDate);
  const started = start !== undefined && start.isBefore(now);
  const ended = end !== undefined && end.isBefore(now);
  const userStarted = hasUserStarted(activity.completionStatus);
  if (!started) return beforeStart(start, now);
  if (!ended) return userStarted ? NO_LINE : beforeEnd(activity.endDate, now);
  const { successStatus, completionStatus } = activity;
  if (successStatus === 0 || successStatus === 1 || (successStatus === 2 && completionStatus === 1))
    return NO_LINE;
  if (userStarted)
    return { text: language.hasEnded, color: 'warning', renderType: 1, iconColor: 'warning' };
  return {
    text: language.hasEnded,
    color: 'warning',
    icon: 'datePassed',
    renderType: 0,
    iconColor: 'failure',
  };
}

/** "Start date" and "End date" in English; the bare words elsewhere. */
export function dateLabels(languageType: unknown): { start: string; end: string } {
  if (languageType === languageTypes.english) {
    // Only the English table has the word.
    const date = (language as Partial<EnglishStringTable>).date ?? 'date';
    return { start: `${language.start} ${date}`, end: `${language.end} ${date}` };
  }
  return { start: language.start, end: language.end };
}

export const UNIT_COUNTS = [
  ['unitCount', 'content'],
  ['interactiveUnitCount', 'eLearning'],
  ['examUnitCount', 'exam'],
  ['taskUnitCount', 'task'],
  ['classUnitCount', 'inClass'],
  ['fileUnitCount', 'folder'],
  ['videoUnitCount', 'video'],
  ['podcastUnitCount', 'podcast'],
  ['applicationUnitCount', 'applicationUnit'],
  ['virtualClassUnitCount', 'virtualClass'],
] as const satisfies readonly (readonly [string, TextKey])[];

/** The unit-count rows: none unless `unitCount` is above 0; then each count set and not 0. */
export function unitCountRows(
  activity: Record<string, unknown>,
): { caption: string; count: number }[] {
  const total = Number(activity.unitCount);
  if (!(total > 0)) return [];
  return UNIT_COUNTS.flatMap(([field, caption]) => {
    const count = Number(activity[field]);
    return Number.isFinite(count) && count !== 0 ? [{ caption: language[caption], count }] : [];
  });
}

/** The expected duration's text, or nothing when neither days nor minutes are above 0. */
export function expectedDurationText(
  minutes: unknown,
  days: unknown,
  fromMinutes: (minutes: number) => string,
): string | undefined {
  const m = Number(minutes === '' ? undefined : minutes);
  const d = Number(days === '' ? undefined : days);
  const hasMinutes = m > 0;
  const hasDays = d > 0;
  if (!hasMinutes && !hasDays) return undefined;
  return `${hasDays ? `${d} ${language.day} ` : ''}${hasMinutes ? fromMinutes(m) : ''}`.trim();
}
