/*
 * Checks the badge and duration texts of the time module against a frozen clock and the English
 * table. The badge cases first pass hour counts straight to the choice of text, then go through
 * the date functions that work those hours out. The duration cases turn plain numbers into text,
 * down to the blanks left by empty parts. Many rows sit exactly on a threshold, where ">=" and ">"
 * give different results.
 */
import { languageTypes, setLanguage } from '@/i18n/language';
import english from '@/i18n/tables/english/table';
import { fromNow, NOW } from './helpersTestKit';
import {
  badgeIcons,
  centicesToText,
  differenceBetweenNow,
  differenceBetweenNowDetailed,
  generateTextFromDifference,
  getTextFromMinute,
  getTextFromSecond,
  millisecondsToHHMMSS,
  momentFromSeconds,
} from './time';

beforeAll(() => setLanguage(languageTypes.english));
// dayjs() in the tested functions reads this clock. The it.each rows are built while the file
// loads, before this hook runs, so fromNow must count from NOW there, not from the running clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const { lockIcon, calendarIcon, bellIcon, alarmClockIcon } = badgeIcons;

describe('time badges', () => {
  it.each([
    [9000, 0, '1 years to start'],
    [8640, 0, '1 years to start'],
    [800, 0, '1 months to start'],
    [720, 0, '1 months to start'],
    [30, 0, '1 days to start'],
    [24, 0, '1 days to start'],
    [5, 0, 'Left 5 hours to start'],
    [1, 0, 'Left 1 hours to start'],
    [0, 25, '25 minutes to start'],
    [-1, 0, english.lastHourToStart],
  ])('before the start, %p hours and %p minutes', (hours, minutes, text) => {
    expect(generateTextFromDifference(hours, true, minutes)).toEqual({ text, icon: lockIcon });
  });

  it.each([
    [9000, {}],
    [8640, {}],
    [-1, {}],
    [800, { text: 'Last 1 months', icon: calendarIcon }],
    [720, { text: 'Last 1 months', icon: calendarIcon }],
    [300, { text: 'Last 12 days', icon: calendarIcon }],
    [240, { text: 'Last 10 days', icon: calendarIcon }],
    [100, { text: 'Last 4 days', icon: bellIcon }],
    [48, { text: 'Last 2 days', icon: bellIcon }],
    [47, { text: 'Last 47 hours', icon: alarmClockIcon }],
    [30, { text: 'Last 30 hours', icon: alarmClockIcon }],
    [1, { text: 'Last 1 hours', icon: alarmClockIcon }],
    [0, { text: english.lastHourToEnd, icon: alarmClockIcon }],
  ])('before the end, %p hours', (hours, badge) => {
    // 100 hours are 4.17 days, floored to 4. 47 stays in hours because days begin at 48 on this
    // side, not at 24 as before a start.
    expect(generateTextFromDifference(hours, false, 0)).toEqual(badge);
  });

  it('count whole hours between a date and the reference, and ignore the direction', () => {
    const ahead = differenceBetweenNow(fromNow(30, 59), fromNow(0));
    // The diff drops the fraction toward zero, so 30 h 59 min behind gives -30, which then loses
    // its sign.
    const behind = differenceBetweenNow(fromNow(-30, -59), fromNow(0));
    expect(ahead).toEqual({ text: 'Last 30 hours', icon: alarmClockIcon, differenceAsHour: 30 });
    expect(behind).toEqual(ahead);
    expect(differenceBetweenNow(fromNow(30), fromNow(0), true).text).toBe('1 days to start');
  });

  it('measure from now when no reference is given', () => {
    expect(differenceBetweenNow(fromNow(0, 25), undefined, true)).toMatchObject({
      text: '25 minutes to start',
      differenceAsHour: 0,
    });
  });

  it.each([[null], [undefined], [''], ['0001-01-01T00:00:00'], ['next week']])(
    'treat %p as no date',
    (date) => {
      expect(differenceBetweenNow(date, fromNow(0))).toEqual({ differenceAsHour: -1 });
      // The same -1 hours that leaves the end side without text or icon still gives a lock badge
      // on the start side.
      expect(differenceBetweenNow(date, fromNow(0), true)).toEqual({
        text: english.lastHourToStart,
        icon: lockIcon,
        differenceAsHour: -1,
      });
    },
  );
});

describe('the detailed countdown', () => {
  it.each([
    ['ahead', fromNow(2, 5, 7), { hours: 2, mins: 5, secs: 7 }],
    ['more than a day ahead', fromNow(26, 0, 30), { hours: 26, mins: 0, secs: 30 }],
    ['passed', fromNow(-1, -2, -3), { hours: -1, mins: -2, secs: -3 }],
    ['no date', null, { hours: -1 }],
    ['the empty date', '0001-01-01T00:00:00', { hours: -1 }],
    ['an unreadable date', 'soon', { hours: -1 }],
  ])('%s', (_, date, expected) => {
    // The remainder keeps the sign: the passed row is -62 minutes in all, and -62 % 60 is -2.
    // Absent mins and secs tell a missing date from one an hour past.
    expect(differenceBetweenNowDetailed(date)).toEqual(expected);
  });
});

describe('duration texts keep the blank between parts when one is empty', () => {
  it.each([
    [90, '1 h 30 min'],
    [60, '1 h '],
    [30, ' 30 min'],
    [45.96, ' 46 min'],
    [0.3, ' 0.3 min'],
    [1500, '1 day 1 h'],
    [1440, '1 day '],
    [0, ' '],
    [undefined, ''],
    ['many', ''],
  ])('minutes %p', (minutes, text) => {
    // 45.96 rounds to 46, but 0.3 would round to 0 and vanish, so it is shown unrounded.
    expect(getTextFromMinute(minutes)).toBe(text);
  });

  it.each([
    [86400, '24 h '],
    [86460, '1 day '],
    [90061, '1 day 1 h'],
    [3725, '1 h 2 min'],
    [3600, '1 h '],
    [125, '2 min 5 sec'],
    [59, ' 59 sec'],
    [null, ''],
  ])('seconds %p', (seconds, text) => {
    // 86400 seconds are exactly 1440 minutes, not above the limit, so they read 24 h; one minute
    // more switches to days.
    expect(getTextFromSecond(seconds)).toBe(text);
  });

  it.each([
    [45, '45 min'],
    [60, '1 h '],
    [135, '2 h 15 min'],
    [0, ''],
    [undefined, ''],
  ])('catalogue minutes %p', (minutes, text) => {
    expect(centicesToText(minutes)).toBe(text);
  });

  it.each([
    [3_723_000, '01:02:03'],
    [25 * 3_600_000, '01:00:00'],
    [0, '00:00:00'],
    [NaN, ''],
  ])('session time of %p ms', (milliseconds, text) => {
    expect(millisecondsToHHMMSS(milliseconds)).toBe(text);
  });

  it('split seconds into hours, minutes and seconds', () => {
    expect(momentFromSeconds(3723)).toEqual([1, 2, 3]);
    // The fraction is floored first, and hours run past 24 here, while the session time above
    // wraps 25 hours to 01.
    expect(momentFromSeconds(90061.7)).toEqual([25, 1, 1]);
    expect(momentFromSeconds(undefined)).toEqual([0, 0, 0]);
  });
});
