/*
 * Pins how owned badges are picked from the company list, how the ring's share is cut to whole
 * percent, when the grid gains its "+" tile and what the level tooltip says. The badge cases share
 * one company list of twelve; the tooltip is checked against the real English table.
 */
import english from '@/i18n/tables/english/table';
import { badgesIn, gridPlaces, nextLevelTip, ringFill } from './awardsRules';

const company = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  title: `B${index + 1}`,
}));

describe('the awards rules', () => {
  it('take the owned badges in the company order, ids matched as text too', () => {
    expect(badgesIn(company, ['3', 1]).map((badge) => badge.id)).toEqual([1, 3]);
    expect(badgesIn(company, undefined)).toEqual([]);
    expect(badgesIn(undefined, [1])).toEqual([]);
  });

  it.each([
    [3, 12, 25],
    [1, 3, 33],
    [12, 12, 100],
    [0, 12, 0],
    [0, 0, 0],
  ])('fill the ring to %i of %i as %i', (owned, total, fill) => {
    // 1 of 3 is 33.33 and reads 33, while 0 of 0 must give 0, not NaN.
    expect(ringFill(owned, total)).toBe(fill);
  });

  it.each([
    [0, [], undefined],
    [3, [1, 2, 3], undefined],
    [5, [1, 2, 3, 4, 5], undefined],
    [6, [1, 2, 3, 4, 5], 1],
    [12, [1, 2, 3, 4, 5], 7],
  ])('lay %i owned badges as five pictures at most and a "+" tile', (owned, shown, more) => {
    // The tile stands for everything past the fifth: 12 owned give five pictures and 12 - 5 = 7.
    const places = gridPlaces(company.slice(0, owned));
    expect(places.flatMap((place) => ('badge' in place ? [place.badge.id] : []))).toEqual(shown);
    expect(places.find((place) => 'more' in place)).toEqual(
      more === undefined ? undefined : { more },
    );
  });

  it('tell the points still needed, and nothing without a next level', () => {
    expect(nextLevelTip({ points: 1250, nextLevel: { score: 2000 } }, english)).toBe(
      'You need to earn 750 more points to level up',
    );
    expect(nextLevelTip({ points: 1250 }, english)).toBeUndefined();
  });
});
