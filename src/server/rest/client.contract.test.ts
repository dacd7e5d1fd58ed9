/*
 * These tests run the real REST client, store and app wiring against a simulator process over
 * HTTP, and judge the client by the requests in the simulator's log. Each test loads a fresh
 * client through `loadClient`, arranges expired tokens or faults on the simulator, sends requests,
 * and then reads the log, the store and the mocks. Sign-out, restart and the AICC replay are
 * mocks, so their calls can be counted. Waits run on real time, so work in the background is
 * awaited with `until`, and its absence is checked after a pause.
 */
import type { LogEntry } from '../../../simulator/log';
import {
  connectClients,
  loadFreshClients,
  setRestToken,
  simulatorForFile,
} from '@/server/contractTestKit';
import type { QueuedExamPost } from '@/state/types';
import type { MarkedError } from './failure';

// An in-memory storage, which also lets a test plant a stored state before the client loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory runs again after each registry reset, so every fresh client gets its own mock with
// no calls carried over.
jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
// Stands in for the AICC replay that follows a good reply, so its call count tells how many
// replies the client took as good.
jest.mock('@/server/services/aicc', () => ({
  tryEmptyCach: jest.fn(async () => {}),
  signedInUserHasKeptRecords: jest.fn(() => false),
}));

// The first test loads the client, the store and every string table.
jest.setTimeout(90_000);

/**
 * Serves both as the REST path in the fixtures and as the prefix that `sub` cuts from logged
 * paths, so it must keep its closing slash.
 */
const API = '/demo/api/';
/**
 * The tests sign in with "UT1" and "WT1" from here; the first renewal hands out "WT2". A renewal
 * that presents another user token, such as "UT0", is refused.
 */
const USER = {
  id: 1001,
  userCode: 'demo',
  password: 'Demo123!',
  firstName: 'Deniz',
  lastName: 'Yılmaz',
  languageCode: 1,
  userToken: 'UT1',
  userWebApiToken: 'WT1',
  renewTokens: ['WT2', 'WT3'],
};
/**
 * `JSON.parse` accepts neither a leading byte order mark nor a raw control character inside a
 * string, so this text becomes a record only if both are gone before parsing.
 */
const MIXED =
  '\uFEFF{"ka":"გამარჯობა","ar":"مرحبا","uk":"ґ","eur":"€","q":"“…”","emoji":"😀","bel":"a\u0007b"}';
/**
 * A route marked `open` answers without a token. The `pin/` routes fail on their own, and the
 * other failures are added by the tests as faults.
 */
const FIXTURES = {
  companies: [
    {
      code: 'DEMO',
      name: 'Demo Learning Company',
      soapPath: '/demo/kurumsal60_service/lms_mobileservice.asmx',
      restPath: API,
      users: [USER],
      rest: [
        { method: 'GET', path: 'rows/json', json: { a: 1 } },
        { method: 'GET', path: 'rows/open', text: 'open', open: true },
        { method: 'POST', path: 'rows/json', json: { posted: true } },
        { method: 'GET', path: 'replies/bel', text: '{"name":"a\u0007b"}' },
        { method: 'GET', path: 'replies/arabic', text: '{"ar":"مرحبا"}' },
        { method: 'GET', path: 'replies/mixed', text: MIXED },
        { method: 'GET', path: 'replies/plain', text: 'Hello\u0007 world\r\n' },
        { method: 'GET', path: 'replies/jsonText', json: '{"a":1}' },
        { method: 'GET', path: 'pin/verify', status: 500, text: 'SSL: Pin verification failed' },
        { method: 'GET', path: 'pin/cert', status: 502, text: 'Certificate validation failed' },
        { method: 'POST', path: 'exam/a', json: { ok: 'a' } },
        { method: 'POST', path: 'exam/b', json: { ok: 'b' } },
        { method: 'POST', path: 'exam/c', json: { ok: 'c' } },
      ],
    },
  ],
};

type RestModule = typeof import('./index');

/**
 * Everything here comes from one module registry; a store or mock taken from another registry
 * would not see what this client does.
 */
