// The unit's sessions tab: which session is the target and opens first,
// which rows offer the came-to-place button, and how the open row moves.
import { readDate, type DateInput } from '@/domain/dates';
import { getActiveSession } from '@/domain/rules';
import { removeHtmlTags } from '@/domain/texts';
import { language } from '@/i18n/language';
import type { ClassSession } from '@/server/types/activities';
import type { CodeValue } from '@/state/types';
import { attendanceSwitchOn, attendanceWindowOpen } from '../cards/classCardRules';

type CodeList = readonly CodeValue[] | null | undefined;

export const NO_ROW = -1;
export const SESSION_DATE_FORMAT = 'DD MMMM YYYY  HH:mm';

export interface SessionTarget {
  index: number;
  session: ClassSession | undefined;
}

/**
 * The session the tab opens with: the earliest running one, else the earliest
 * not ended, else the one that started last (a single session is its own).
 */
export function initialTarget(sessions: readonly ClassSession[] | null | undefined): SessionTarget {
  const active = getActiveSession(sessions ? [...sessions] : sessions);
  return active
    ? { index: active.targetIndex, session: active.targetSession }
    : { index: NO_ROW, session: undefined };
}

/** A row is the target when both its record id and its number match the target's. */
export function isTargetSession(session: ClassSession, target: ClassSession | undefined): boolean {
  return target !== undefined && session.id === target.id && session.sessionNo === target.sessionNo;
}

/**
 * The came-to-place button of a row: in its window, with a named hall, while
 * code 262 allows it. Neither the unit's lock nor the target matters here.
 */
export function offersCameToPlace(session: ClassSession, afterLogin: CodeList): boolean {
  const hallName = session.hall?.hallName;
  return (
    typeof hallName === 'string' &&
    hallName !== '' &&
    attendanceWindowOpen(session) &&
    attendanceSwitchOn(afterLogin)
  );
}

/** Pressing the open row closes it; pressing another opens that one alone. */
export function toggledRow(open: number, pressed: number): number {
  return open === pressed ? NO_ROW : pressed;
}

/** "2. Session": the row's place in the list, not its session number. */
export function sessionTitle(index: number): string {
  return `${index + 1}. ${language.session}`;
}

/** A date line's text in the interface language; nothing for a missing or empty date. */
export function sessionDate(date: DateInput): string | undefined {
  return readDate(date)?.format(SESSION_DATE_FORMAT);
}

/** The address as plain lines: "<br />" breaks the line, every other tag goes. */
export function sessionAddress(location: unknown): string {
  return removeHtmlTags(location).trim();
}

/** The recording's address for the opener, only when there is one. */
export function recordingAddress(downloadUrl: unknown): string | undefined {
  return typeof downloadUrl === 'string' && downloadUrl !== '' ? downloadUrl : undefined;
}
