import { parseToObject } from './parseToObject';

describe('reading a reply text', () => {
  it.each<[string, string, unknown]>([
    [
      'a raw BEL inside a JSON string is removed and the object parsed',
      '{"name":"a\u0007b"}',
      { name: 'ab' },
    ],
    ['tab, carriage return and NUL go', '{"t":"a\tb\rc\u0000"}\r\n', { t: 'abc' }],
    ['raw Arabic survives', '{"ar":"مرحبا بكم"}', { ar: 'مرحبا بكم' }],
    ['raw Georgian survives', '{"ka":"გამარჯობა"}', { ka: 'გამარჯობა' }],
    ['the Ukrainian ґ survives', '{"uk":"ґанок"}', { uk: 'ґанок' }],
    ['the euro sign survives', '{"p":"5 €"}', { p: '5 €' }],
    ['typographic quotes and the ellipsis survive', '{"q":"“Evet…”"}', { q: '“Evet…”' }],
    ['an emoji (a surrogate pair) survives', '{"e":"👍🏽 ok"}', { e: '👍🏽 ok' }],
    ['escaped letters survive as the letters', '{"ar":"\\u0645\\u0631"}', { ar: 'مر' }],
    ['a byte-order mark is dropped', '\uFEFF{"a":1}', { a: 1 }],
    ['plain text comes back cleaned', 'Kayıt\u0007 bulunamadı\r\n', 'Kayıt bulunamadı\n'],
    ['an empty text stays empty', '', ''],
    ['a number text becomes the number', '42', 42],
  ])('%s', (_what, text, expected) => {
    expect(parseToObject(text)).toEqual(expected);
  });
});
