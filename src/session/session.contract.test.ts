/*
 * Runs the session's bootstrap, first language choice, logout and click report against an HTTP
 * simulator, and judges them by the requests it logged, the store and the navigation calls.
 * `beforeAll` puts the push fake in place and then loads the app's modules once; `beforeEach`
 * renews the fake, points both clients at the simulator and sets the login record. Tests set
 * faults or fixtures, call the session, and poll with `runUntil`, because some work goes on after
 * a call resolves. The store and modules are shared, so `afterEach` gives leftover work time to
 * end.
 */
import http from 'node:http';

import { Platform } from 'react-native';

import { DEMO_FIXTURES } from '../../simulator/fixtures/schema';
import type { LogEntry } from '../../simulator/log';
import { shortWaitsForFile } from '@/config/waitsTestKit';
import { connectClients, setRestToken, simulatorForFile } from '@/server/contractTestKit';
import type { PushFacility } from '@/platform/push';

// The web build's push fake, made per test once the simulator's platform values are set.
const mockPlatform: { push?: PushFacility } = {};
// A getter, so that each read finds the fake `beforeEach` made last; a plain property would hold
// the value from when the factory ran. Jest hoists this call and lets the factory use such an
// outer variable only when its name starts with `mock`.
jest.mock('@/platform/push', () => ({
  get push() {
    return mockPlatform.push;
  },
}));
jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
  // The test store keeps its queues in memory alone.
  whenQueuesRestored: async () => {},
  whenQueuesWritten: async () => {},
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), replace: jest.fn() },
}));
jest.mock('@/platform/device', () => ({
  device: { firstLocale: jest.fn(() => null), installedVersion: () => '2.3.1' },
}));
jest.mock('@/platform/files', () => ({
  files: {
    deleteFile: jest.fn(async () => {}),
    exists: jest.fn(async () => false),
    downloadToDocuments: jest.fn(
      async (url: string) => `data:image/png;base64,${Buffer.from(url).toString('base64')}`,
    ),
  },
}));
jest.mock('@/platform/network', () => ({ network: { isOnline: jest.fn(async () => true) } }));
jest.mock('@/platform/cookies', () => ({ cookies: { clearAll: jest.fn(async () => {}) } }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
jest.mock('@/server/services/aicc', () => ({
  tryEmptyCach: jest.fn(async () => {}),
  signedInUserHasKeptRecords: jest.fn(() => false),
}));

// The first test loads both clients, the store and every string table.
jest.setTimeout(90_000);
// Real time throughout: the app's own pauses (the routing of a tapped
// notification, the click report's retries, the flush after a good reply) are
// a few milliseconds here; their lengths are checked on faked time elsewhere.
shortWaitsForFile();

const SOAP_PATH = '/demo/kurumsal60_service/lms_mobileservice.asmx';
/**
 * `userID` and `userCode` hold different values, which shows which of them a request carries: the
 * SOAP calls send '1001' under the name `userCode`.
 */
const LOGIN = {
  userID: 1001,
  userCode: 'demo',
  userToken: 'UT1',
  userWebApiToken: 'WT1',
  companyServicePassword: 'OWN1',
  userLanguageCode: 99,
};
const TAPPED = {
  aps: { objectInfo: { pushType: 11, surveyID: 3, groupDesciption: 'a\nb' }, pushNo: 5001 },
};

type Modules = {
  session: typeof import('./index');
  rest: typeof import('@/server/rest');
  soap: typeof import('@/server/soap');
  messages: typeof import('@/server/services/messages');
  webPush: typeof import('@/platform/push/index.web');
  actions: typeof import('@/state/actions');
  store: ReturnType<typeof import('@/domain/helpersTestKit').createTestStore>;
  navigation: { navigate: jest.Mock; replace: jest.Mock };
  device: { firstLocale: jest.Mock };
};

const sim = simulatorForFile(DEMO_FIXTURES);
let m: Modules;
const agent = new http.Agent({ keepAlive: false });

/** A control request or a plain request to the simulator, over node:http. */
function request(
  url: string,
  method = 'GET',
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        agent,
        headers: { ...(payload ? { 'Content-Type': 'application/json' } : {}), ...headers },
      },
      (res) => {
        // Chunks are joined as bytes and decoded once, so a character of several bytes split
        // between two chunks is not damaged.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    // A failed connection rejects, but a status such as 401 resolves normally, which the logout
    // test relies on.
    req.on('error', reject);
    req.end(payload);
  });
}

