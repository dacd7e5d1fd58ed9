import { DEMO_FIXTURES } from '../../../simulator/fixtures/schema';
import { shortWaitsForFile } from '@/config/waitsTestKit';
import { connectClients, simulatorForFile } from '@/server/contractTestKit';

// Every reply of the sign-in road and the Education lists is read at the
// service edge: a body of another shape rejects as an unreadable reply, and
// the loads that follow a sign-in keep what the store held.

jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
jest.mock('./aicc', () => ({ tryEmptyCach: jest.fn(async () => {}) }));

jest.setTimeout(90_000);
shortWaitsForFile();

const API = '/demo/api/';
const sim = simulatorForFile(DEMO_FIXTURES);

type Services = typeof import('./messages') &
  typeof import('./surveys') &
  typeof import('./groups') &
  typeof import('./activities') &
  typeof import('./users') &
  typeof import('./awards') &
  typeof import('./system') &
  typeof import('./suggestions');

let s: Services;
let rest: typeof import('@/server/rest');
let readers: typeof import('@/server/readers');
let state: typeof import('@/state');
let actions: typeof import('@/state/actions');
let loads: typeof import('@/session/postLoginLoads');
let warn: jest.SpyInstance;

beforeAll(async () => {
  rest = require('@/server/rest');
  readers = require('@/server/readers');
  s = {
    ...require('./messages'),
    ...require('./surveys'),
    ...require('./groups'),
    ...require('./activities'),
    ...require('./users'),
    ...require('./awards'),
    ...require('./system'),
    ...require('./suggestions'),
  };
  state = require('@/state');
  actions = require('@/state/actions');
  loads = require('@/session/postLoginLoads');
  await require('@/state/storeTestKit').restored(state.persistor);
}, 30_000);

beforeEach(() => {
  connectClients({ rest }, { restUrl: `${sim.url}${API}`, token: 'WT1' });
  warn = jest.spyOn(require('@/platform/log').log, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const BODIES: [string, { status?: number; body: string; contentType?: string }][] = [
  ['a text body', { body: 'Service Unavailable' }],
  ['an HTML page', { body: '<!DOCTYPE html><html><body>Maintenance</body></html>' }],
  ['an empty body', { body: '' }],
  ['a record where a list or page belongs', { body: '{"Message":"An error has occurred."}' }],
  ['a JSON text', { body: '"ok"' }],
  ['a 10 MB text', { body: 'x'.repeat(10 * 1024 * 1024), contentType: 'text/plain' }],
];

const CALLS: [string, string, (services: Services) => Promise<unknown>][] = [
  ['GetTextTemplates', `${API}system/GetTextTemplates`, (x) => x.getTextTemplates()],
  ['GetNotifications', `${API}pushNotification/GetNotifications`, (x) => x.getNotifications()],
  ['announcements', `${API}announcements`, (x) => x.getAnnouncementsForActivities()],
  ['the announcement queue', `${API}queue`, (x) => x.getCompulsoryAnnouncements()],
  ['an activity list', `${API}activities`, (x) => x.getActivityListPage(0, 0, 10)],
  ['the suggestions', `${API}recommends/GetRecommendedObjects`, (x) => x.getMlSuggestionItems()],
  ['the new awards', `${API}gamification/calculate/`, (x) => x.getCongratzAwardNotification()],
  ['the system parameters', `${API}system/GetSystemVariables`, (x) => x.getSystemParameters()],
  ['the customization', `${API}system/GetSystemCustomizations`, (x) => x.getSystemCustomization()],
  ['the culture list', `${API}system/GetCultureList/`, (x) => x.getServerSupportedLanguages()],
  [
    'the notification settings',
    `${API}pushNotification/Settings`,
    (x) => x.getNotificationSettings(),
  ],
  ['the wall', `${API}socialgroups/WallPosts`, (x) => x.getSocialgroupWallPosts(11, 0, 10)],
  [
    'the group resources',
    `${API}socialgroups/Resources`,
    (x) => x.getSocialgroupResources(11, 10, 0),
  ],
  ['the members', `${API}socialgroups/Members`, (x) => x.getMembersList(11, 10, 0)],
  ['the user card', `${API}usercard/*`, (x) => x.getUserCardInfo(1002)],
];

// Replies read as records, whose every field may be missing: any record is
// one of them, and every body that is no record is refused.
const NOT_RECORDS: typeof BODIES = [
  ...BODIES.filter(([name]) => name !== 'a record where a list or page belongs'),
  ['a list', { body: '[{"Id":11}]' }],
];

const RECORD_CALLS: [string, string, (services: Services) => Promise<unknown>][] = [
  ['the Other menu', `${API}mobilemenu`, (x) => x.getOtherMenuItems()],
  ['the survey list', `${API}polls`, (x) => x.getSurveyList('', null, 0, 10)],
  ['the survey', `${API}survey`, (x) => x.getSurveyInfo(44, 5, 3)],
  ['the participation survey', `${API}survey/budget`, (x) => x.getActivityParticipationSurvey(5)],
  ['the groups', `${API}socialgroups`, (x) => x.getSocialgroups()],
  ['the group', `${API}socialgroups/group`, (x) => x.getSocialgroupDetail(11)],
  ['the likers', `${API}users`, (x) => x.getWhoLikedTheComment(7803, 1, 0, 10)],
];

describe.each(RECORD_CALLS)('%s', (_name, path, call) => {
  it.each(NOT_RECORDS)(
    'answered with %s (status 200) rejects as unreadable',
    async (_body, fault) => {
      await sim.fault({ path, status: 200, ...fault });
      const rejected = await call(s).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(readers.isUnreadableReply(rejected)).toBe(true);
    },
  );
});

it.each<[string, (services: Services) => Promise<unknown>, string]>([
  ['the compulsory survey check', (x) => x.getCompulsorySurvey(), 'survey/CheckAnySurvey'],
  ['the course rating', (x) => x.getAnswerId(5, 3), 'survey/courseEvaluation'],
])(
  '%s answered with a text resolves with nothing, as a failure does',
  async (_name, call, path) => {
    await sim.fault({ path: `${API}${path}`, status: 200, body: 'Service Unavailable' });
    const debug = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(call(s)).resolves.toBeUndefined();
    debug.mockRestore();
  },
);

describe.each(CALLS)('%s', (_name, path, call) => {
  it.each(BODIES)('answered with %s (status 200) rejects as no data', async (_body, fault) => {
    await sim.fault({ path, status: 200, ...fault });
    const outcome = await call(s).then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error }),
    );
    expect(outcome).not.toHaveProperty('resolved');
    // The reader's own refusal, or the system services' rejection with the reply.
    const rejected = (outcome as { rejected: unknown }).rejected;
    expect(readers.isUnreadableReply(rejected) || typeof rejected === 'object').toBe(true);
  });
});

