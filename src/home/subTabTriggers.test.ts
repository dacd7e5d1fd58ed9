/*
 * Runs the two pure decisions behind a sub-tab's own reload through tables of cases, without
 * rendering the hook that uses them. One compares the previous and next focused records, the other
 * the old and new state of the mini player flag.
 */
import type { FocusedRouteName } from '@/state/types';
import { picksSubTab, takesRefreshFlag } from './subTabTriggers';

const education = (tabIndex: number): FocusedRouteName => ({ name: 'Education', tabIndex });
/**
 * It has no tabIndex, so coming back from it differs from every sub-tab number and counts as a
 * pick.
 */
const EXPLORE: FocusedRouteName = { name: 'Suggestion' };

describe('a change of the focused record that picks a sub-tab', () => {
  it.each([
    ['All to Featured', education(0), education(1), 1, true],
    ['Featured to Favourites', education(1), education(2), 2, true],
    ['Explore back to Featured', EXPLORE, education(1), 1, true],
    ['the container first record', null, education(1), 1, false],
    ['Featured again', education(1), education(1), 1, false],
    ['All to Favourites, for Featured', education(0), education(2), 1, false],
    [
      'another tab named like a sub-tab index',
      education(0),
      { name: 'Search', tabIndex: 1 },
      1,
      false,
    ],
  ] as const)('%s', (_case, previous, next, tabIndex, picks) => {
    expect(picksSubTab(previous, next, tabIndex)).toBe(picks);
  });
});

describe('the mini player flag', () => {
  it.each([
    ['raised while the sub-tab is shown', false, true, education(1), true],
    ['already raised before', true, true, education(1), false],
    ['lowered', true, false, education(1), false],
    ['raised while another sub-tab is shown', false, true, education(0), false],
    ['raised while another tab is shown', false, true, EXPLORE, false],
  ] as const)('%s', (_case, was, now, record, takes) => {
    // The sub-tab asked about is fixed at 1, so education(1) is the shown one and education(0) is
    // another.
    expect(takesRefreshFlag(was, now, record, 1)).toBe(takes);
  });
});
