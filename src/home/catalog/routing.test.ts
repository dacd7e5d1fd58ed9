import { Linking } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { getPendingApprovals } from '@/server/services/activities';
import { getUnit, getUnitDetail } from '@/server/services/units';
import { UnreadableReplyError } from '@/server/readers';
import { getSocialgroupDetail } from '@/server/services/groups';
import { makeUnit } from '@/server/types/activitiesTestKit';
import type { SuggestionItem } from '@/server/types/suggestions';
import { language } from '@/i18n/language';
import { onItemPressed, redirectToNextScreen, type RoutingContext } from './routing';
import type { CatalogCaller } from './rules';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined) },
}));
jest.mock('@/server/services/activities', () => ({ getPendingApprovals: jest.fn() }));
jest.mock('@/server/services/units', () => ({
  getUnit: jest.fn(),
  getUnitDetail: jest.fn(),
}));
jest.mock('@/server/services/groups', () => ({ getSocialgroupDetail: jest.fn() }));
jest.mock('@/domain/addresses', () => ({
  ...jest.requireActual('@/domain/addresses'),
  handleSoapAPIBaseUrl: () => 'https://lms.example/demo/',
}));

const navigate = jest.mocked(NavigationService.navigate);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/** A context that records the dialog and overlay actions by their type and payload. */
function context(codes: { code: number; value: string }[] = []) {
  const actions: { type: string; modalType?: number; data?: Record<string, unknown> }[] = [];
  const ctx: RoutingContext = {
    dispatch: (action) => {
      actions.push(action as (typeof actions)[number]);
      return action;
    },
    getState: () => ({ customization: { afterLoginCustomization: codes } }) as never,
  };
  const seen = () =>
    actions.map((action) =>
      action.type === 'SHOW' ? `show ${action.modalType}` : action.type.toLowerCase(),
    );
  return { ctx, actions, seen };
}

const item = (fields: Partial<SuggestionItem>): SuggestionItem => ({
  id: 12,
  referenceID: 89,
  title: 'Stres',
  recommendationCode: 'REC-U',
  ...fields,
});

const unitItem = item({ objectType: 'COURSE_UNIT' });
const unitOf = (fields: Record<string, unknown>) =>
  makeUnit(8901, { unitType: 0, course: { id: 89 }, ...fields });

beforeEach(() => jest.clearAllMocks());

