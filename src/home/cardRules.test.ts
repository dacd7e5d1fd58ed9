/*
 * Tests the pure rules behind cards and rows with tables of cases: the chip a card shows, where a
 * row snaps or settles, which pages count as empty, and how a per-cent is written. The chip rules
 * depend on the current time and language, so the hooks freeze the clock at `NOW` and set English
 * once. Dates in the tables are offsets from `NOW`, which keeps them right although the tables are
 * built before any hook runs. The row and page rules take plain values and need neither.
 */
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import {
  dragTowardLater,
  settleIndex,
  getResultOrTimeChip,
  hasItems,
  isListedEmpty,
  percentText,
  snapStep,
  timeChip,
  type ChipItem,
} from './cardRules';
import { tagColors } from './tags';

/**
 * The offset is written out, so this is the same moment (09:00 UTC) in whatever time zone the
 * tests run.
 */
const NOW = new Date('2026-03-10T12:00:00+03:00').getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const at = (offset: number) => new Date(NOW + offset).toISOString();

// The expected chip texts are the English ones in upper case, so another language would fail these
// tables.
beforeAll(() => setLanguage(languageTypes.english));
// Fake timers have to be in place before the system time can be set. The frozen clock keeps a case
// such as exactly 240 hours from slipping under its limit while the test runs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const PAST = at(-3 * DAY);
/**
 * The extra hour keeps the distance clear of the ten-day edge, so the chip says 10 days.
 */
const AHEAD = at(10 * DAY + HOUR);

// Each item is judged twice because `success` matters in one branch: sent with `successStatus` 2.
// Without the flag that is completed at once. With it the rule goes on to `completionStatus` and
// then the end date, so the same item gives no chip while its end is ahead and the expired chip
// once it has passed.
describe('the result or time chip', () => {
  // [case, item, chip for a row without `success`, chip for the ongoing row]
  it.each<[string, ChipItem, string | undefined, string | undefined]>([
    [
      'sent, passed',
      { sendSuccess: true, successStatus: 1 },
      'result:SUCCEEDED!',
      'result:SUCCEEDED!',
    ],
    [
      'sent, failed',
      { sendSuccess: true, successStatus: 0 },
      'result:YOU FAILED',
      'result:YOU FAILED',
    ],
    [
      'sent, undecided, continuing, end ahead',
      { sendSuccess: true, successStatus: 2, completionStatus: 2, endDate: AHEAD },
      'completed:COMPLETED',
      undefined,
    ],
    [
      'sent, undecided, continuing, end passed',
      { sendSuccess: true, successStatus: 2, completionStatus: 2, endDate: PAST },
      'completed:COMPLETED',
      'result:EXPIRED',
    ],
    [
      'sent, no status, completed',
      { sendSuccess: true, completionStatus: 1, endDate: PAST },
      'completed:COMPLETED',
      'completed:COMPLETED',
    ],
    [
      'sent, no status, end passed',
      { sendSuccess: true, endDate: PAST },
      'result:EXPIRED',
      'result:EXPIRED',
    ],
    ['sent, no status, end ahead', { sendSuccess: true, endDate: AHEAD }, undefined, undefined],
    [
      'not sent, failed',
      { successStatus: 0, completionStatus: 1 },
      'result:YOU FAILED',
      'result:YOU FAILED',
    ],
    [
      'not sent, completed',
      { successStatus: 2, completionStatus: 1 },
      'completed:COMPLETED',
      'completed:COMPLETED',
    ],
    [
      'not sent, end passed',
      { successStatus: 2, endDate: PAST },
      'result:EXPIRED',
      'result:EXPIRED',
    ],
    [
      'not sent, started, end ahead',
      { startDate: at(-5 * DAY), endDate: AHEAD },
      'time:LAST 10 DAYS',
      'time:LAST 10 DAYS',
    ],
    [
      'not sent, start ahead',
      { startDate: at(31 * DAY), endDate: at(60 * DAY) },
      'time:1 MONTHS TO START',
      'time:1 MONTHS TO START',
    ],
    ['not sent, no dates', {}, 'time:LAST HOUR TO START', 'time:LAST HOUR TO START'],
    [
      'an unreadable end date counts as none',
      { startDate: at(-DAY), endDate: 'not a date' },
      undefined,
      undefined,
    ],
  ])('%s', (_case, item, plain, ongoing) => {
    // Hides Jest's `describe` inside this callback only. It joins kind and text into one string,
    // so a completed chip can't pass for a result chip, and no chip stays `undefined`.
    const describe = (success: boolean) => {
      const chip = getResultOrTimeChip(item, success);
      return chip ? `${chip.kind}:${chip.text}` : undefined;
    };
    expect(describe(false)).toBe(plain);
    expect(describe(true)).toBe(ongoing);
  });

  // The tables above compare only kind and text, so the colours are checked here. `success` is
  // left out and takes its default, false.
  it('colours a pass green and a failure red on white', () => {
    expect(getResultOrTimeChip({ sendSuccess: true, successStatus: 1 })?.color).toBe(
      tagColors.green,
    );
    expect(getResultOrTimeChip({ successStatus: 0 })?.color).toBe(tagColors.red);
  });
});

