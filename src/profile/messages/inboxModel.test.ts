/*
 * Checks where an inbox entry leads and what a touch on it does. The first part feeds entries to
 * the pure `inboxStep` and `inboxTab` and compares the results. The second drives `InboxModel`
 * through mocked services, where opening, reporting, storing and failing are logged into one
 * `calls` array so that their order can be compared. Touches that wait for a reply and touches
 * that do not are tested apart, because they store the list at different moments.
 */
import type { PushNotificationItem } from '@/server/services/messages';
import { InboxModel, type InboxServices } from './inboxModel';
import { inboxStep, inboxTab } from './inboxRouting';

/**
 * An unseen entry without a `pushType`, so each row has to supply its own. The two ids differ so
 * that the tests can tell which one is reported: 501, the `pushUniqueID`.
 */
const item = (fields: Partial<PushNotificationItem>): PushNotificationItem => ({
  pushID: 1,
  pushUniqueID: 501,
  isSeen: 0,
  groupName: 'Ekip',
  ...fields,
});

describe('where an inbox entry leads', () => {
  // Zero counts as no id in these rows: `socialGroupID` 0 falls back to `groupID` 11, `activityID`
  // 0 gives way to survey 45, and `surveyID` 0 opens nothing. Only when `socialGroupID` is set do
  // the two group ids differ, 12 being asked for and 13 opened.
  it.each<[string, Partial<PushNotificationItem>, unknown]>([
    [
      'a group comment with socialGroupID 0 opens groupID',
      { pushType: 7, groupID: 11, socialGroupID: 0, objectID: 9 },
      { kind: 'group', groupID: 11, socialgroupId: 11, title: 'Ekip', key: 9 },
    ],
    [
      'a group post without socialGroupID opens groupID',
      { pushType: 8, groupID: 12 },
      { kind: 'group', groupID: 12, socialgroupId: 12, title: 'Ekip', key: undefined },
    ],
    [
      'a group post with its own socialGroupID opens that one, asks for groupID',
      { pushType: 8, groupID: 12, socialGroupID: 13 },
      { kind: 'group', groupID: 12, socialgroupId: 13, title: 'Ekip', key: undefined },
    ],
    [
      'a group reminder opens the Shared tab',
      { pushType: 9 },
      { kind: 'open', opening: { route: 'Home', params: { screen: 'Shared' }, push: false } },
    ],
    [
      'an activity type with its activity asks first',
      { pushType: 1, activityID: 5 },
      { kind: 'activity', activityID: 5 },
    ],
    [
      'an activity type without an activity opens its survey, pushed',
      { pushType: 0, activityID: 0, surveyID: 45 },
      {
        kind: 'open',
        opening: { route: 'SurveyDetail', params: { surveyID: 45 }, key: 45, push: true },
      },
    ],
    ['an activity type with neither opens nothing', { pushType: 0 }, { kind: 'none' }],
    [
      'an activity type with survey 0 opens nothing',
      { pushType: 13, surveyID: 0 },
      { kind: 'none' },
    ],
    [
      'a survey assignment opens the survey even with an activity',
      { pushType: 11, activityID: 5, surveyID: 44 },
      {
        kind: 'open',
        opening: { route: 'SurveyDetail', params: { surveyID: 44 }, key: 44, push: true },
      },
    ],
    ['type 2 opens nothing', { pushType: 2, activityID: 5 }, { kind: 'none' }],
    ['type 5 opens nothing', { pushType: 5, activityID: 5 }, { kind: 'none' }],
    ['type 14 opens nothing', { pushType: 14, surveyID: 3 }, { kind: 'none' }],
    ['type 99 opens nothing', { pushType: 99 }, { kind: 'none' }],
    ['no type opens nothing', {}, { kind: 'none' }],
  ])('%s', (_name, fields, step) => {
    expect(inboxStep(item(fields))).toEqual(step);
  });

  it.each([
    [0, [1, 2]],
    [1, [1]],
    [2, [2]],
  ])('tab %p shows %p, unseen by 0 or false', (tab, ids) => {
    // `isSeen` may be a number or a boolean, so the tab filter has to accept both forms; the next
    // assertion covers the boolean one.
    const list = [item({ pushID: 1, isSeen: 0 }), item({ pushID: 2, isSeen: 1 })];
    expect(inboxTab(list, tab).map((entry) => entry.pushID)).toEqual(ids);
    expect(
      inboxTab([item({ pushID: 3, isSeen: false }), item({ pushID: 4, isSeen: true })], 1),
    ).toHaveLength(1);
    expect(inboxTab(undefined, tab)).toEqual([]);
  });
});

/**
 * A promise settled from outside, so a test can look at the state while a request is still
 * pending. The promise runs its callback at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * By default each service succeeds, and a test overrides only the one it needs. `store` logs the
 * `isSeen` values joined together, so `store 0` is an unmarked single entry and `store 1` a marked
 * one. `notRegistered` stays out of `calls` and is read from its mock.
 */
function setUp(list: PushNotificationItem[]) {
  const calls: string[] = [];
  const services: InboxServices = {
    load: jest.fn(async () => list),
    groupStatus: jest.fn(async () => 1),
    registeredActivity: jest.fn(async () => ({ title: 'İSG' })),
    open: jest.fn((opening) => void calls.push(`open ${opening.route}`)),
    report: jest.fn((id) => void calls.push(`report ${String(id)}`)),
    store: jest.fn((stored) =>
      calls.push(`store ${stored.map((entry) => String(entry.isSeen)).join('')}`),
    ),
    failed: jest.fn(() => void calls.push('failed')),
    notRegistered: jest.fn(),
  };
  // Store records are frozen: a mark must never write into one.
  const frozen = list.map((entry) => Object.freeze({ ...entry }));
  const model = new InboxModel(services, Object.freeze(frozen));
  return { model, services, calls };
}

