import { setLanguage } from '@/i18n/language';
import english from '@/i18n/tables/english/table';
import { blockedStart } from './startGate';

describe('the start gate', () => {
  beforeEach(() => setLanguage(1));

  it.each([
    // unit, the host's course lock, dialog text (undefined: the start goes on)
    [{ isLocked: false, course: { isExpired: false } }, false, undefined],
    [{ isLocked: true, lockReasonText: 'Finish unit 1 first.' }, false, 'Finish unit 1 first.'],
    [{ isLocked: true, lockReasonText: 'Finish unit 1 first.' }, true, 'Finish unit 1 first.'],
    [{ course: { isExpired: true } }, true, english.isExpired],
    [{ course: { expireErrorExist: true } }, true, english.expireErrorExist],
    [{ course: { isExpired: true, expireErrorExist: true } }, true, english.isExpired],
    // Locked by the host for a reason the course does not name: still no endless wait.
    [{ course: {} }, true, english.isExpired],
  ])('%p with course lock %p shows %p', (unit, courseLocked, text) => {
    const dialog = blockedStart(unit, courseLocked);
    if (text === undefined) expect(dialog).toBeUndefined();
    else expect(dialog).toEqual({ header: english.whyNotReached, text });
  });
});