// The end and the start have separate tables since their limits differ: 400 days to the end gives
// no chip, while 400 days to the start is counted in years.
describe('the time chips', () => {
  it.each<[string, number, string | undefined]>([
    ['10 days and 1 hour: calendar, days', 10 * DAY + HOUR, 'calendar:LAST 10 DAYS'],
    ['exactly 240 hours: still days on the calendar', 240 * HOUR, 'calendar:LAST 10 DAYS'],
    ['5 days and 1 hour: bell, days', 5 * DAY + HOUR, 'bell:LAST 5 DAYS'],
    ['48 hours: bell', 48 * HOUR, 'bell:LAST 2 DAYS'],
    ['30 and a half hours: alarm clock, hours', 30 * HOUR + 30 * MINUTE, 'alarm:LAST 30 HOURS'],
    ['40 minutes: the last hour', 40 * MINUTE, 'alarm:LAST HOUR'],
    ['45 days: months', 45 * DAY, 'calendar:LAST 1 MONTHS'],
    ['400 days away: no chip', 400 * DAY, undefined],
  ])('to the end, %s', (_case, offset, expected) => {
    // The icon is part of the expected string because it changes with the distance as well:
    // calendar at 10 days, bell at 5, alarm clock at 30 hours.
    const chip = timeChip(at(offset), false);
    expect(chip ? `${iconName(chip.icon)}:${chip.text}` : undefined).toBe(expected);
  });

  // Distances are cut to whole units, not rounded: one second short of 30 days reads as 29 days,
  // and 50 minutes and 30 seconds as 50 minutes.
  it.each<[string, number, string]>([
    ['31 days ahead: one month', 31 * DAY, '1 MONTHS TO START'],
    ['exactly 30 days, a moment later: 29 days', 30 * DAY - 1000, '29 DAYS TO START'],
    ['400 days: years', 400 * DAY, '1 YEARS TO START'],
    ['5 hours', 5 * HOUR + 10 * MINUTE, 'LEFT 5 HOURS TO START'],
    ['50 minutes and 30 seconds: whole minutes', 50 * MINUTE + 30_000, '50 MINUTES TO START'],
  ])('to the start, %s', (_case, offset, expected) => {
    expect(timeChip(at(offset), true)?.text).toBe(expected);
  });

  // A date in the year 1 has to count as no date. Read as a real one, it would be an end long
  // past.
  it('shows no end chip without an end date', () => {
    expect(timeChip(undefined, false)).toBeUndefined();
    expect(timeChip('0001-01-01T00:00:00', false)).toBeUndefined();
  });
});

/**
 * Icons are image sources without a readable name, so they are told apart by identity with the
 * entries of `badgeIcons`. An icon outside these three gives "other", which no row expects.
 */
function iconName(icon: unknown): string {
  const { badgeIcons } = jest.requireActual<typeof import('@/domain/time')>('@/domain/time');
  if (icon === badgeIcons.calendarIcon) return 'calendar';
  if (icon === badgeIcons.bellIcon) return 'bell';
  if (icon === badgeIcons.alarmClockIcon) return 'alarm';
  return 'other';
}

