/*
 * Checks which arguments `activityOpeningAhead` hands the mocked `getActivityAhead` for each kind
 * of route, or that it makes no call when the route names no activity. An id scanned as text,
 * '12', must arrive as the number 12.
 */
import type { RouteParams } from '@/navigation/routes';
import { getActivityAhead } from '@/server/services/activities';
import type { Activity } from './activityRecord';
import { activityOpeningAhead } from './openingAhead';

// Jest lifts this above the imports, so the module under test gets the fake.
jest.mock('@/server/services/activities', () => ({ getActivityAhead: jest.fn() }));

type Opening = RouteParams<'ActivityDetail'>;

// The arguments the model's first load hands `getActivity` for the same route.
it.each<[string, Opening | undefined, unknown[] | undefined]>([
  ['a card', { activity: { id: 5 } as Activity, title: 'İSG' }, [5, undefined, undefined]],
  ['an id as scanned text', { activityId: '12' }, [12, undefined, undefined]],
  [
    'a suggestion with its recommendation',
    { activityId: 9, fromSuggested: true, recommendationID: 'r-1' },
    [9, true, 'r-1'],
  ],
  ['no activity', { title: 'x' }, undefined],
  ['no parameters', undefined, undefined],
])('an opening from %s asks ahead for %p', (_, params, args) => {
  // The rows share one mock; calls left from earlier rows would fail those that expect none.
  jest.mocked(getActivityAhead).mockClear();
  activityOpeningAhead(params);
  if (args) expect(getActivityAhead).toHaveBeenCalledWith(...args);
  else expect(getActivityAhead).not.toHaveBeenCalled();
});
