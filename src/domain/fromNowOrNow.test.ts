/*
 * Checks the relative time shown for a date text against a frozen clock: near now, further off,
 * with zones, without one, and unusable.
 */
import dayjs from 'dayjs';

import { language } from '@/i18n/language';
import { fromNowOrNow } from './fromNowOrNow';

const NOW = new Date('2026-03-10T12:00:00Z');

describe('the relative time of a comment', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The window is open at 30,000 ms: 29,999 is still "now", while 31,000 goes on to the library's
  // own wording.
  it.each([
    ['20 s ago', -20_000, language.now],
    ['20 s ahead', 20_000, language.now],
    ['29.9 s ago', -29_999, language.now],
    ['31 s ago', -31_000, 'a few seconds ago'],
    ['three hours ago', -3 * 3_600_000, '3 hours ago'],
  ])('%s', (_name, offset, expected) => {
    expect(fromNowOrNow(new Date(NOW.getTime() + offset).toISOString())).toBe(expected);
  });

  // 14:59:40+03:00 and 07:59:40-04:00 are both 11:59:40 UTC, 20 s before `NOW`.
  it.each([
    ['Istanbul', '2026-03-10T14:59:40+03:00', language.now],
    ['New York', '2026-03-10T07:59:40-04:00', language.now],
    ['New York, 31 s', '2026-03-10T07:59:29-04:00', 'a few seconds ago'],
  ])('a time written in %s counts from the same instant', (_zone, written, expected) => {
    expect(fromNowOrNow(written)).toBe(expected);
  });

  it("a time without a zone is the device's own", () => {
    // `format` writes local time without an offset, and parsing reads it back as local, so the 20
    // s hold in any device zone.
    const local = dayjs(NOW).subtract(20, 'second').format('YYYY-MM-DDTHH:mm:ss');
    expect(fromNowOrNow(local)).toBe(language.now);
  });

  // Without the helper's guard `undefined` would parse as the current time and show "now".
  it.each([undefined, null, '', 'not a date'])('%p shows nothing', (value) => {
    expect(fromNowOrNow(value)).toBe('');
  });
});