interface Client {
  rest: RestModule;
  store: typeof import('@/state').store;
  actions: typeof import('@/state/actions');
  logout: jest.Mock;
  restartApp: jest.Mock;
  tryEmptyCach: jest.Mock;
}

/**
 * Must be called at the top level, because it registers hooks. `sim.url` throws until the first
 * hook has run, so it is read inside the tests and not here.
 */
const sim = simulatorForFile(FIXTURES);

/** A fresh client, store and doubles, signed in as the demo user with "WT1". */
async function loadClient(
  options: { signedIn?: boolean; beforeLoad?: () => void } = {},
): Promise<Client> {
  // Real time: the flush and restart waits are a few milliseconds here; their
  // lengths are checked on faked time in client.test.ts.
  const { rest } = loadFreshClients({ beforeLoad: options.beforeLoad, wired: true });
  // Loaded after the registry reset in `loadFreshClients`, so this is the store the client itself
  // uses.
  const storeModule = require('@/state') as typeof import('@/state');
  // The restore has to be over before the sign-in record is dispatched, so that the two cannot
  // mix.
  await require('@/state/storeTestKit').restored(storeModule.persistor);
  // The mocks are fetched from the fresh registry too; an import at the top of the file would hold
  // other mock functions, whose counts stay at zero.
  const client: Client = {
    rest,
    store: storeModule.store,
    actions: require('@/state/actions'),
    logout: require('@/session/logout').logout,
    restartApp: require('@/platform/restart').restartApp,
    tryEmptyCach: require('@/server/services/aicc').tryEmptyCach,
  };
  const signedIn = options.signedIn !== false;
  // An undefined token leaves the client without an "Access-Token", which is how a signed-out
  // client starts.
  connectClients({ rest }, { restUrl: sim.url + API, token: signedIn ? 'WT1' : undefined });
  if (signedIn) {
    // The renewal takes its user id and user token from this record. The REST token is installed
    // separately, so a test can change one without the other.
    client.store.dispatch(client.actions.setLoginInfo({ userID: 1001, userToken: 'UT1' }));
  }
  return client;
}

/**
 * The last throw stands outside the `try`; inside it, the `catch` would return it as if the call
 * had failed.
 */
async function failureOf(call: Promise<unknown>): Promise<MarkedError> {
  try {
    await call;
  } catch (error) {
    return error as MarkedError;
  }
  throw new Error('The call resolved');
}

/**
 * Relies on real timers; on faked time it would never resolve by itself.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the client run (the network included) until the condition holds. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  // The deadline keeps a condition that never holds from hanging the test: after 15 seconds the
  // loop ends and the last check fails it.
  const deadline = Date.now() + 15_000;
  while (!(await condition()) && Date.now() < deadline) await pause(5);
  expect(await condition()).toBe(true);
}

/** Longer than every shortened wait of the client: work it would start has started by then. */
const SETTLE_MS = 100;

/**
 * With the ten characters of `API` cut off, "/demo/api/rows/json" becomes "rows/json".
 */
const sub = (entry: LogEntry) => entry.path.slice(API.length);
/**
 * A missing token is written as null, so the expected rows can state plainly that none was sent.
 */
const requests = async () =>
  (await sim.log()).map((entry) => [
    entry.method,
    sub(entry),
    entry.headers['access-token'] ?? null,
    entry.status,
  ]);

