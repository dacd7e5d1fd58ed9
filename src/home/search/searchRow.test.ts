/*
 * Feeds made-up search results to redirectToNextScreen and onItemPressed and checks where they
 * lead: a screen opened through navigate, or dialogs shown and hidden through dispatched actions.
 * Navigation and the server services are mocks shared by the whole file, so a test sets the
 * answers it depends on before it calls the routing. The context helper stands in for the store
 * and records dispatched actions in order, which lets a test check the sequence of dialogs as well
 * as the final screen.
 */
import { Keyboard } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { getActivity, getPendingApprovals } from '@/server/services/activities';
import { getUnit } from '@/server/services/units';
import type { SuggestionItem } from '@/server/types/suggestions';
import { language } from '@/i18n/language';
import { onItemPressed, redirectToNextScreen, type RoutingContext } from '../catalog/routing';

// jest.mock calls are hoisted above the imports, so the routing module already receives these
// mocks when it loads.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined) },
}));
jest.mock('@/server/services/activities', () => ({
  getActivity: jest.fn(),
  getPendingApprovals: jest.fn(),
}));
jest.mock('@/server/services/units', () => ({
  getUnit: jest.fn(),
  getUnitDetail: jest.fn(),
}));
jest.mock('@/server/services/groups', () => ({ getSocialgroupDetail: jest.fn() }));

const navigate = jest.mocked(NavigationService.navigate);

/**
 * `codes` becomes the customization list the routing reads; left out, the list is empty.
 */
function context(codes: { code: number; value: string }[] = []) {
  const actions: { type: string; modalType?: number; data?: Record<string, unknown> }[] = [];
  const ctx: RoutingContext = {
    dispatch: (action) => {
      actions.push(action as (typeof actions)[number]);
      return action;
    },
    // Only the customization slice exists here, so routing code that reads another slice gets
    // undefined.
    getState: () => ({ customization: { afterLoginCustomization: codes } }) as never,
  };
  // Shortens the recorded actions for order checks: a SHOW with modalType 1 reads 'show 1', a HIDE
  // reads 'hide'.
  const seen = () =>
    actions.map((action) =>
      action.type === 'SHOW' ? `show ${action.modalType}` : action.type.toLowerCase(),
    );
  return { ctx, actions, seen };
}

/** Search results come from the store: frozen, with a numeric kind. */
const result = (fields: Record<string, unknown>) =>
  Object.freeze({ id: 501, title: 'Excel Video Dersi', ...fields }) as unknown as SuggestionItem;

// Clears recorded calls but keeps mock implementations, so an answer set in one test stays in
// force until a later test replaces it.
beforeEach(() => jest.clearAllMocks());