it('the user record: a text body rejects as no record', async () => {
  await sim.fault({ path: `${API}users/*`, status: 200, body: 'Service Unavailable' });
  await expect(s.getUser(1001)).rejects.toBe(false);
});

describe('the loads after a sign-in', () => {
  const kept = {
    notifications: [{ pushID: 1, isSeen: 0, notificationText: 'Kept' }],
    templates: [{ id: 7, text: 'Kept template' }],
    announcements: [{ id: 3, title: 'Kept announcement' }],
  };

  beforeEach(() => {
    state.store.dispatch(actions.setNotifications(kept.notifications));
    state.store.dispatch(actions.setTextTemplates(kept.templates));
    state.store.dispatch(actions.setActivityAnnouncements(kept.announcements));
  });

  const settled = () => new Promise((resolve) => setTimeout(resolve, 300));

  it.each(BODIES)('keep the stored lists when each answers %s', async (_body, fault) => {
    for (const path of [
      'system/GetTextTemplates',
      'pushNotification/GetNotifications',
      'announcements',
    ]) {
      await sim.fault({ path: `${API}${path}`, status: 200, ...fault });
    }
    await loads.runLoads(undefined, state.store.dispatch);
    loads.runLaterLoads(state.store.dispatch);
    await settled();
    const { settings, activityAnnouncement } = state.store.getState();
    expect(settings.notifications).toEqual(kept.notifications);
    expect(settings.textTemplates).toEqual(kept.templates);
    expect(activityAnnouncement.announcements).toEqual(kept.announcements);
  });

  it('store the lists the server sends, read', async () => {
    await sim.fault({
      path: `${API}pushNotification/GetNotifications`,
      status: 200,
      body: JSON.stringify([{ pushID: 9, isSeen: 1 }, 'not a notification']),
    });
    loads.runLaterLoads(state.store.dispatch);
    await settled();
    expect(state.store.getState().settings.notifications).toEqual([{ pushID: 9, isSeen: 1 }]);
  });
});