describe('what every request carries', () => {
  it('sends Mobile-App 1, the language and the token; a content type only with a body', async () => {
    const { rest } = await loadClient({
      // Runs on the fresh registry before the client loads, so the language is already set when
      // the client first reads it.
      beforeLoad: () => require('@/i18n/language').setLanguage(1),
    });
    await rest.restApi.get('rows/json');
    await rest.restApi.post('rows/json', { x: 1 });
    const [get, post] = await sim.log();
    expect(get.headers).toMatchObject({
      'mobile-app': '1',
      'accept-language': 'en-US',
      'access-token': 'WT1',
    });
    // A GET has no body, so the header must be missing altogether and not merely empty.
    expect(get.headers['content-type']).toBeUndefined();
    expect(post.headers).toMatchObject({
      'mobile-app': '1',
      'content-type': 'application/json',
      'access-token': 'WT1',
    });
    expect(post.body).toBe('{"x":1}');
  });

  it.each([
    ['Arabic', 8, 'ar-MA'],
    ['Georgian', 10, 'ka-GE'],
    ['Turkish', 0, 'tr-TR'],
  ])(
    'carries the restored language, %s, from the first request on',
    async (_name, language, header) => {
      const { rest } = await loadClient({
        beforeLoad: () => {
          // The stored state is JSON within JSON: the slice is turned into text first, then the
          // whole record. It starts from the full initial settings, so the language is the only
          // difference.
          const settings = require('@/state/slices/settings').settingsInitialState;
          require('@react-native-async-storage/async-storage').setItem(
            'persist:root',
            JSON.stringify({
              settings: JSON.stringify({ ...settings, language }),
              _persist: JSON.stringify({ version: 1, rehydrated: true }),
            }),
          );
        },
      });
      await rest.restApi.get('rows/json');
      expect((await sim.log())[0].headers['accept-language']).toBe(header);
    },
  );

  it('follows a language change for every later request', async () => {
    const { rest } = await loadClient();
    // Called after the client has loaded, so a client that read the language once at load would
    // still send the old one.
    require('@/i18n/language').setLanguage(4);
    await rest.restApi.get('rows/json');
    expect((await sim.log())[0].headers['accept-language']).toBe('ru-RU');
  });

  it('sends an Access-Token only after setRestToken, and none after setRestToken(null)', async () => {
    const { rest } = await loadClient({ signedIn: false });
    // "rows/open" is used for the requests without a token because "rows/json" would answer them
    // with a 401.
    await rest.restApi.get('rows/open');
    setRestToken('WT1');
    await rest.restApi.get('rows/json');
    setRestToken(null);
    await rest.restApi.get('rows/open');
    expect(await requests()).toEqual([
      ['GET', 'rows/open', null, 200],
      ['GET', 'rows/json', 'WT1', 200],
      ['GET', 'rows/open', null, 200],
    ]);
  });

  it('joins base and path with one slash, so "/token" and "token" are one address', async () => {
    const { rest } = await loadClient();
    await rest.restApi.get('/rows/json');
    await rest.restApi.get('rows/json');
    // Cuts the closing slash from the base address. With the two requests above, this covers all
    // four pairs of base and path, with and without a slash.
    rest.setRestBaseUrl(sim.url + API.slice(0, -1));
    await rest.restApi.get('rows/json');
    await rest.restApi.get('/rows/json');
    expect((await sim.log()).map((entry) => entry.path)).toEqual(Array(4).fill(`${API}rows/json`));
  });

  it('refuses a request unsent while there is no base address, without a mark', async () => {
    const { rest } = await loadClient();
    rest.setRestBaseUrl('');
    const error = await failureOf(rest.restApi.get('rows/json'));
    // The code tells this refusal from a network failure; without it, a missing address could be
    // taken for a lost connection.
    expect(error.code).toBe('ERR_NO_BASE_URL');
    expect([error.noInternet, error.sslPinError]).toEqual([undefined, undefined]);
    // The empty log proves that nothing left the client.
    expect(await sim.log()).toEqual([]);
  });
});

describe('reading a good reply', () => {
  it.each<[string, unknown]>([
    ['replies/bel', { name: 'ab' }],
    ['replies/arabic', { ar: 'مرحبا' }],
    [
      'replies/mixed',
      { ka: 'გამარჯობა', ar: 'مرحبا', uk: 'ґ', eur: '€', q: '“…”', emoji: '😀', bel: 'ab' },
    ],
    ['replies/plain', 'Hello world\n'],
    ['replies/jsonText', '{"a":1}'],
  ])('%s reaches the caller as %j', async (route, expected) => {
    const { rest } = await loadClient();
    expect((await rest.restApi.get(route)).data).toEqual(expected);
  });

  it('runs the AICC replay after each good reply', async () => {
    const { rest, tryEmptyCach } = await loadClient();
    await rest.restApi.get('rows/json');
    await rest.restApi.get('rows/json');
    expect(tryEmptyCach).toHaveBeenCalledTimes(2);
    // A failed request must leave the count at two.
    await failureOf(rest.restApi.get('pin/verify'));
    expect(tryEmptyCach).toHaveBeenCalledTimes(2);
  });
});

