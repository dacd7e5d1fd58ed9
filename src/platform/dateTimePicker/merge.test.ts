/*
 * Pins the pure date functions behind the pickers: replacing one part of a value, and going to and
 * from the text of an input. Dates are built from local parts, so the results hold in whatever
 * zone the tests run.
 */
import { fromInputText, inputText, mergePicked } from './merge';

const value = new Date(2027, 2, 5, 9, 30);

describe('a picked value', () => {
  // The seconds are cleared when a time is taken: 18:05:42 becomes 18:05:00.
  it.each([
    ['a day keeps the time', 'date', new Date(2027, 11, 31, 23, 59), new Date(2027, 11, 31, 9, 30)],
    ['a time keeps the day', 'time', new Date(2020, 0, 1, 18, 5, 42), new Date(2027, 2, 5, 18, 5)],
  ] as const)('%s', (_, mode, picked, expected) => {
    expect(mergePicked(value, picked, mode)).toEqual(expected);
  });

  it.each([
    ['date', '2027-03-05'],
    ['time', '09:30'],
  ] as const)('reads and writes the %s field in local time', (mode, text) => {
    expect(inputText(value, mode)).toBe(text);
    expect(fromInputText(value, text, mode)).toEqual(value);
  });

  // The parser wants two digits for month, day, hour and minute.
  it.each([
    ['date', ''],
    ['date', '2027-3-5'],
    ['time', ''],
    ['time', '9:3'],
  ] as const)('a %s field holding "%s" is no value', (mode, text) => {
    expect(fromInputText(value, text, mode)).toBeNull();
  });

  it('a typed day changes only the day', () => {
    expect(fromInputText(value, '2028-02-29', 'date')).toEqual(new Date(2028, 1, 29, 9, 30));
  });
});
