/*
 * Checks the date helpers against a clock frozen at `NOW`, with dates written as offsets from it.
 * The empty, missing and unreadable inputs matter most, since the helpers treat them differently.
 * The time zone part relies on the process running at UTC+3, except where a spy replaces the
 * offset.
 */
import {
  hasActivityEnded,
  hasActivityStarted,
  isActivityBetween,
  removeTimezoneOffset,
} from './dates';
import { fromNow, NOW } from './helpersTestKit';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // Takes the `getTimezoneOffset` spy away again; left in place it would shift the local times of
  // later tests.
  jest.restoreAllMocks();
});

describe('activity dates', () => {
  // The server's empty date is the one row where the answers part in this way: it counts as
  // started, being long past, but not as ended, because `readDate` drops it.
  it.each([
    ['an hour ago', fromNow(-1), true, true],
    ['in an hour', fromNow(1), false, false],
    ['the empty date', '0001-01-01T00:00:00', true, false],
    ['no date', null, false, false],
    ['the empty text', '', false, false],
    ['an unreadable date', 'yesterday', false, false],
  ])('%s: started %p, ended %p', (_, date, started, ended) => {
    expect(hasActivityStarted(date)).toBe(started);
    expect(hasActivityEnded(date)).toBe(ended);
  });

  // Both bounds are strict. With the clock frozen, `fromNow(0)` equals now to the millisecond, so
  // an activity ending then is already over.
  it.each([
    ['now inside', fromNow(-1), fromNow(1), true],
    ['not begun', fromNow(1), fromNow(2), false],
    ['over', fromNow(-2), fromNow(-1), false],
    ['ending exactly now', fromNow(-1), fromNow(0), false],
    ['no end', fromNow(-1), null, false],
    ['no start', undefined, fromNow(1), false],
    ['an unreadable end', fromNow(-1), 'later', false],
  ])('between: %s', (_, start, end, between) => {
    expect(isActivityBetween(start, end)).toBe(between);
  });
});

describe('removeTimezoneOffset reads the wall clock as UTC', () => {
  const noon = '2030-06-15T12:00:00Z';

  it('moves a date three hours back in Istanbul', () => {
    const given = new Date(noon);
    const moved = removeTimezoneOffset(given);
    expect(moved?.toISOString()).toBe('2030-06-15T09:00:00.000Z');
    expect(given.toISOString()).toBe('2030-06-15T12:00:00.000Z');
  });

  it('moves a date five hours forward five hours west of Greenwich', () => {
    // JavaScript counts the offset positive to the west, the date library negative: 300 becomes
    // -300, and subtracting -300 minutes turns 12:00 into 17:00.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
    expect(removeTimezoneOffset(noon)?.toISOString()).toBe('2030-06-15T17:00:00.000Z');
  });

  // `undefined` needs its own guard in the helper, since `dayjs(undefined)` is the current time
  // and not an invalid date.
  it.each([[null], [undefined], [''], ['someday']])('gives nothing for %p', (date) => {
    expect(removeTimezoneOffset(date)).toBeUndefined();
  });
});
