/*
 * Pins the leaderboard's rules by example: how ranks are shortened and sized, which colours a row
 * takes, how the current page is found and how photo addresses are filled in. The page cases cover
 * three sources, the viewable items, the resting offset and the momentum rule, and the platform
 * cases tell which one applies. Most cases are plain calls with fixed values; only the platform
 * cases change shared state, which they put back.
 */
import english from '@/i18n/tables/english/table';
import turkish from '@/i18n/tables/turkish/table';
import { Colors } from '@/theme/colors';
import {
  pageFromOffset,
  pageFromViewable,
  pageRule,
  rankFontSize,
  renderNumberCondition,
  rowColours,
  viewableAt,
  withPhotoAddresses,
} from './leaderboardRules';

describe('the rank texts', () => {
  it.each([
    [1, '1', 14],
    [999, '999', 14],
    [1999, '1999', 12],
    [2000, '2K', 14],
    [2999, '2K', 14],
    [10000, '10K', 14],
    [100000, '100K', 12],
  ])('rank %i reads "%s" at size %i', (rank, text, size) => {
    // Ranks stay in full up to 1999 and are cut, not rounded, from 2000 on: 2999 reads "2K". The
    // size follows the text's length rather than the rank, so the four characters of "1999" and
    // "100K" take 12 and the shorter texts 14.
    expect(renderNumberCondition(rank, english.thousand)).toBe(text);
    expect(rankFontSize(text)).toBe(size);
  });

  it('take the language’s thousand word', () => {
    expect(renderNumberCondition(2500, turkish.thousand)).toBe('2B');
  });
});

describe('the row colours', () => {
  // Gold wins over the user's own colours: the user in first place gets gold, and the own colours
  // only show at a lower rank.
  const gold = { background: 'rgb(255, 210, 40)', text: 'black', bold: true };
  const own = { background: Colors.unitTouchableFillColor, text: 'white', bold: true };
  const other = { background: 'white', text: 'black', bold: false };
  it.each([
    ['first place', { id: 1, isActiveUser: false }, gold],
    ['the user in first place', { id: 1, isActiveUser: true }, gold],
    ['the user at rank 5', { id: 5, isActiveUser: true }, own],
    ['anyone else', { id: 5, isActiveUser: false }, other],
    ['a row without the flag', { id: 999 }, other],
  ])('%s', (_, entry, colours) => {
    expect(rowColours(entry)).toEqual(colours);
  });
});

describe('the current page', () => {
  it('is the one page viewable, and stays while two share the screen', () => {
    expect(pageFromViewable([1])).toBe(1);
    // Undefined means no decision, so the page shown before can stay while a swipe is half done.
    expect(pageFromViewable([0, 1])).toBeUndefined();
    expect(pageFromViewable([])).toBeUndefined();
    expect(pageFromViewable([null, 2])).toBe(2);
  });

  it('is read from where a scroll rests, both numbers cut to whole ones', () => {
    expect(pageFromOffset(0, 390)).toBe(0);
    expect(pageFromOffset(389.9, 390)).toBe(0);
    // Uncut, 780.4 / 390.7 is just under 2 and would land on page 1; cut to 780 / 390 it is
    // exactly 2.
    expect(pageFromOffset(780.4, 390.7)).toBe(2);
    // A width of 0, as before any layout, must not divide.
    expect(pageFromOffset(500, 0)).toBe(0);
  });
});

describe('the pages viewable at an offset', () => {
  it.each([
    [0, [0]],
    [-0, [0]],
    [136.5, [0, 1]],
    [-136.5, [0, 1]],
    [254, [1]],
    [-390, [1]],
    [-780, [2]],
  ])('at %d: %j', (offset, pages) => {
    // At 136.5 the second page shows 35 percent of the 390 and counts. At 254 the first page has
    // 136 left, just under that share, and drops out. Negative offsets give the same pages as
    // positive ones.
    expect(viewableAt(offset, 390, 3)).toEqual(pages);
  });
});

describe('the right-to-left page rule', () => {
  const platforms = jest.requireActual<typeof import('react-native')>('react-native').Platform;
  const original = platforms.OS;
  afterEach(() => {
    // `configurable` has to stay true, or the next case could not redefine `OS`.
    Object.defineProperty(platforms, 'OS', { value: original, configurable: true });
  });

  it.each([
    ['ios', true, 'momentum'],
    ['ios', false, 'viewability'],
    ['android', true, 'viewability'],
    ['android', false, 'viewability'],
    ['web', true, 'offset'],
    ['web', false, 'viewability'],
  ])('on %s, right to left %s, the page comes from %s', (os, rtl, rule) => {
    Object.defineProperty(platforms, 'OS', { value: os, configurable: true });
    expect(pageRule(rtl)).toBe(rule);
  });
});

describe('the photo addresses', () => {
  it('are asked one entry after the other, in order, and kept empty where none is built', async () => {
    const asked: number[] = [];
    // Counts the calls in flight. Each call yields once before it lowers the count, so a second
    // one started meanwhile would find 2.
    let running = 0;
    const photoOf = async (entry: { user?: number }) => {
      running++;
      expect(running).toBe(1);
      asked.push(entry.user!);
      await Promise.resolve();
      running--;
      return entry.user === 12 ? undefined : `p${entry.user}`;
    };
    const filled = await withPhotoAddresses(
      [
        {
          id: 1,
          title: 'A',
          userList: [
            { id: 1, user: 11 },
            { id: 2, user: 12 },
          ],
        },
        { id: 2, title: 'B' },
        { id: 3, title: 'C', userList: [{ id: 1, user: 13 }] },
      ],
      photoOf,
    );
    expect(asked).toEqual([11, 12, 13]);
    expect(filled[0]!.userList).toEqual([
      { id: 1, user: 11, PhotoURL: 'p11' },
      { id: 2, user: 12, PhotoURL: undefined },
    ]);
    // An entry without a user list passes through without gaining one.
    expect(filled[1]).toEqual({ id: 2, title: 'B' });
  });
});
