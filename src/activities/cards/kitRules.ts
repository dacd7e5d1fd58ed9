// The pure part of the unit card kit: the banner, the button's widths, the
// score badges, the completion buttons, the date line and the access reason.
import { readDate, type DateInput } from '@/domain/dates';
import { convertAchievedPoint } from '@/domain/texts';
import { language, turkishToUpper } from '@/i18n/language';
import type { TextKey } from '@/i18n/types';
import type { Unit } from '@/server/types/activities';

export const SUCCESS_GREEN = '#50a041';
export const FAILURE_RED = '#db2f2e';
export const DARK_TEXT = '#121212';

export type Banner = { colour: string; text: TextKey; icon: 'success' | 'fail' } | undefined;

/** Only a successful (1) or failed (0) unit gets a banner. */
export function bannerFor(successStatus: unknown): Banner {
  if (successStatus === 1) return { colour: SUCCESS_GREEN, text: 'successfull', icon: 'success' };
  if (successStatus === 0) return { colour: FAILURE_RED, text: 'sorryFailed', icon: 'fail' };
  return undefined;
}

/** The button's minimum width and its text's maximum width, before scaling. */
export function cardButtonWidths(size: string | undefined, numberOfLines: number | undefined) {
  return { minWidth: size === 'small' ? 100 : 175, textMaxWidth: numberOfLines === 2 ? 100 : 175 };
}

export const DISABLED_OPACITY = 0.6;

export interface Badge {
  text: string;
  background: string;
  colour: string;
}

const byStatus = (successStatus: unknown) =>
  successStatus === 1
    ? { background: SUCCESS_GREEN, colour: 'white' }
    : successStatus === 0
      ? { background: FAILURE_RED, colour: 'white' }
      : { background: 'white', colour: DARK_TEXT };

const scoreSet = (score: unknown) => score !== undefined && score !== null;

/** The graded badge of the e-learning and PDF cards. */
export function gradedBadge(unit: Pick<Unit, 'score' | 'successStatus'>): Badge | undefined {
  if (!scoreSet(unit.score)) return undefined;
  return {
    text: `${String(convertAchievedPoint(unit.score))} ${language.point}`,
    ...byStatus(unit.successStatus),
  };
}

/** The exam's badge: only once completed, with the score word in capitals. */
export function examBadge(
  unit: Pick<Unit, 'score' | 'successStatus' | 'completionStatus'>,
): Badge | undefined {
  if (unit.completionStatus !== 1 || !scoreSet(unit.score)) return undefined;
  return {
    text: `${String(convertAchievedPoint(unit.score))} ${turkishToUpper(language.point)}`,
    ...byStatus(unit.successStatus),
  };
}

/** The task's badge: the score rounded to a whole number, halves up. */
export function taskBadge(unit: Pick<Unit, 'score'>): Badge | undefined {
  if (!scoreSet(unit.score)) return undefined;
  return {
    text: `${Math.round(Number(unit.score))} ${language.point}`,
    background: 'white',
    colour: DARK_TEXT,
  };
}

export type CompletionButtons =
  | { kind: 'one'; text: TextKey }
  | { kind: 'two'; first: TextKey; second: TextKey }
  | { kind: 'none' };

/** The e-learning and PDF bodies choose by status alone; the start action checks the lock. */
export function completionButtons(completionStatus: unknown): CompletionButtons {
  if (completionStatus === 5) return { kind: 'one', text: 'startNow' };
  if (completionStatus === 6) return { kind: 'one', text: 'examContinue' };
  if (completionStatus === 1) return { kind: 'two', first: 'takeAgain', second: 'detail' };
  return { kind: 'none' };
}

/** "05 Mar 14:30 - 05 Mar 16:30"; nothing unless both dates read. */
export function dateLine(start: DateInput, end: DateInput): string | undefined {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return undefined;
  return `${from.format('DD MMM HH:mm')} - ${to.format('DD MMM HH:mm')}`;
}

/** Why a card refuses to start its unit, or nothing when it may. */
/** The PDF card's reason to refuse: it does not look at the course's expiry mark. */
export function pdfAccessReason(unit: Unit): string | undefined {
  if (unit.isLocked === true) return String(unit.lockReasonText ?? '');
  if (unit.course?.expireErrorExist === true) return language.expireErrorExist;
  return undefined;
}

export function accessReason(unit: Unit): string | undefined {
  if (unit.isLocked === true) return String(unit.lockReasonText ?? '');
  if (unit.course?.isExpired === true) return language.isExpired;
  if (unit.course?.expireErrorExist === true) return language.expireErrorExist;
  return undefined;
}