/**
 * For work a test has no promise to await: each setImmediate turn lets the pending promise
 * callbacks run first, and ten turns leave room for a chain of them.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
}

describe('a search result row tap', () => {
  it('opens a collection with a copy whose referenceID is its id, the entry untouched', async () => {
    const entry = result({ id: 31, objectType: 22 });
    await redirectToNextScreen(context().ctx, entry, 'searchRow');
    expect(navigate).toHaveBeenCalledWith(
      'CollectionDetail',
      { collectionData: { ...entry, referenceID: 31 } },
      undefined,
    );
    // The copy carries referenceID 31 while the entry still has none; writing to the frozen entry
    // would throw in strict mode.
    expect(entry.referenceID).toBeUndefined();
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'opens an activity by its id (registered %p → fromSuggested %p)',
    async (isRegistered, fromSuggested) => {
      jest.mocked(getPendingApprovals).mockResolvedValue([]);
      await redirectToNextScreen(
        context().ctx,
        result({ id: 6, objectType: 37, isRegistered, title: 'Liderlik' }),
        'searchRow',
      );
      // This comparison treats an undefined property like a missing one, so `reset: undefined`
      // also matches params without `reset`.
      expect(navigate).toHaveBeenCalledWith(
        'ActivityDetail',
        { activityId: 6, fromSuggested, headerShown: true, title: 'Liderlik', reset: undefined },
        undefined,
      );
    },
  );

  it('stops at the info dialog when an approval of the activity is pending, matched by its id', async () => {
    // The approval has id 6, like the result, whose referenceID is 99: a lookup by referenceID
    // would find nothing and navigate.
    jest.mocked(getPendingApprovals).mockResolvedValue([{ id: 6, approveStatus: 2 }]);
    const { ctx, actions } = context();
    await redirectToNextScreen(
      ctx,
      result({ id: 6, referenceID: 99, objectType: 37 }),
      'searchRow',
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(actions[0]).toMatchObject({
      modalType: 15,
      data: { header: language.info, text: language.waitConfirmFromAdminister },
    });
  });

  it('goes ahead when the approvals cannot be loaded', async () => {
    // The rejection must be swallowed by the routing, or the awaited call below would throw and
    // fail the test.
    jest.mocked(getPendingApprovals).mockRejectedValue(new Error('offline'));
    await redirectToNextScreen(context().ctx, result({ id: 6, objectType: 37 }), 'searchRow');
    expect(navigate).toHaveBeenCalledWith(
      'ActivityDetail',
      expect.objectContaining({ activityId: 6 }),
      undefined,
    );
  });

  it.each([0, 15])(
    'loads kind %p as a unit with its activity, behind the busy dialog',
    async (objectType) => {
      // The unit's id differs from the result's 502 and its activity is a string, so the checks
      // below show which id is requested and that '5' reaches getActivity as the number 5.
      jest.mocked(getUnit).mockResolvedValue({ id: 8801, unitType: 0, activity: '5' });
      jest.mocked(getActivity).mockResolvedValue({ id: 5, title: 'İSG' });
      const { ctx, seen } = context([{ code: 320, value: '1' }]);
      await redirectToNextScreen(ctx, result({ id: 502, objectType }), 'searchRow');
      expect(getUnit).toHaveBeenCalledWith(502, undefined);
      expect(getActivity).toHaveBeenCalledWith(5);
      expect(seen()).toEqual(['show 1', 'hide']);
      expect(navigate).toHaveBeenCalledWith(
        'UnitDetail',
        {
          unit: { id: 8801, unitType: 0, activity: '5' },
          afterLoginCustomization: [{ code: 320, value: '1' }],
          activityOfUnit: { id: 5, title: 'İSG' },
        },
        undefined,
      );
    },
  );

  it('a loaded unit that is a task opens and closes the busy dialog and goes nowhere', async () => {
    // The activity load is set to succeed too, so staying on the same screen comes from the unit's
    // type and not from a failed load.
    jest.mocked(getUnit).mockResolvedValue({ id: 9191, unitType: 4, activity: 5 });
    jest.mocked(getActivity).mockResolvedValue({ id: 5 });
    const { ctx, seen } = context();
    await redirectToNextScreen(ctx, result({ id: 91, objectType: 0 }), 'searchRow');
    expect(seen()).toEqual(['show 1', 'hide']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the unit', () => jest.mocked(getUnit).mockRejectedValue(new Error('404'))],
    ['its activity', () => jest.mocked(getActivity).mockRejectedValue(new Error('500'))],
  ])(
    'a failed load of %s closes the busy dialog and opens the empty error dialog',
    async (_case, fail) => {
      // Set before `fail()`, which then overrides one of the mocks; in the activity case this unit
      // still loads, so the failure happens at the second step.
      jest.mocked(getUnit).mockResolvedValue({ id: 1, unitType: 0, activity: 5 });
      fail();
      const { ctx, actions, seen } = context();
      await redirectToNextScreen(ctx, result({ id: 501, objectType: 0 }), 'searchRow');
      // The order matters: the busy dialog is hidden before the error dialog shows, otherwise the
      // hide would close the error.
      expect(seen()).toEqual(['show 1', 'hide', 'show 2']);
      expect(actions[2]?.data).toEqual({ text: '' });
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('in catalogue mode asks first; continue opens the activity with reset false', async () => {
    jest.mocked(getPendingApprovals).mockResolvedValue([]);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { ctx, actions } = context([{ code: 293, value: '1' }]);
    const entry = result({
      id: 6,
      objectType: 37,
      activityStatus: 0,
      activityType: 1,
      classUnitCount: 0,
      virtualClassUnitCount: 0,
    });
    // The result is not awaited: the keyboard is dismissed and the question dispatched before the
    // call returns, so both are checked at once.
    onItemPressed(ctx, entry, 'searchRow');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(actions[0]?.modalType).toBe(57);
    // Plays the user's tap on continue; the navigation follows asynchronously, hence the settle
    // below.
    (actions[0]?.data?.continueFunc as () => void)();
    await settle();
    // The continuation dismisses the keyboard a second time.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(
      'ActivityDetail',
      expect.objectContaining({ reset: false }),
      undefined,
    );
  });
});
