/*
 * Checks that `joinedParts` puts blanks between text pieces only where they are needed and keeps
 * each piece's original position.
 */
import { joinedParts } from './DialogCard';

/**
 * Joins with nothing in between, so a blank in the result must come from the pieces themselves.
 */
const joined = (parts: (string | undefined)[], separator?: string) =>
  joinedParts(parts, separator)
    .map(({ text }) => text)
    .join('');

describe('joinedParts', () => {
  it.each<[string, (string | undefined)[], string | undefined, string]>([
    ['one blank between pieces', ['Please Enter', 'User Name', 'and', 'Password.', ''], undefined, 'Please Enter User Name and Password.'],
    ['no second blank where a piece has one', ['Lütfen ', 'Kullanıcı Adı ', 've ', 'Parolanızı ', 'girin.'], undefined, 'Lütfen Kullanıcı Adı ve Parolanızı girin.'],
    ['nothing for empty or missing pieces', ['', 'DEMO', undefined, 'is wrong'], undefined, 'DEMO is wrong'],
    ['no blank before a mark', ['Password', '.'], undefined, 'Password.'],
    ['another separator is written as it stands', ['a ', 'b'], '', 'a b'],
  ])('%s', (_name, parts, separator, text) => {
    expect(joined(parts, separator)).toBe(text);
  });

  it('keeps each piece at its own position, so emphasis follows the numbers', () => {
    // The empty piece is dropped without renumbering the others, and the separating blank belongs
    // to the piece before it: 'CODE ' keeps index 1.
    expect(joinedParts(['', 'CODE', 'sent'])).toEqual([
      { text: 'CODE ', index: 1 },
      { text: 'sent', index: 2 },
    ]);
  });
});