/** fetch as the web fake uses it, over node:http (the test environment's fetch reaches no server). */
const simFetch = (async (url: string, init: RequestInit = {}) => {
  // `request` serialises the body itself, so the text is parsed first; otherwise the simulator
  // would receive a JSON string in place of an object.
  const reply = await request(
    url,
    init.method ?? 'GET',
    init.body ? JSON.parse(String(init.body)) : undefined,
  );
  return {
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    json: async () => JSON.parse(reply.text),
  };
}) as unknown as typeof fetch;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the app run on real time (its own pauses shortened) until `done`. */
async function runUntil(done: () => boolean | Promise<boolean>): Promise<void> {
  // Fifteen seconds is far below the 90-second test limit, so a condition that never holds ends in
  // the error below rather than in Jest's timeout.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (await done()) return;
    await pause(5);
  }
  throw new Error('The awaited condition never held');
}

/** Longer than every shortened pause of the app: work it would start has started by then. */
const SETTLE_MS = 100;

/** The app's service requests in arrival order, each named by its REST path or SOAP operation. */
async function serviceLog(): Promise<LogEntry[]> {
  // Control calls under `/__sim/` are left out, so they do not shift the positions and counts the
  // tests check. SOAP entries are taken by their parsed operation, because their address lies
  // outside `/demo/api/`.
  return (await sim.log()).filter((entry) => entry.path.startsWith('/demo/api/') || entry.soap);
}
const nameOf = (entry: LogEntry) =>
  entry.soap
    ? `SOAP ${entry.soap.operation}`
    : `${entry.method} ${entry.path.slice('/demo/api'.length)}${entry.search ?? ''}`;