describe('a touch in the inbox', () => {
  it('a route that asks nothing: opens, marks, stores the marked list, reports once', async () => {
    const { model, calls } = setUp([item({ pushType: 9 })]);
    await model.touch(model.getState().notifications[0]!);
    // The stored list already carries the mark, since nothing had to be awaited before it.
    expect(calls).toEqual(['open Home', 'report 501', 'store 1']);
    // The entry is read from the state again and is now seen, so this touch opens the route a
    // second time but reports nothing.
    await model.touch(model.getState().notifications[0]!);
    expect(calls.filter((call) => call.startsWith('report'))).toHaveLength(1);
    expect(calls.filter((call) => call.startsWith('open'))).toHaveLength(2);
  });

  it('a route that waits: the store gets the list before the mark, which follows the reply', async () => {
    const { model, services, calls } = setUp([item({ pushType: 7, groupID: 11 })]);
    const reply = deferred<unknown>();
    // Holds back the group reply, so the touch stops halfway until `resolve` is called below.
    (services.groupStatus as jest.Mock).mockReturnValueOnce(reply.promise);
    const touching = model.touch(model.getState().notifications[0]!);
    // Checked before anything is awaited: the store call has to happen in the synchronous part of
    // `touch`, when the entry is still unseen.
    expect(calls).toEqual(['store 0']);
    reply.resolve(4);
    await touching;
    expect(services.open).toHaveBeenCalledWith(
      expect.objectContaining({
        params: { socialgroupId: 11, title: 'Ekip', showThreeDotIcon: false },
      }),
    );
    // No second store follows the mark; only the model's own state turns to seen.
    expect(calls).toEqual(['store 0', 'open SocialgroupContent', 'report 501']);
    expect(model.getState().notifications[0]!.isSeen).toBe(1);
  });

  it('two quick touches on an unseen group entry: both open, one report', async () => {
    const { model, services } = setUp([item({ pushType: 8, groupID: 12 })]);
    // Both touches get the same frozen, unseen entry. The single report therefore cannot depend on
    // the entry passed in; the model has to check what it has already marked.
    const entry = model.getState().notifications[0]!;
    await Promise.all([model.touch(entry), model.touch(entry)]);
    expect(services.open).toHaveBeenCalledTimes(2);
    expect(services.report).toHaveBeenCalledTimes(1);
  });

  // The last column is the key of the service made to fail; `as const` keeps it a literal type, so
  // `services[failing]` can be indexed.
  it.each([
    ['group detail', { pushType: 7, groupID: 11 }, 'groupStatus'],
    ['registration check', { pushType: 1, activityID: 5 }, 'registeredActivity'],
  ] as const)(
    'a failed %s: the error, nothing opens, stays unseen, no report',
    async (_name, fields, failing) => {
      const { model, services } = setUp([item(fields)]);
      (services[failing] as jest.Mock).mockRejectedValueOnce(new Error('500'));
      await model.touch(model.getState().notifications[0]!);
      expect(services.failed).toHaveBeenCalledTimes(1);
      expect(services.open).not.toHaveBeenCalled();
      expect(services.report).not.toHaveBeenCalled();
      expect(model.getState().notifications[0]!.isSeen).toBe(0);
    },
  );

  it('an activity the user is not registered to: the dialog whose button reloads; seen and reported', async () => {
    const { model, services } = setUp([item({ pushType: 3, activityID: 6 })]);
    // A null reply means there is no registration. Unlike a rejected request, it still counts as
    // an answer, so the entry is reported.
    (services.registeredActivity as jest.Mock).mockResolvedValueOnce(null);
    await model.touch(model.getState().notifications[0]!);
    expect(services.open).not.toHaveBeenCalled();
    expect(services.report).toHaveBeenCalledWith(501);
    // The dialog receives the reload as its first argument, and nothing loads until that callback
    // is called.
    const reload = (services.notRegistered as jest.Mock).mock.calls[0][0] as () => void;
    reload();
    expect(services.load).toHaveBeenCalledTimes(1);
  });

  // The title comes from the registration reply, not from the entry's `groupName`, which is `Ekip`
  // here.
  it('a registered activity opens under its title', async () => {
    const { model, services } = setUp([item({ pushType: 1, activityID: 5 })]);
    await model.touch(model.getState().notifications[0]!);
    expect(services.open).toHaveBeenCalledWith({
      route: 'ActivityDetail',
      params: { activityId: 5, headerShown: true, title: 'İSG' },
      key: 5,
      push: false,
    });
  });

  it('a failed load keeps the list shown and ends the busy state', async () => {
    const { model, services } = setUp([item({ pushID: 7 })]);
    (services.load as jest.Mock).mockRejectedValueOnce(new Error('500'));
    // The model is busy from the start, before any load is asked for, so a failed first load must
    // clear this too or the screen would stay busy.
    expect(model.getState().loading).toBe(true);
    await model.refresh();
    expect(model.getState()).toMatchObject({ loading: false, refreshing: false });
    expect(model.getState().notifications.map((entry) => entry.pushID)).toEqual([7]);
    // A failure must not write to the store, so the records kept there survive it.
    expect(services.store).not.toHaveBeenCalled();
  });
});
