/*
 * Checks the rules behind a unit row as plain functions, without rendering: colours, the kind and
 * duration line, the score text, the status icon and the menu. The cases hand in partial units
 * cast to `Unit`, holding only the fields that the rule under test needs. Expected words come from
 * the English table, so a changed translation does not break them.
 */
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import type { Unit } from './activityRecord';
import { kindAndDuration, rowColours, rowMenu, scoreText, statusIcon } from './unitRowRules';

// The line and score rules return translated words, so the language must be set before they run.
beforeAll(() => setLanguage(languageTypes.english));

describe('the row colours', () => {
  it('swap between the number and the title on the active row', () => {
    expect(rowColours(true)).toEqual({ number: 'primaryTextColor', title: 'swipeActiveTextColor' });
    expect(rowColours(false)).toEqual({
      number: 'swipeActiveTextColor',
      title: 'primaryTextColor',
    });
  });
});

describe('the kind and duration line', () => {
  // 150 minutes become 2 hours and 30 minutes, next to the day. When there are no days or hours
  // their place stays blank, which leaves the double space in the second case.
  it.each<[string, Unit['course'], string]>([
    [
      'a day and 150 minutes',
      { estimatedDay: 1, estimatedMin: 150 },
      `Video  - 1 ${english.day} 2 ${english.hourShort} 30 ${english.minuteShort}`,
    ],
    ['minutes only', { estimatedDay: 0, estimatedMin: 12 }, `Video  -  12 ${english.minuteShort}`],
    ['neither: the caption and a blank', { estimatedDay: 0, estimatedMin: 0 }, 'Video '],
    ['no course part', undefined, 'Video '],
  ])('%s', (_name, course, expected) => {
    // Runs of blanks at the end are reduced to one on both sides, so their number is not tested;
    // blanks inside the line are.
    expect(kindAndDuration({ course } as Unit, 'Video').replace(/\s+$/, ' ')).toBe(
      expected.replace(/\s+$/, ' '),
    );
  });
});

describe('the score text', () => {
  // Scores are rounded to one decimal and a trailing zero is dropped: 85.25 gives 85.3 and 85.04
  // gives 85. A score of 0 on a succeeded unit counts as having none. Both -1 and 2 give the
  // waiting colour.
  it.each<[string, Partial<Unit>, string, string]>([
    [
      'succeeded with a score',
      { successStatus: 1, score: 85.25 },
      `85.3 ${english.point}`,
      'successfulBgColor',
    ],
    [
      'succeeded without one',
      { successStatus: 1, score: 0 },
      english.successfullShort,
      'successfulBgColor',
    ],
    [
      'failed with a score',
      { successStatus: 0, score: 40 },
      `40 ${english.point}`,
      'unsuccessfulBgColor',
    ],
    ['failed without one', { successStatus: 0 }, english.failed, 'unsuccessfulBgColor'],
    [
      'waiting, with a score that rounds whole',
      { successStatus: -1, score: 85.04 },
      `85 ${english.point}`,
      'thirdColor',
    ],
    ['waiting, without one', { successStatus: 2 }, '', 'thirdColor'],
  ])('%s', (_name, fields, text, colour) => {
    expect(scoreText(fields as Unit)).toEqual({ text, colour });
  });
});

describe('the status icon', () => {
  // The order of the rules matters: completion (1 or 8) wins over the lock, and the lock wins over
  // a unit under way (6).
  it.each<[string, Partial<Unit>, ReturnType<typeof statusIcon>]>([
    [
      'a completed unit that is also locked shows the tick',
      { completionStatus: 1, isLocked: true },
      'tick',
    ],
    ['an exam completed', { completionStatus: 8 }, 'tick'],
    [
      'a locked unit under way shows the padlock',
      { completionStatus: 6, isLocked: true },
      'padlock',
    ],
    ['a unit under way', { completionStatus: 6 }, 'continues'],
    ['a unit not started', { completionStatus: 5 }, undefined],
  ])('%s', (_name, fields, icon) => {
    expect(statusIcon(fields as Unit)).toBe(icon);
  });
});

describe('the row menu', () => {
  // A download is offered only for kinds 0 and 5, and only while unlocked. The lock does not take
  // away the detail entry, and kinds 3 and 6 have no menu button at all.
  it.each([
    { kind: 0, locked: false, menu: { detail: true, download: true, button: true } },
    { kind: 0, locked: true, menu: { detail: true, download: false, button: true } },
    { kind: 5, locked: false, menu: { detail: true, download: true, button: true } },
    { kind: 1, locked: false, menu: { detail: true, download: false, button: true } },
    { kind: 4, locked: true, menu: { detail: true, download: false, button: true } },
    { kind: 8, locked: false, menu: { detail: true, download: false, button: true } },
    { kind: 3, locked: false, menu: { detail: false, download: false, button: false } },
    { kind: 6, locked: false, menu: { detail: false, download: false, button: false } },
  ])('kind $kind, locked $locked', ({ kind, locked, menu }) => {
    expect(rowMenu(kind, locked)).toEqual(menu);
  });
});
