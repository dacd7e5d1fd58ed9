/*
 * Checks that each tab filters one company list by a different id list of the user, and that a
 * tile adds up its causes before working out its share. The tab cases compare ids in order, so
 * they fail if a tab follows the user's order instead of the company's.
 */
import { badgesOfTab, tileScores } from './badgesRules';

const company = [1, 2, 3, 4].map((id) => ({ id, title: `B${id}` }));

describe('the badges of each tab', () => {
  it.each([
    ['owned, ids as text too', 0, { badges: ['3', 1], potentialBadges: [2] }, [1, 3]],
    ['to earn, in the company order', 1, { badges: [1], potentialBadges: [4, '2'] }, [2, 4]],
    ['a badge in both lists on the owned tab', 0, { badges: [2], potentialBadges: [2] }, [2]],
    ['a badge in both lists on the tab to earn', 1, { badges: [2], potentialBadges: [2] }, [2]],
    ['no owned list', 0, { potentialBadges: [2] }, []],
    ['no list to earn', 1, { badges: [1] }, []],
    ['no user', 1, undefined, []],
  ] as const)('%s', (_, tab, user, ids) => {
    // The cast lets the readonly literals and the missing user through the `User` type; a missing
    // list or user must end as an empty tab.
    expect(badgesOfTab(tab, company, user as never).map((badge) => badge.id)).toEqual(ids);
  });

  it('are none without the company list', () => {
    expect(badgesOfTab(0, undefined, { badges: [1] })).toEqual([]);
  });
});

describe('a tile’s scores', () => {
  const cause = (userScore: number, totalScore: number) => ({ userScore, totalScore });
  it.each([
    [
      '2 of 5 and 1 of 5',
      [cause(2, 5), cause(1, 5)],
      { user: 3, total: 10, progress: 0.3, dimmed: false },
    ],
    ['all done', [cause(5, 5), cause(3, 3)], { user: 8, total: 8, progress: 1, dimmed: true }],
    ['nothing done', [cause(0, 5)], { user: 0, total: 5, progress: 0, dimmed: true }],
    ['a third, floored', [cause(1, 3)], { user: 1, total: 3, progress: 0.33, dimmed: false }],
    ['totals 0', [cause(0, 0)], { user: 0, total: 0, progress: 0, dimmed: true }],
    ['no causes', undefined, { user: 0, total: 0, progress: 0, dimmed: true }],
  ])('%s', (_, causes, scores) => {
    // The share comes from the sums, not from each cause: 2 + 1 of 5 + 5 is 0.3. Totals of 0 give
    // 0 and still read dimmed, as 0 equals 0.
    expect(tileScores({ id: 1, causes })).toEqual(scores);
  });
});
