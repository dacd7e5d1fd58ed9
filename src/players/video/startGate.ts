// Whether a start may go on, and the access dialog's text when it may not.
import { language } from '@/i18n/language';

export interface GateUnit {
  isLocked?: boolean | null;
  lockReasonText?: string | null;
  course?: { isExpired?: boolean | null; expireErrorExist?: boolean | null } | null;
}

export interface AccessDialog {
  header: string;
  text: string;
}

/**
 * The access dialog of a start that cannot go on, or nothing. A locked unit
 * says why; a course whose access has ended (the host's `isLocked`) says so
 * instead of waiting for a source that never comes.
 */
export function blockedStart(
  unit: GateUnit,
  courseLocked: boolean | undefined,
): AccessDialog | undefined {
  if (unit.isLocked)
    return { header: language.whyNotReached, text: String(unit.lockReasonText ?? '') };
  if (!courseLocked) return undefined;
  const course = unit.course;
  const text =
    course?.expireErrorExist && !course.isExpired ? language.expireErrorExist : language.isExpired;
  return { header: language.whyNotReached, text };
}