describe('a 401', () => {
  it('renews once, repeats with the new token, and later requests carry it', async () => {
    const { rest, tryEmptyCach, store } = await loadClient();
    // From here on the simulator answers "WT1" with a 401, while the client still believes in it.
    await sim.expireRestTokens(1001);
    const reply = await rest.restApi.get('rows/json');
    expect([reply.status, reply.data]).toEqual([200, { a: 1 }]);
    await rest.restApi.get('rows/json');
    expect(await requests()).toEqual([
      ['GET', 'rows/json', 'WT1', 401],
      ['POST', 'token', 'WT1', 200],
      ['GET', 'rows/json', 'WT2', 200],
      ['GET', 'rows/json', 'WT2', 200],
    ]);
    // Entry 1 of the log is the renewal, between the refused request and its repeat. Its user
    // token and id come from the sign-in record that `loadClient` dispatched.
    const renewal = JSON.parse((await sim.log())[1].body);
    expect(renewal).toEqual({
      appCode: 4,
      RefreshToken: { UserToken: 'UT1', UserId: 1001, MobileUUID: '15343' },
    });
    // The renewal's own reply and the later request; the repeat runs no replay.
    expect(tryEmptyCach).toHaveBeenCalledTimes(2);
    // A renewal that succeeds must not open a dialog.
    expect(store.getState().modal.show).toBe(false);
  });

  it('hands the caller the repeat as the server sent it, not re-read', async () => {
    const { rest } = await loadClient();
    await sim.expireRestTokens(1001);
    // The bell and the carriage return are still there, whereas the same route read without a
    // renewal gives "Hello world\n".
    expect((await rest.restApi.get('replies/plain')).data).toBe('Hello\u0007 world\r\n');
  });

  it.each([2, 8])(
    'shares one renewal among %i requests that meet a 401 together, each repeated with its token',
    async (count) => {
      const { rest } = await loadClient();
      await sim.expireRestTokens(1001);
      // All requests leave with "WT1" before any reply is in, so each one meets its own 401.
      const replies = await Promise.all(
        Array.from({ length: count }, () => rest.restApi.get('rows/json')),
      );
      expect(replies.map((reply) => reply.status)).toEqual(Array(count).fill(200));
      const log = await requests();
      expect(log.filter(([method]) => method === 'POST')).toHaveLength(1);
      // Picks the repeats by their token. A second renewal would show up here as a token other
      // than "WT2".
      const repeats = log.filter(([method, , token]) => method === 'GET' && token !== 'WT1');
      expect(repeats.map(([, , token]) => token)).toEqual(Array(count).fill('WT2'));
    },
  );

  it('repeats a request sent with the old token after the renewal with the new one, renewing nothing', async () => {
    const { rest } = await loadClient();
    await sim.expireRestTokens(1001);
    // This request brings about the one renewal, after which the client holds "WT2".
    await rest.restApi.get('rows/json');
    // A request that left before the new token was installed.
    const reply = await rest.restApi.get('rows/json', { headers: { 'Access-Token': 'WT1' } });
    expect(reply.status).toBe(200);
    // The one POST belongs to the first request. The late 401 finds a newer token in force than
    // the one it was sent with, so a repeat is enough.
    expect((await requests()).filter(([method]) => method === 'POST')).toHaveLength(1);
  });

  it('starts the replay only once the new token is installed', async () => {
    const { rest, tryEmptyCach } = await loadClient();
    const tokens: unknown[] = [];
    tryEmptyCach.mockImplementation(async () => {
      // Notes the token in force at the moment the replay starts; a replay begun too early would
      // record "WT1".
      tokens.push(rest.restApi.defaults.headers.common['Access-Token']);
    });
    await sim.expireRestTokens(1001);
    await Promise.all([rest.restApi.get('rows/json'), rest.restApi.get('rows/json')]);
    await until(() => tokens.length > 0);
    // The first replay has been seen by now; the pause gives an unwanted second one time to
    // appear. One entry is expected, since the renewal's reply starts the replay and the two
    // repeats do not.
    await pause(SETTLE_MS);
    expect(tokens).toEqual(['WT2']);
  });

  it('a renewal the server refuses ends the session once, for every request that waited on it', async () => {
    const client = await loadClient();
    // "UT0" is not the user token the simulator knows, so it refuses the renewal, and both
    // requests are left waiting on the same refusal.
    client.store.dispatch(client.actions.setLoginInfo({ userID: 1001, userToken: 'UT0' }));
    await sim.expireRestTokens(1001);
    const failures = await Promise.all([
      failureOf(client.rest.restApi.get('rows/json')),
      failureOf(client.rest.restApi.get('rows/json')),
    ]);
    // Each caller gets the 401 of its own request.
    expect(failures.map((error) => error.response?.status)).toEqual([401, 401]);
    // The restart is the last step of ending the session, so once it is seen the sign-out can be
    // counted.
    await until(() => client.restartApp.mock.calls.length > 0);
    expect(client.logout).toHaveBeenCalledTimes(1);
    expect(client.logout).toHaveBeenCalledWith('InvalidToken');
  });

  // Each row holds what is arranged on the simulator, what is changed in the client, and the
  // requests expected in the log. Without a signed-in user there is nothing to renew with, so no
  // POST goes out.
  it.each<[string, () => Promise<void>, (client: Client) => void, string[][]]>([
    [
      'no user is signed in',
      async () => sim.expireRestTokens(1001),
      ({ store, actions }) => store.dispatch(actions.setLoginInfo(null)),
      [['GET', 'rows/json']],
    ],
    [
      'the renewal answers 401',
      async () => sim.expireRestTokens(1001),
      ({ store, actions }) =>
        store.dispatch(actions.setLoginInfo({ userID: 1001, userToken: 'UT0' })),
      [
        ['GET', 'rows/json'],
        ['POST', 'token'],
      ],
    ],
    [
      'the renewal answers 500',
      async () => {
        await sim.expireRestTokens(1001);
        await sim.fault({ path: `${API}token`, method: 'POST', status: 500, body: 'down' });
      },
      () => {},
      [
        ['GET', 'rows/json'],
        ['POST', 'token'],
      ],
    ],
    [
      'the repeat fails',
      async () => {
        // The two faults are used up in order: the first request gets the 401, the renewal on its
        // other path succeeds, and the repeat meets the dropped connection.
        await sim.fault({ path: `${API}rows/json`, status: 401, times: 1 });
        await sim.fault({ path: `${API}rows/json`, drop: true, times: 1 });
      },
      () => {},
      [
        ['GET', 'rows/json'],
        ['POST', 'token'],
        ['GET', 'rows/json'],
      ],
    ],
  ])(
    'rejects with the 401 and shows nothing when %s',
    async (_when, arrange, prepare, expected) => {
      const client = await loadClient();
      prepare(client);
      await arrange();
      const error = await failureOf(client.rest.restApi.get('rows/json'));
      // The caller sees its own 401 even if the renewal failed with a 500 or the repeat lost its
      // connection; the later failure does not take its place.
      expect([error.response?.status, error.config?.url]).toEqual([401, 'rows/json']);
      expect((await requests()).map(([method, route]) => [method, route])).toEqual(expected);
      expect(client.store.getState().modal.show).toBe(false);
    },
  );
});

