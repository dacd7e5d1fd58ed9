// What the in-class and virtual-class cards show: which session, its caption,
// the hall and instructor lines, and whether attendance or joining is offered.
import { hasActivityEnded, hasActivityStarted } from '@/domain/dates';
import { getActiveSession } from '@/domain/rules';
import { removeHtmlTags } from '@/domain/texts';
import { language } from '@/i18n/language';
import type { ClassSession, Unit } from '@/server/types/activities';
import { getSystemCustomizationValue, isNumberNotZero } from '@/session/customization';
import { afterLoginCode } from '@/session/customization/codes';
import type { CodeValue } from '@/state/types';
import { dateLine } from './kitRules';

type CodeList = readonly CodeValue[] | null | undefined;
type SessionNo = number | string;

/** The attendance button is switched off only when its code reads as the whole number 0. */
export function attendanceSwitchOn(afterLoginCustomization: CodeList): boolean {
  return isNumberNotZero(
    getSystemCustomizationValue(afterLoginCustomization, afterLoginCode.attendButton),
  );
}

/** The attendance window of a session: started (a real date), not ended, not attended yet. */
export function attendanceWindowOpen(session: ClassSession): boolean {
  return (
    hasActivityEnded(session.startsOn) &&
    !hasActivityEnded(session.endsOn) &&
    (session.userHasAttended === undefined || session.userHasAttended === null)
  );
}

/** "Salon A, Genel Merkez, İstanbul": hall and facility each with their comma when set. */
export function hallLine(hall: ClassSession['hall']): string {
  if (!hall) return '';
  const part = (text: unknown) => (typeof text === 'string' && text !== '' ? `${text},` : '');
  return [part(hall.hallName), part(hall.facilityName), removeHtmlTags(hall.city)]
    .filter((piece) => piece !== '')
    .join(' ');
}

/** "Instructor: Ayşe Demir" for the first instructor; nothing without one. */
export function instructorLine(session: ClassSession): string | undefined {
  const first = session.instructors?.[0];
  if (!first) return undefined;
  return `${language.instructor}: ${first.name ?? ''} ${first.surname ?? ''}`.trimEnd();
}

export interface InClassView {
  session: ClassSession;
  caption: string;
  dates: string | undefined;
  hall: string;
  instructor: string | undefined;
  offersAttendance: boolean;
  buttonName: string;
  largeButton: boolean;
}

/** The in-class card's body; nothing for a unit without sessions. */
export function inClassView(
  unit: Pick<Unit, 'sessions' | 'isLocked'>,
  attendedHere: readonly SessionNo[] | null | undefined,
  afterLoginCustomization: CodeList,
): InClassView | undefined {
  const active = getActiveSession(unit.sessions);
  if (!active) return undefined;
  const session = active.targetSession;
  // A number confirmed on this device counts as attended until the activity screen closes.
  const confirmedHere = (attendedHere ?? []).some(
    (number) => String(number) === String(session.sessionNo),
  );
  return {
    session,
    caption: active.sessionState,
    dates: dateLine(session.startsOn, session.endsOn),
    hall: hallLine(session.hall),
    instructor: instructorLine(session),
    offersAttendance:
      attendanceWindowOpen(session) &&
      !confirmedHere &&
      unit.isLocked !== true &&
      attendanceSwitchOn(afterLoginCustomization),
    buttonName: active.buttonName,
    largeButton: active.buttonName === language.allSessions,
  };
}

export interface VirtualClassChoice {
  session: ClassSession;
  caption: string;
  ended: boolean;
}

/** The virtual-class card's session: the list's order decides, and an ended last element ends the card. */
export function virtualClassChoice(
  sessions: readonly ClassSession[] | null | undefined,
): VirtualClassChoice | undefined {
  if (!Array.isArray(sessions) || sessions.length === 0) return undefined;
  const last = sessions[sessions.length - 1];
  if (sessions.length === 1) {
    return hasActivityEnded(last.endsOn)
      ? { session: last, caption: language.endedSession, ended: true }
      : { session: last, caption: language.nextSession, ended: false };
  }
  if (hasActivityEnded(last.endsOn))
    return { session: last, caption: language.lastSession, ended: true };
  const index = sessions.findIndex(
    (session) => !hasActivityStarted(session.startsOn) || !hasActivityEnded(session.endsOn),
  );
  // The last element has not ended, so the walk finds at least that one.
  const at = index < 0 ? sessions.length - 1 : index;
  return {
    session: sessions[at],
    caption: at === sessions.length - 1 ? language.lastSession : language.nextSession,
    ended: false,
  };
}