// A move shorter than `step` cards counts from where it began: 0 to 100 by two is under 200, so it
// goes to 0 + 2 = 2. A longer one rounds in its direction: 340 is 3.4 cards, so on to 4, and back
// to 130 is 1.3, so 1. The result is then held within 0 to 4, so 400 to 430 aims at 5 and gives 4.
describe('where a row rests in a browser after a swipe or a wheel turn', () => {
  // Entries of 100 points; five drawn. `current` is the card the row was last sent to.
  it.each<[string, number, number, 1 | 2, number, number | undefined]>([
    ['a small turn on goes one card on', 0, 30, 1, 0, 1],
    ['a small turn back goes one card back', 200, 170, 1, 2, 1],
    ['a small swipe on a row paging by two goes two on', 0, 40, 2, 0, 2],
    [
      'a small swipe paging by two that stops on the card between still goes two on',
      0,
      100,
      2,
      0,
      2,
    ],
    ['the snap scrolling to where it sent the row: nothing to do', 100, 200, 2, 2, undefined],
    ['a long swipe stops at the next card it was heading for', 0, 340, 1, 0, 4],
    ['a long swipe back stops at the card before', 400, 130, 1, 4, 1],
    ['a long swipe resting on a card: nothing to do', 0, 300, 1, 0, undefined],
    ['half a pixel off a card counts as on it', 100, 200.4, 1, 1, undefined],
    ['on past the last card stays on the last', 400, 430, 2, 4, 4],
    ['back from the first card stays on the first', 0, -30, 1, 0, 0],
  ])('%s', (_case, from, to, step, current, expected) => {
    expect(settleIndex(from, to, 100, 5, step, current)).toBe(expected);
  });
});

// A step that would leave the row is dropped, not shortened: back by two from index 1 would be -1,
// so the row stays at 1 instead of going to 0.
describe('the snap step', () => {
  it.each<[string, number, number, boolean, 1 | 2, number]>([
    ['one at a time, on', 0, 3, true, 1, 1],
    ['one at a time, back', 2, 3, false, 1, 1],
    ['one at a time, back from the first stays', 0, 3, false, 1, 0],
    ['one at a time, on from the last stays', 2, 3, true, 1, 2],
    ['two at a time, from the first of three to the third', 0, 3, true, 2, 2],
    ['two at a time, on from the third of three stays', 2, 3, true, 2, 2],
    ['two at a time, back from the second stays', 1, 4, false, 2, 1],
    ['two at a time, back', 3, 4, false, 2, 1],
    ['a single card stays', 0, 1, true, 1, 0],
  ])('%s', (_case, current, count, later, step, expected) => {
    expect(snapStep(current, count, later, step)).toBe(expected);
  });

  // In the first row velocity and offset disagree on purpose, which shows that a phone ignores the
  // offset. The browser rows have no velocity at all.
  it.each<[string, number | undefined, number, boolean, boolean]>([
    ['a phone takes the velocity toward later cards', 1.2, -40, false, true],
    ['a phone without velocity goes back', undefined, 80, false, false],
    ['a browser takes the offset change', undefined, 80, true, true],
    ['a browser dragged back', 0, -30, true, false],
  ])('%s', (_case, velocity, change, isWeb, expected) => {
    expect(dragTowardLater(velocity, change, isWeb)).toBe(expected);
  });

  // Android reports the release velocity with the opposite sign to iOS.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['iOS, positive velocity: on', 1.2, false, true],
    ['iOS, negative velocity: back', -1.2, false, false],
    ['iOS, velocity 0: back', 0, false, false],
    ['Android, negative velocity: on', -1.2, true, true],
    ['Android, positive velocity: back', 1.2, true, false],
    ['Android, velocity 0: back', 0, true, false],
  ])('%s', (_case, velocity, isAndroid, expected) => {
    // The offset change is 0 and `isWeb` false, so the sign of the velocity and the platform alone
    // decide.
    expect(dragTowardLater(velocity, 0, false, isAndroid)).toBe(expected);
  });
});

// The two answers aren't opposites: a missing page or a page without a list is neither filled nor
// empty. Treating it as empty would let `allListsEmpty` count a list that never came as one
// without courses.
describe('empty rows', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['a page with entries', { activities: [{ id: 1 }] }, true, false],
    ['a page with an empty list', { activities: [] }, false, true],
    ['a page without a list', { meta: { total: 0 } }, false, false],
    ['no page', undefined, false, false],
  ])('%s', (_case, page, items, listedEmpty) => {
    expect(hasItems(page as never)).toBe(items);
    expect(isListedEmpty(page as never)).toBe(listedEmpty);
  });
});

// Both orders are given directly by the flag, so this test doesn't depend on the language set
// above.
describe('the per-cent text', () => {
  it.each([
    [true, '40%'],
    [false, '%40'],
  ])('sign at the end %s gives %s', (atEnd, expected) => {
    expect(percentText(40, atEnd)).toBe(expected);
  });
});