describe('a 500', () => {
  // The quoted body is a JSON string, which parses to the same text as the bare one. The third row
  // puts the answer on the renewal instead of on the caller's request.
  it.each([
    ['the text InvalidToken', 'InvalidToken', 'rows/json'],
    ['the JSON string "InvalidToken"', '"InvalidToken"', 'rows/json'],
    ['InvalidToken to a token renewal', 'InvalidToken', 'token'],
  ])('with %s signs out, then restarts', async (_what, body, route) => {
    const { rest, logout, restartApp } = await loadClient();
    // A renewal happens only after a 401, so the token has to expire before the fault on "token"
    // can be met.
    if (route === 'token') await sim.expireRestTokens(1001);
    await sim.fault({
      path: API + route,
      method: route === 'token' ? 'POST' : 'GET',
      status: 500,
      body,
    });
    let releaseLogout!: () => void;
    // Holds the sign-out open until the test releases it, which makes the order of the steps
    // visible.
    logout.mockReturnValue(new Promise<void>((resolve) => (releaseLogout = resolve)));
    let settled = false;
    // `settled` turns true once the caller has its failure, so it shows whether the call waited
    // for the sign-out.
    const call = failureOf(rest.restApi.get('rows/json')).finally(() => (settled = true));

    await until(() => logout.mock.calls.length === 1);
    await pause(SETTLE_MS);
    // While the sign-out is pending, neither the rejection nor the restart may have happened; an
    // early restart could cut the sign-out short.
    expect([settled, restartApp.mock.calls.length]).toEqual([false, 0]);
    releaseLogout();
    const error = await call;
    // On the "token" route the 500 belongs to the renewal, so the caller still gets the 401 of its
    // own request.
    expect(error.response?.status).toBe(route === 'token' ? 401 : 500);
    await until(() => restartApp.mock.calls.length > 0);
    // Leaves time for a second restart, which the count of one would then reveal.
    await pause(SETTLE_MS);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Near misses: other letter case, a trailing blank, the word inside a record, another text. The
  // match must be exact, or an ordinary server error would sign the user out.
  it.each(['invalidtoken', 'InvalidToken ', '{"message":"InvalidToken"}', 'Token expired'])(
    'with %j only rejects',
    async (body) => {
      const { rest, logout, restartApp } = await loadClient();
      await sim.fault({ path: `${API}rows/json`, status: 500, body });
      const error = await failureOf(rest.restApi.get('rows/json'));
      expect(error.response?.status).toBe(500);
      // An unwanted sign-out could start after the rejection, so the check waits before counting.
      await pause(SETTLE_MS);
      expect([logout.mock.calls.length, restartApp.mock.calls.length]).toEqual([0, 0]);
    },
  );
});

describe('failure marks', () => {
  // The pin rows answer with a 500 and a 502, so the mark comes from the text and not from a
  // missing reply. The 404 and the plain 500 show that a reply alone earns no mark.
  it.each<[string, () => Promise<void>, string, { noInternet?: true; sslPinError?: true }]>([
    [
      'a dropped connection',
      () => sim.fault({ path: `${API}rows/json`, drop: true }),
      'rows/json',
      { noInternet: true },
    ],
    ['a pin verification text', async () => {}, 'pin/verify', { sslPinError: true }],
    ['a certificate validation text', async () => {}, 'pin/cert', { sslPinError: true }],
    ['a 404', async () => {}, 'rows/missing', {}],
    [
      'a 500',
      () => sim.fault({ path: `${API}rows/json`, status: 500, body: 'x' }),
      'rows/json',
      {},
    ],
  ])('%s', async (_what, arrange, route, marks) => {
    const { rest } = await loadClient();
    await arrange();
    const error = await failureOf(rest.restApi.get(route));
    // Both marks are expected to be undefined unless the row names them, so a wrong extra mark
    // fails as well.
    expect({ noInternet: error.noInternet, sslPinError: error.sslPinError }).toEqual({
      noInternet: undefined,
      sslPinError: undefined,
      ...marks,
    });
  });
});

describe('the exam queue', () => {
  // The body is kept as raw text, so a post that was parsed and written anew would show a
  // difference in its blanks.
  const posts = async () =>
    (await sim.log())
      .filter((entry) => entry.method === 'POST')
      .map((entry) => [sub(entry), entry.body, entry.status]);

  // The store puts a new entry at the front: queueing a, b and c leaves them as c, b, a. The
  // oldest entry is therefore the last one in the list.
  function queue({ store, actions }: Client, ...entries: [string, string][]) {
    for (const [url, data] of entries) store.dispatch(actions.setCatched({ url, data }));
  }
  const queued = ({ store }: Client) =>
    store.getState().exam.catchedToSend.map((entry: QueuedExamPost) => [entry.url, entry.data]);

  it('re-posts oldest first after a good reply, and a reply meanwhile starts no second flush', async () => {
    const client = await loadClient();
    const { rest } = client;
    // The bodies differ in spacing and hold a letter outside ASCII, to show that a stored text
    // goes out unchanged and is not encoded a second time.
    queue(client, ['exam/a', '{"n":1}'], ['exam/b', '{ "n": 2 }'], ['exam/c', '[3,{"x":"ş"}]']);

    // The pass is held before its last post, so the reply below meets it running.
    let releaseLast!: () => void;
    const last = new Promise<void>((resolve) => (releaseLast = resolve));
    // Holds back "exam/c" inside the client, before it reaches the network, so the pass stays open
    // for as long as the test needs.
    rest.restApi.interceptors.request.use(async (config) => {
      if (config.url === 'exam/c') await last;
      return config;
    });

    await rest.restApi.get('rows/json');
    // The reply above may bring on a flush of its own; the single post per entry expected below
    // holds only if the two do not both send.
    const pass = rest.flushExamQueue();
    // Two logged posts mean that a and b are through and the pass is waiting at c.
    await until(async () => (await posts()).length === 2);
    // A new entry and another good reply while the pass runs.
    queue(client, ['exam/a', '{"n":4}']);
    await rest.restApi.get('rows/json');
    releaseLast();
    await pass;

    expect(await posts()).toEqual([
      ['exam/a', '{"n":1}', 200],
      ['exam/b', '{ "n": 2 }', 200],
      ['exam/c', '[3,{"x":"ş"}]', 200],
    ]);
    // The entry added during the pass is neither sent by it nor lost when the sent ones are
    // removed; it waits for a later flush.
    expect(queued(client)).toEqual([['exam/a', '{"n":4}']]);
    await pause(SETTLE_MS);
    // A second flush would post the new entry, making four, so the count is taken after a pause.
    expect(await posts()).toHaveLength(3);
  });

  it('stops at a failed post, keeps it and the rest, and the next good reply resumes there', async () => {
    const client = await loadClient();
    queue(client, ['exam/a', '{"n":1}'], ['exam/b', '{"n":2}'], ['exam/c', '{"n":3}']);
    // Without `times` the fault covers one request, so the next try of "exam/b" succeeds.
    await sim.fault({ path: `${API}exam/b`, status: 500, body: 'busy' });

    await client.rest.restApi.get('rows/json');
    await client.rest.flushExamQueue();
    // The sent entry is gone, and the failed one is still the last in the list, which makes it the
    // next to go.
    expect(queued(client)).toEqual([
      ['exam/c', '{"n":3}'],
      ['exam/b', '{"n":2}'],
    ]);

    await client.rest.restApi.get('rows/json');
    await client.rest.flushExamQueue();
    // "exam/c" does not appear between the two tries of "exam/b": a failed post holds back the
    // newer ones, so the server receives the answers in order. "exam/a" is not sent again.
    expect(await posts()).toEqual([
      ['exam/a', '{"n":1}', 200],
      ['exam/b', '{"n":2}', 500],
      ['exam/b', '{"n":2}', 200],
      ['exam/c', '{"n":3}', 200],
    ]);
    expect(queued(client)).toEqual([]);
  });

  // The user token decides the outcome: "UT0" is refused at the renewal, so the post counts as
  // failed and stays. With "UT1" the repeat succeeds and the entry can go.
  it.each([
    ['keeps a post whose 401 cannot be renewed', 'UT0', [['exam/a', '{"n":1}']]],
    ['removes a post whose 401 is renewed and repeated', 'UT1', []],
  ])('%s', async (_what, userToken, left) => {
    const client = await loadClient();
    client.store.dispatch(client.actions.setLoginInfo({ userID: 1001, userToken }));
    queue(client, ['exam/a', '{"n":1}']);
    // Refuses the first try alone, so the repeat after a renewal is answered normally.
    await sim.fault({ path: `${API}exam/a`, status: 401 });

    await client.rest.restApi.get('rows/json');
    await client.rest.flushExamQueue();
    expect(queued(client)).toEqual(left);
    // The queue works in the background, so even a post that fails must not open a dialog.
    expect(client.store.getState().modal.show).toBe(false);
  });
});
