import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import type { Unit } from '@/server/types/activities';
import {
  accessReason,
  bannerFor,
  cardButtonWidths,
  completionButtons,
  dateLine,
  examBadge,
  gradedBadge,
  pdfAccessReason,
  taskBadge,
} from './kitRules';

beforeAll(() => setLanguage(languageTypes.english));

describe('the status banner', () => {
  it.each([
    { status: 1, banner: { colour: '#50a041', text: 'successfull', icon: 'success' } },
    { status: 0, banner: { colour: '#db2f2e', text: 'sorryFailed', icon: 'fail' } },
    { status: 2, banner: undefined },
    { status: -1, banner: undefined },
    { status: undefined, banner: undefined },
  ])('success status $status', ({ status, banner }) => {
    expect(bannerFor(status)).toEqual(banner);
  });
});

describe('the card button', () => {
  it.each([
    { size: 'small', lines: 2, widths: { minWidth: 100, textMaxWidth: 100 } },
    { size: 'small', lines: 1, widths: { minWidth: 100, textMaxWidth: 175 } },
    { size: 'large', lines: 2, widths: { minWidth: 175, textMaxWidth: 100 } },
    { size: undefined, lines: undefined, widths: { minWidth: 175, textMaxWidth: 175 } },
  ])('size $size, $lines lines', ({ size, lines, widths }) => {
    expect(cardButtonWidths(size, lines)).toEqual(widths);
  });
});

describe('the score badges', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a task rounds halves up', () => taskBadge({ score: 87.5 })?.text, `88 ${english.point}`],
    ['a task of 99.6', () => taskBadge({ score: 99.6 })?.text, `100 ${english.point}`],
    [
      'a completed exam keeps one decimal, the word in capitals',
      () => examBadge({ score: 72.46, completionStatus: 1 })?.text,
      `72.5 ${english.point.toUpperCase()}`,
    ],
    [
      'an exam not completed has none',
      () => examBadge({ score: 72.46, completionStatus: 6 }),
      undefined,
    ],
    ['a score of 0 still shows', () => gradedBadge({ score: 0 })?.text, `0 ${english.point}`],
    ['no score, no badge', () => gradedBadge({}), undefined],
    [
      'a failed unit is red with white text',
      () => gradedBadge({ score: 40, successStatus: 0 }),
      { text: `40 ${english.point}`, background: '#db2f2e', colour: 'white' },
    ],
    [
      'a waiting unit is white with dark text',
      () => gradedBadge({ score: 85.04, successStatus: -1 }),
      { text: `85 ${english.point}`, background: 'white', colour: '#121212' },
    ],
  ])('%s', (_name, badge, expected) => {
    expect(badge()).toEqual(expected);
  });
});

describe('the completion buttons', () => {
  it.each([
    { status: 5, buttons: { kind: 'one', text: 'startNow' } },
    { status: 6, buttons: { kind: 'one', text: 'examContinue' } },
    { status: 1, buttons: { kind: 'two', first: 'takeAgain', second: 'detail' } },
    { status: 8, buttons: { kind: 'none' } },
  ])('completion status $status', ({ status, buttons }) => {
    expect(completionButtons(status)).toEqual(buttons);
  });

  it('a completed unit that is locked still offers take-again, whose start then says why', () => {
    const unit: Unit = { completionStatus: 1, isLocked: true, lockReasonText: 'Süre doldu' };
    expect(completionButtons(unit.completionStatus).kind).toBe('two');
    expect(accessReason(unit)).toBe('Süre doldu');
  });
});

describe('the date line and the access reason', () => {
  it('joins two dates', () => {
    expect(dateLine('2026-03-05T14:30:00+03:00', '2026-03-05T16:30:00+03:00')).toBe(
      '05 Mar 14:30 - 05 Mar 16:30',
    );
  });
  it('needs both dates', () => {
    expect(dateLine('2026-03-05T14:30:00+03:00', undefined)).toBeUndefined();
  });
  it.each<[Unit, string | undefined]>([
    [{ isLocked: true, lockReasonText: 'Önce video' }, 'Önce video'],
    [{ course: { isExpired: true } }, english.isExpired],
    [{ course: { expireErrorExist: true } }, english.expireErrorExist],
    [{ course: {} }, undefined],
  ])('%j', (unit, reason) => {
    expect(accessReason(unit)).toBe(reason);
  });
});

describe("the PDF card's access reason", () => {
  // Only the lock and the course's access error stop the reader; an expired course still opens.
  it.each<[Unit, string | undefined]>([
    [{ isLocked: true, lockReasonText: 'Önce video', course: { isExpired: true } }, 'Önce video'],
    [{ course: { isExpired: true, expireErrorExist: true } }, english.expireErrorExist],
    [{ course: { isExpired: true } }, undefined],
    [{}, undefined],
  ])('%j', (unit, reason) => {
    expect(pdfAccessReason(unit)).toBe(reason);
  });
});