beforeAll(() => {
  // Push messaging registers its listeners as it loads.
  mockPlatform.push = require('@/platform/push/index.web').createWebPush(sim.url, simFetch);
  // The modules are required here, not imported at the top: an import would run before
  // `mockPlatform.push` is set, and the listeners would find no push service.
  m = {
    session: require('./index'),
    rest: require('@/server/rest'),
    soap: require('@/server/soap'),
    messages: require('@/server/services/messages'),
    webPush: require('@/platform/push/index.web'),
    actions: require('@/state/actions'),
    store: require('@/state').store,
    navigation: require('@/navigation/NavigationService').NavigationService,
    device: require('@/platform/device').device,
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // On 'web' the push code takes its iOS branch, so the registered token is the APNs one.
  // `restoreAllMocks` in `afterEach` puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'web');
  mockPlatform.push = m.webPush.createWebPush(sim.url, simFetch);
  connectClients(
    { rest: m.rest, soap: m.soap },
    { restUrl: `${sim.url}/demo/api/`, soapUrl: sim.url + SOAP_PATH, token: 'WT1' },
  );
  m.store.dispatch(m.actions.userLoggedOut());
  m.store.dispatch(m.actions.setLoginInfo(LOGIN));
});

afterEach(async () => {
  // Work the test started (a flush after a good reply, a delayed report) ends
  // before the next test, so that test finds nothing running.
  await pause(SETTLE_MS);
  // Restoring comes after the pause, so work still running keeps the replaced platform value and
  // the silenced console until it ends.
  jest.restoreAllMocks();
});

describe('the post-sign-in bootstrap', () => {
  it('keeps the order: parameters and logos first, the codes, the tapped notification after a pause, and the device registration once the first screen asks', async () => {
    await request(`${sim.url}/__sim/platform`, 'POST', { tappedNotification: TAPPED });
    mockPlatform.push = m.webPush.createWebPush(sim.url, simFetch);

    await m.session.alreadyLoggedInAndStarting();
    // The tapped notification waits on a timer: nothing is open when the bootstrap ends.
    expect(m.navigation.navigate).not.toHaveBeenCalled();
    // The tapped notification's report runs on its own timer and may already be in.
    const bootstrap = async () =>
      (await serviceLog())
        .map(nameOf)
        .filter((name) => !name.startsWith('POST /pushNotification/UpdateClickTime'));
    await runUntil(async () => (await bootstrap()).length >= 3);
    const beforeScreen = await bootstrap();
    // The first two entries are the parameter requests. Click reports aside, exactly one request
    // may follow them here; a SOAP entry would mean the device was registered before the first
    // screen asked.
    expect(beforeScreen.slice(2)).toEqual(['POST /system/GetSystemCustomizations']);
    await m.session.registerDeviceAfterFirstScreen();
    // `saveToken` does not await the version request, so the registration can resolve before that
    // request arrives. It is the later of the two, so its arrival shows that both are in the log.
    await runUntil(async () =>
      (await serviceLog()).some((entry) => entry.soap?.operation === 'UpdateUserMobileAppVersion'),
    );
    const sent = await serviceLog();
    expect(sent.slice(0, 2).map(nameOf).sort()).toEqual([
      'POST /system/GetSystemVariables',
      'POST /system/GetSystemVariables',
    ]);
    // The two parameter requests may arrive in either order, so the lengths of their bodies, 2 and
    // 15 entries, are sorted before comparing.
    expect(
      sent
        .slice(0, 2)
        .map((entry) => JSON.parse(entry.body).length)
        .sort((x, y) => x - y),
    ).toEqual([2, 15]);
    // The tapped notification's report may come between: only the registration's own order is fixed.
    const registration = sent.filter((entry) => entry.soap);
    // `saveToken` awaits the token's request before it sends the version, which fixes this order.
    expect(registration.map(nameOf)).toEqual([
      'SOAP UpdateUserMobilPushID',
      'SOAP UpdateUserMobileAppVersion',
    ]);
    expect(registration[0].soap!.args).toMatchObject({
      newPushID: 'sim-push-token',
      userCode: '1001',
      userToken: 'UT1',
    });
    expect(registration[1].soap!.args).toMatchObject({ appVersion: '2.3.1', userCode: '1001' });

    // The cold-start copy is taken once.
    expect(
      JSON.parse((await request(`${sim.url}/__sim/platform`)).text).tappedNotification,
    ).toBeNull();
    await runUntil(() => m.navigation.navigate.mock.calls.length > 0);
    expect(m.navigation.navigate).toHaveBeenCalledWith('SurveyDetail', { surveyID: 3 }, 3, true);
    await runUntil(async () =>
      (await serviceLog()).some((entry) => entry.path.endsWith('UpdateClickTime')),
    );
    const reports = (await serviceLog()).filter((entry) => entry.path.endsWith('UpdateClickTime'));
    expect(reports.map(nameOf)).toEqual([
      'POST /pushNotification/UpdateClickTime?pushNotificationID=5001',
    ]);

    // A request can be logged before its reply reaches the store, so the stored parameters need a
    // wait of their own.
    await runUntil(() => m.store.getState().systemParameters.data?.length === 15);
    expect(m.store.getState().customization.afterLoginCustomization).toHaveLength(20);
  });

  it('sends no push token without a login record, and resolves when every step fails', async () => {
    m.store.dispatch(m.actions.setLoginInfo(null));
    // The pattern covers the REST calls but not the SOAP address, so the missing SOAP entries
    // below come from the absent login record and not from this fault.
    await sim.fault({ path: '/demo/api/*', status: 500, times: 0 });
    await expect(m.session.alreadyLoggedInAndStarting()).resolves.toBeUndefined();
    await expect(m.session.registerDeviceAfterFirstScreen()).resolves.toBeUndefined();
    await runUntil(async () => (await serviceLog()).length >= 3);
    const sent = (await serviceLog()).map(nameOf);
    expect(sent.filter((name) => name.startsWith('SOAP'))).toEqual([]);
    expect(m.store.getState().systemParameters.data).toEqual([]);
  });
});

describe('configureInitialLanguage on a Georgian device at the first sign-in', () => {
  const culture = (code: string) => ({ CultureCode: code, CultureName: code });

  beforeEach(() => {
    m.device.firstLocale.mockReturnValue({ languageTag: 'ka-GE', languageCode: 'ka' });
    m.store.dispatch(m.actions.setFirstLogin(true));
    // The starting language 0 matches neither of the expected values 1 and 10, so a call that set
    // nothing would fail the tests.
    m.store.dispatch(m.actions.changeLanguage(0));
  });

  // With no list given, the simulator's own two cultures are used, and language 1 is chosen
  // because Georgian is not among them. With 'ka-GE' in the posted list of three, the device's
  // language wins, 10. `%#` prints the row's index.
  it.each([
    ['lacks Georgian', undefined, 1, 2],
    ['is complete', [culture('tr-TR'), culture('en-US'), culture('ka-GE')], 10, 3],
  ])('when the culture list %s chooses %#', async (_, cultures, language, stored) => {
    if (cultures) {
      await request(`${sim.url}/__sim/fixtures`, 'POST', {
        companies: [{ code: 'DEMO', content: { cultures } }],
      });
    }
    await m.session.configureInitialLanguage();
    const [sent] = (await serviceLog()).filter(
      (entry) => entry.path === '/demo/api/system/GetCultureList/',
    );
    expect(sent.method).toBe('GET');
    expect(sent.headers['access-token']).toBe('WT1');
    expect(m.store.getState().settings.language).toBe(language);
    expect(m.store.getState().settings.backendSupportedLanguages).toHaveLength(stored);
    expect(m.navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('when the culture list fails takes the device language and stores no cultures', async () => {
    await sim.fault({ path: '/demo/api/system/GetCultureList/', status: 500 });
    await m.session.configureInitialLanguage();
    expect(m.store.getState().settings.language).toBe(10);
    expect(m.store.getState().settings.backendSupportedLanguages).toEqual([]);
  });

  it('before any sign-in of this run asks nothing and keeps the stored list', async () => {
    // Without a token the culture list is not requested, so the empty log and the untouched stored
    // list go together. The next `beforeEach` sets the token again through `connectClients`.
    setRestToken(null);
    const stored = [{ CultureCode: 'ka-GE', languageType: 'ka' }];
    m.store.dispatch(m.actions.setBackendSupportedLanguages(stored));
    await m.session.configureInitialLanguage();
    expect(await serviceLog()).toEqual([]);
    expect(m.store.getState().settings.backendSupportedLanguages).toEqual(stored);
    expect(m.store.getState().settings.language).toBe(10);
  });
});

describe('logout', () => {
  // Runs after the outer `beforeEach`, so 'android' replaces the 'web' set there for each logout
  // test.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('unregisters the device, ends the token it carries, and no later request carries one', async () => {
    await m.session.logout();
    await runUntil(async () => (await serviceLog()).length >= 2);
    const sent = await serviceLog();
    expect(sent.map(nameOf).sort()).toEqual(['DELETE /token', 'SOAP DeleteUserAccount']);
    const deleted = sent.find((entry) => entry.soap)!;
    expect(deleted.soap!.args).toMatchObject({
      OwnerPassword: 'OWN1',
      userCode: '1001',
      appCode: '4',
      userToken: 'UT1',
    });
    // The request that ends the token must itself carry it, so the client may drop its copy only
    // after this request has its headers.
    expect(sent.find((entry) => entry.method === 'DELETE')!.headers['access-token']).toBe('WT1');
    expect(m.navigation.replace).toHaveBeenCalledWith('Auth', { screen: 'Login' });

    await expect(m.messages.getTextTemplates()).rejects.toBeTruthy();
    const [later] = (await serviceLog()).filter((entry) => entry.path.endsWith('GetTextTemplates'));
    // This request reached the simulator without the header, so the client has forgotten its copy;
    // the call further down sends 'WT1' by hand to show that the server has as well.
    expect(later.headers['access-token']).toBeUndefined();
    // The server has forgotten the token itself.
    const withOldToken = await request(
      `${sim.url}/demo/api/system/GetTextTemplates`,
      'GET',
      undefined,
      {
        'Access-Token': 'WT1',
      },
    );
    expect(withOldToken.status).toBe(401);
  });

  it('sends a queued exam post before the token ends', async () => {
    // The fault serves as a scripted reply here: status 200 with an empty object makes the queued
    // post succeed.
    await sim.fault({ path: '/demo/api/exams/log', method: 'POST', status: 200, body: '{}' });
    m.store.dispatch(m.actions.setCatched({ url: 'exams/log', data: '{"answer":2}' }));
    const done = m.session.logout();
    await runUntil(async () => (await serviceLog()).length >= 3);
    await done;
    const sent = (await serviceLog()).map(nameOf);
    // The queued post has to come first, because the server refuses the token once the DELETE has
    // ended it. The two requests after it have no fixed order and are sorted.
    expect(sent[0]).toBe('POST /exams/log');
    expect(sent.slice(1).sort()).toEqual(['DELETE /token', 'SOAP DeleteUserAccount']);
    expect(m.store.getState().exam.catchedToSend).toEqual([]);
  });

  it('completes without a network', async () => {
    await sim.fault({ path: '*', drop: true, times: 0 });
    m.store.dispatch(m.actions.setCatched({ url: 'exams/log', data: '{}' }));
    // `Once` turns only the first check offline; later ones answer true again, and the dropped
    // connections cover whatever is still sent.
    jest.mocked(require('@/platform/network').network.isOnline).mockResolvedValueOnce(false);
    await expect(m.session.logout()).resolves.toBeUndefined();
    expect(m.store.getState().loginInfo.data).toBeNull();
    expect(m.navigation.replace).toHaveBeenCalledWith('Auth', { screen: 'Login' });
  });
});

describe('the click report of a notification', () => {
  const reports = async () =>
    (await serviceLog()).filter(
      (entry) => entry.path === '/demo/api/pushNotification/UpdateClickTime',
    );

  it('is sent again after each failure, three times in all', async () => {
    // `times: 2` fails the first two attempts, giving 500, 500, 200; the success ends the retries.
    await sim.fault({ path: '/demo/api/pushNotification/UpdateClickTime', status: 500, times: 2 });
    const done = m.messages.postNotification(5001);
    await runUntil(async () => (await reports()).length === 3);
    await expect(done).resolves.toBeUndefined();
    expect(
      (await reports()).map((entry) => [entry.query.pushNotificationID, entry.status]),
    ).toEqual([
      ['5001', 500],
      ['5001', 500],
      ['5001', 200],
    ]);
    const inbox = await m.messages.getNotifications();
    expect(inbox.find((item) => item.pushUniqueID === 5001)?.isSeen).toBe(1);
  });

  it('is dropped quietly after the third failure', async () => {
    await sim.fault({ path: '/demo/api/pushNotification/UpdateClickTime', status: 500, times: 0 });
    const done = m.messages.postNotification(5001);
    await runUntil(async () => (await reports()).length === 3);
    await expect(done).resolves.toBeUndefined();
    // An attempt beyond the third would start within this pause, so the count afterwards shows
    // that the report was given up and is not still waiting.
    await pause(SETTLE_MS);
    expect(await reports()).toHaveLength(3);
  });
});
