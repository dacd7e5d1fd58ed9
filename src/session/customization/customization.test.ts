/*
 * Pins down how a code is looked up in a list of code and value pairs, and how code 200 decides
 * whether social groups are closed. Lists are passed in directly, so the store's content plays no
 * part.
 */
import { getSystemCustomizationValue, isSocialGroupsClosed } from './index';

describe('getSystemCustomizationValue', () => {
  const list = [
    { code: '200', value: '0' },
    { code: 293, value: 1 },
    { code: '200', value: 'later entry' },
  ];

  it.each<[string, unknown, number | string, unknown]>([
    ['a text code found by a number', list, 200, '0'],
    ['a number code found by a text', list, '293', 1],
    ['the first of two entries', list, '200', '0'],
    ['a code that is not there', list, 14, null],
    ['an empty list', [], 200, null],
    ['no list', undefined, 200, null],
    ['a list with holes', [null, { code: 14, value: 'x' }], 14, 'x'],
  ])('%s', (_case, entries, code, expected) => {
    // `toBe` also checks the type: codes match loosely, but the value comes back as stored, so "0"
    // stays a text.
    expect(getSystemCustomizationValue(entries as never, code)).toBe(expected);
  });
});

describe('isSocialGroupsClosed', () => {
  it.each<[string, unknown, boolean]>([
    ['code 200 the text 0', [{ code: '200', value: '0' }], true],
    ['code 200 the number 0', [{ code: 200, value: 0 }], true],
    ['code 200 the text 1', [{ code: '200', value: '1' }], false],
    ['code 200 empty', [{ code: '200', value: '' }], false],
    ['no code 200', [{ code: '14', value: '0' }], false],
    ['no list', null, false],
  ])('%s: closed %s', (_case, entries, closed) => {
    // An empty text is not closed because it is compared with the text "0"; against the number 0,
    // loose equality would let it pass.
    expect(isSocialGroupsClosed(entries as never)).toBe(closed);
  });
});
