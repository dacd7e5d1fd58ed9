/*
 * Checks, without rendering anything, which title is picked from a route's name and parameters: a
 * string title for ActivityDetail, screenTitle for ActivityList, and undefined for the mismatched,
 * non-string or absent parameters in the table.
 */
import { placeholderTitle } from './PlaceholderScreen';

describe('the title a stand-in screen shows', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'ActivityDetail',
      { title: 'Workplace Safety Basics', headerShown: true },
      'Workplace Safety Basics',
    ],
    ['ActivityList', { screenTitle: 'In Progress', listType: 0 }, 'In Progress'],
    ['ActivityList', { title: 'not the list title' }, undefined],
    ['ActivityDetail', { title: 42 }, undefined],
    ['UnitDetail', { title: 'no title here' }, undefined],
    ['ActivityDetail', undefined, undefined],
  ])('%s opened with %j', (route, params, expected) => {
    expect(placeholderTitle(route, params)).toBe(expected);
  });
});