/** Lets the routing's chain of server replies run out. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
}

describe('units', () => {
  it('the small card loads by content and opens the unit with the item id', async () => {
    jest.mocked(getUnitDetail).mockResolvedValue(unitOf({}) as never);
    const { ctx, seen } = context([{ code: 293, value: '0' }]);
    await redirectToNextScreen(ctx, unitItem, 'smallCard');
    expect(getUnitDetail).toHaveBeenCalledWith(0, 89);
    expect(seen()).toEqual(['show 1', 'hide']);
    expect(navigate).toHaveBeenCalledWith(
      'UnitDetail',
      {
        unit: unitOf({}),
        afterLoginCustomization: [{ code: 293, value: '0' }],
        fromSuggestionSmallCard: true,
        itemID: 12,
      },
      undefined,
    );
  });

  // [caller, what the server answers, dialogs seen, error text, navigates]
  it.each<[CatalogCaller, 'fails' | 'task' | 'no course', string[], string | undefined, boolean]>([
    ['smallCard', 'fails', ['show 1', 'hide', 'show 2'], '', false],
    ['smallCard', 'task', ['show 1', 'hide'], undefined, true],
    ['largeCard', 'fails', ['show 1', 'hide', 'show 2'], language.unexpectedError, false],
    ['largeCard', 'no course', ['show 1', 'hide', 'show 2'], language.unexpectedError, false],
    ['largeCard', 'task', ['show 1', 'hide'], undefined, false],
    ['recommendedRow', 'fails', ['show 1', 'hide', 'show 2'], '', false],
    ['recommendedRow', 'task', ['show 1', 'hide'], undefined, false],
    ['suggestionRow', 'fails', ['show 1', 'hide', 'hidecongrats', 'show 2'], '', false],
    ['suggestionRow', 'task', ['show 1', 'hide', 'hidecongrats'], undefined, false],
  ])('%s when the unit %s', async (caller, answer, dialogs, errorText, navigates) => {
    const unit = answer === 'task' ? unitOf({ unitType: 4 }) : unitOf({ course: undefined });
    const reply = () =>
      answer === 'fails' ? Promise.reject(new Error('500')) : Promise.resolve(unit);
    jest.mocked(getUnitDetail).mockImplementation(reply as never);
    jest
      .mocked(getUnit)
      .mockImplementation(
        () => reply().then((found) => ({ activityList: { unit: found } })) as never,
      );
    const { ctx, seen, actions } = context();
    await redirectToNextScreen(ctx, unitItem, caller);
    expect(seen()).toEqual(dialogs);
    if (errorText !== undefined) expect(actions.at(-1)?.data).toEqual({ text: errorText });
    expect(navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  it('the large card asks with the recommendation code', async () => {
    jest.mocked(getUnit).mockResolvedValue({ activityList: { unit: unitOf({}) } });
    await redirectToNextScreen(
      context().ctx,
      item({
        objectType: 'COURSE_UNIT',
        referenceID: 88,
        recommendationCode: 'REC-COURSE_UNIT-88',
      }),
      'largeCard',
    );
    expect(getUnit).toHaveBeenCalledWith(88, 'REC-COURSE_UNIT-88');
  });
});

describe('activities on the small card', () => {
  const activity = item({ objectType: 'ACTIVITY', referenceID: 6 });
  it.each<[string, () => Promise<unknown>, boolean]>([
    [
      'a pending approval stops it with the info dialog',
      async () => ({ data: { activities: [{ id: 6, approveStatus: 3 }] } }),
      false,
    ],
    [
      'an approved request opens it',
      async () => ({ data: { activities: [{ id: 6, approveStatus: 1 }] } }),
      true,
    ],
    ['a failed approval list opens it', async () => Promise.reject(new Error('offline')), true],
    ['a reply without the list opens it', async () => ({ data: {} }), true],
  ])('%s', async (_case, reply, opens) => {
    jest.mocked(getPendingApprovals).mockImplementation(reply as never);
    const { ctx, actions } = context();
    await redirectToNextScreen(ctx, activity, 'smallCard');
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens)
      expect(actions).toEqual([
        expect.objectContaining({
          modalType: 15,
          data: { header: language.info, text: language.waitConfirmFromAdminister },
        }),
      ]);
  });

  it('the other callers never ask for approvals', async () => {
    for (const caller of ['largeCard', 'recommendedRow', 'suggestionRow'] as const)
      await redirectToNextScreen(context().ctx, activity, caller);
    expect(getPendingApprovals).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(3);
  });
});

describe('groups', () => {
  const group = item({ objectType: 'SOCIAL_GROUP', referenceID: 11, objectID: 7011 });
  it.each([
    [1, true],
    [2, false],
  ])('status %i: three-dot menu %s', async (status, threeDots) => {
    jest.mocked(getSocialgroupDetail).mockResolvedValue({ UserStatus: status });
    await redirectToNextScreen(context().ctx, group, 'smallCard');
    expect(getSocialgroupDetail).toHaveBeenCalledWith(11);
    expect(navigate).toHaveBeenCalledWith(
      'SocialgroupContent',
      expect.objectContaining({
        socialgroupId: 11,
        showThreeDotIcon: threeDots,
        fromSuggestion: true,
      }),
      7011,
    );
  });

  it('a reply that is no group record opens the group without the three-dot menu', async () => {
    jest
      .mocked(getSocialgroupDetail)
      .mockRejectedValue(new UnreadableReplyError('the group', 'an HTML page'));
    const { ctx, actions } = context();
    await redirectToNextScreen(ctx, group, 'smallCard');
    expect(actions).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(
      'SocialgroupContent',
      expect.objectContaining({ socialgroupId: 11, showThreeDotIcon: false }),
      7011,
    );
  });

  it('a failed group load tells the unexpected error and opens nothing', async () => {
    jest.mocked(getSocialgroupDetail).mockRejectedValue(new Error('500'));
    const { ctx, actions } = context();
    await redirectToNextScreen(ctx, group, 'smallCard');
    expect(actions).toEqual([
      expect.objectContaining({ modalType: 2, data: { text: language.unexpectedError } }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('outside addresses', () => {
  it.each<[string, Partial<SuggestionItem>, string | undefined]>([
    [
      'an https link opens',
      { objectType: 'LINK', url: 'https://example.org/x' },
      'https://example.org/x',
    ],
    ['a script address is refused', { objectType: 'LINK', url: 'javascript:alert(1)' }, undefined],
    [
      'a data address is refused',
      { objectType: 'LINK', url: 'data:text/html,<b>x</b>' },
      undefined,
    ],
    [
      'a sign-on link must be https too',
      { objectType: 'PORTAL_CONTENT', url: 'p', ssoLink: 'javascript:1' },
      undefined,
    ],
    [
      'a portal page opens under the base',
      { objectType: 'PORTAL_CONTENT', url: 'portal/page1' },
      'https://lms.example/demo/portal/page1',
    ],
  ])('%s', async (_case, fields, opened) => {
    const { ctx, actions } = context();
    await redirectToNextScreen(ctx, item(fields), 'smallCard');
    if (opened) {
      expect(openURL).toHaveBeenCalledWith(opened);
      expect(actions).toEqual([]);
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(actions).toEqual([
        expect.objectContaining({ modalType: 2, data: { text: language.invalidUrl } }),
      ]);
    }
  });

  it('the suggestion row leaves the overlay open for a link and closes it for a screen', async () => {
    const first = context();
    await redirectToNextScreen(
      first.ctx,
      item({ objectType: 'LINK', url: 'https://example.org/x' }),
      'suggestionRow',
    );
    expect(first.seen()).toEqual([]);
    const second = context();
    await redirectToNextScreen(
      second.ctx,
      item({ objectType: 'OBJECT_LIST', referenceID: 42 }),
      'suggestionRow',
    );
    expect(second.seen()).toEqual(['hidecongrats']);
    expect(navigate).toHaveBeenCalledWith('SuggestionDetail', { screenTitle: 'Stres', id: 42 }, 42);
  });
});

describe('the catalogue-mode choice', () => {
  const fresh = item({
    objectType: 'ACTIVITY',
    referenceID: 6,
    activityStatus: 0,
    activityType: 1,
    classUnitCount: 0,
    virtualClassUnitCount: 0,
  });
  const codes = [{ code: 293, value: '1' }];

  it.each<[string, 'continueFunc' | 'resetFunc', unknown]>([
    ['continue opens with reset false', 'continueFunc', false],
    ['start over opens without reset', 'resetFunc', undefined],
  ])('%s', async (_case, button, reset) => {
    jest.mocked(getPendingApprovals).mockResolvedValue({ data: { activities: [] } } as never);
    const { ctx, actions } = context(codes);
    onItemPressed(ctx, fresh, 'smallCard');
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ modalType: 57 });
    expect(navigate).not.toHaveBeenCalled();
    (actions[0]!.data![button] as () => void)();
    await settle();
    expect(navigate).toHaveBeenCalledWith(
      'ActivityDetail',
      expect.objectContaining({ activityId: 6, reset }),
      undefined,
    );
    // The next screen's busy dialog replaces the choice: it is not closed here.
    expect(actions).toHaveLength(1);
  });

  it.each<[string, { code: number; value: string }[], Partial<SuggestionItem>]>([
    ['catalogue mode off', [{ code: 293, value: '0' }], {}],
    ['no code 293', [], {}],
    ['virtual class count absent', codes, { virtualClassUnitCount: undefined }],
  ])('%s: routes at once', async (_case, list, fields) => {
    const { ctx, actions } = context(list);
    onItemPressed(ctx, { ...fresh, ...fields }, 'largeCard');
    await settle();
    expect(actions).toEqual([]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
