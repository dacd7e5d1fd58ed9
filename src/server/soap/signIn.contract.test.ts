import type { LogEntry } from '../../../simulator/log';
import { DEMO_FIXTURES } from '../../../simulator/fixtures/schema';
import { connectClients, loadFreshClients, simulatorForFile } from '@/server/contractTestKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
jest.mock('@/server/services/aicc', () => ({
  tryEmptyCach: jest.fn(async () => {}),
  signedInUserHasKeptRecords: jest.fn(() => false),
}));

// The first test loads the clients, the store and every string table.
jest.setTimeout(90_000);

const SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';

interface Client {
  soap: typeof import('./index');
  rest: typeof import('@/server/rest/index');
  store: typeof import('@/state').store;
  actions: typeof import('@/state/actions');
  EncryptionModule: typeof import('@/platform/encryption').EncryptionModule;
}

const sim = simulatorForFile(DEMO_FIXTURES);

/** Fresh clients and store on the demo company's service; signed in as the demo user unless told. */
async function loadClient(
  options: { signedIn?: boolean; credentials?: boolean } = {},
): Promise<Client> {
  // Real time: the exam-queue flush that every good reply starts waits a few milliseconds.
  const { rest, soap } = loadFreshClients({ soap: true, wired: true });
  const client: Client = {
    soap,
    rest,
    store: require('@/state').store,
    actions: require('@/state/actions'),
    EncryptionModule: require('@/platform/encryption').EncryptionModule,
  };
  const signedIn = options.signedIn !== false;
  connectClients(
    { rest, soap },
    {
      restUrl: `${sim.url}/demo/api/`,
      soapUrl: sim.url + SERVICE,
      token: signedIn ? 'WT1' : undefined,
    },
  );
  if (signedIn) {
    client.store.dispatch(
      client.actions.setLoginInfo({
        userID: 1001,
        userToken: 'UT1',
        userWebApiToken: 'WT1',
        companyServicePassword: 'OWN1',
      }),
    );
  }
  if (options.credentials !== false && options.signedIn !== false) {
    const { encryptData } = client.EncryptionModule;
    client.store.dispatch(
      client.actions.setCridentials(await encryptData('demo'), await encryptData('Demo123!')),
    );
  }
  return client;
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('The call resolved');
}

const soapLog = async () => (await sim.log()).filter((entry: LogEntry) => entry.soap);
const summary = (entries: LogEntry[]) =>
  entries.map((entry) => [entry.soap!.operation, entry.soap!.args.userToken ?? null, entry.status]);

describe('what the service reads of the envelopes', () => {
  it('signs in with a code and password holding the five special characters', async () => {
    const { soap } = await loadClient({ signedIn: false });
    const record = await soap.login(`ece&<>"'`, `P&<>"'ss1`);
    expect([record.userID, record.userCode, record.userToken]).toEqual([1002, `ece&<>"'`, 'UT2']);
    const [entry] = await soapLog();
    expect(entry.soap!.args).toMatchObject({ userCode: `ece&<>"'`, userPassword: `P&<>"'ss1` });
  });

  it('gets a push token holding the CDATA end marker whole', async () => {
    const { soap } = await loadClient();
    const token = 'fcm:ab]]>cd]]>';
    const reply = await soap.setUserFcmToken(token, 1001, 'UT1', 4, 'OWN1');
    expect(reply).toMatchObject({
      Envelope: {
        Body: { UpdateUserMobilPushIDResponse: { UpdateUserMobilPushIDResult: 'true' } },
      },
    });
    expect((await soapLog())[0].soap!.args.newPushID).toBe(token);
  });

  it('finds the company on the directory, then its REST address and switches on its service', async () => {
    const { soap } = await loadClient({ signedIn: false });
    const { endpointConfig } = require('@/config') as typeof import('@/config');
    soap.setSoapBaseUrl(sim.url + endpointConfig.art_url);
    const company = await soap.checkCompany('demo');
    expect(company).toEqual({ CompanyID: 12, CompanyServiceURL: sim.url + SERVICE });
    expect(await failureOf(soap.checkCompany('NOPE'))).toBe(204);

    soap.setSoapBaseUrl(company.CompanyServiceURL!);
    expect(await soap.getApiUrl()).toBe(`${sim.url}/demo/api/`);
    expect(await soap.getCustomizationBeforeLogin()).toEqual({ 130: 1, 248: 0, 272: 0, 275: 0 });
  });

  it('refuses a wrong password with 204 and takes a single-sign-on token once', async () => {
    const { soap } = await loadClient({ signedIn: false });
    expect(await failureOf(soap.login('demo', 'demo123!'))).toBe(204);
    expect((await soap.checkSSO('SSO-DEMO-1')).userID).toBe(1001);
    expect(await failureOf(soap.checkSSO('SSO-DEMO-1'))).toBe(204);
  });
});

describe('the re-login in the InvalidToken mode', () => {
  it('signs in once with the stored credentials and repeats with the new token, every other byte kept', async () => {
    const { soap, rest, store } = await loadClient();
    await sim.expireSoapToken(1001);
    await soap.setUserFcmToken('push-1', 1001, 'UT1', 4, 'OWN1');

    const log = await soapLog();
    expect(summary(log)).toEqual([
      ['UpdateUserMobilPushID', 'UT1', 200],
      ['CheckIfUserExists', null, 200],
      ['UpdateUserMobilPushID', 'UT1-s1', 200],
    ]);
    expect(log[1].soap!.args).toMatchObject({ userCode: 'demo', userPassword: 'Demo123!' });
    expect(log[2].body).toBe(
      log[0].body.replace(
        '<userToken><![CDATA[UT1]]></userToken>',
        '<userToken><![CDATA[UT1-s1]]></userToken>',
      ),
    );
    expect(store.getState().loginInfo.data).toMatchObject({
      userID: 1001,
      userToken: 'UT1-s1',
      userWebApiToken: 'WT2',
      companyServicePassword: 'OWN1',
    });
    expect(rest.restApi.defaults.headers.common['Access-Token']).toBe('WT2');
    // The REST API takes the token the sign-in handed out.
    expect((await rest.restApi.get('users/GetPasswordSettings')).status).toBe(200);
  });

  it('re-sends a plain-text token as it was', async () => {
    const { soap } = await loadClient();
    await sim.expireSoapToken(1001);
    await soap.updateUserMobileAppVersion(1001, 'UT1', 4, '3.2.0', 'OWN1');
    // Sent without waiting: let the network run until the repeat is answered.
    let log: LogEntry[] = [];
    for (let i = 0; i < 2000 && log.length < 3; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      log = (await soapLog()).filter((entry) => entry.status !== 0);
    }
    expect(summary(log)).toEqual([
      ['UpdateUserMobileAppVersion', 'UT1', 200],
      ['CheckIfUserExists', null, 200],
      ['UpdateUserMobileAppVersion', 'UT1', 200],
    ]);
    expect(log[2].body).toBe(log[0].body);
  });

  it('rejects with the failure of the re-login when no credentials are stored', async () => {
    const { soap, store } = await loadClient({ credentials: false });
    await sim.expireSoapToken(1001);
    const error = await failureOf(soap.deleteUserAccount('OWN1', 1001, 4, 'UT1'));
    expect((error as Error).message).toMatch(/No stored sign-in/);
    expect(summary(await soapLog())).toEqual([['DeleteUserAccount', 'UT1', 200]]);
    expect(store.getState().loginInfo.data?.userToken).toBe('UT1');
  });
});

describe('a REST renewal refused for a stale user token', () => {
  const API = '/demo/api/';
  /** Each request as the operation or the REST path, with the token it carried and its status. */
  const requests = async () =>
    (await sim.log()).map((entry: LogEntry) =>
      entry.path === SERVICE
        ? [
            // A faulted request is answered before it is read: its body names the operation.
            entry.soap?.operation ?? /<(\w+) xmlns="http:\/\/tempuri/.exec(entry.body)?.[1],
            entry.soap?.args.userToken ?? null,
            entry.status,
          ]
        : [
            `${entry.method} ${entry.path.slice(API.length)}`,
            entry.headers['access-token'] ?? null,
            entry.status,
          ],
    );
  const logoutCalls = () =>
    (require('@/session/logout') as { logout: jest.Mock }).logout.mock.calls;
  const settle = async () => {
    // Longer than the shortened restart wait: a sign-out it would start has started.
    await new Promise((resolve) => setTimeout(resolve, 100));
  };

  async function staleClient(options: { credentials?: boolean } = {}): Promise<Client> {
    const client = await loadClient(options);
    await sim.expireSoapToken(1001);
    await sim.expireRestTokens(1001);
    return client;
  }

  it('signs in again with the stored credentials once and repeats every waiting request with the new token', async () => {
    const { rest, store } = await staleClient();
    const replies = await Promise.all([
      rest.restApi.get('users/GetPasswordSettings'),
      rest.restApi.get('users/GetPasswordSettings'),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    const log = await requests();
    expect(log.filter(([what]) => what === 'CheckIfUserExists')).toHaveLength(1);
    expect(log.filter(([what]) => what === 'POST token')).toEqual([['POST token', 'WT1', 401]]);
    expect(log.slice(-2)).toEqual([
      ['GET users/GetPasswordSettings', 'WT2', 200],
      ['GET users/GetPasswordSettings', 'WT2', 200],
    ]);
    expect(store.getState().loginInfo.data?.userToken).toBe('UT1-s1');
    await settle();
    expect(logoutCalls()).toEqual([]);
  });

  it.each<[string, { credentials?: boolean }, () => Promise<void>, boolean, number]>([
    ['no credentials are stored', { credentials: false }, async () => {}, true, 0],
    [
      'the service refuses the stored credentials',
      {},
      () => sim.fault({ path: SERVICE, operation: 'CheckIfUserExists', status: 200, body: '' }),
      true,
      1,
    ],
    [
      'the sign-in meets no connection',
      {},
      () => sim.fault({ path: SERVICE, operation: 'CheckIfUserExists', drop: true }),
      false,
      1,
    ],
  ])(
    'rejects with the 401 when %s; the session ends: %s',
    async (_when, options, arrange, ends, signIns) => {
      const { rest } = await staleClient(options);
      await arrange();
      const error = (await failureOf(rest.restApi.get('users/GetPasswordSettings'))) as {
        response?: { status: number };
      };
      expect(error.response?.status).toBe(401);
      const log = await requests();
      expect(log.filter(([what]) => what === 'CheckIfUserExists')).toHaveLength(signIns);
      await settle();
      expect(logoutCalls()).toEqual(ends ? [['InvalidToken']] : []);
    },
  );

  it('ends the session once, also for a 401 that comes after the sign-out started', async () => {
    const { rest } = await staleClient({ credentials: false });
    await failureOf(rest.restApi.get('users/GetPasswordSettings'));
    await failureOf(rest.restApi.get('users/GetPasswordSettings'));
    await settle();
    expect(logoutCalls()).toEqual([['InvalidToken']]);
    // The second 401 renews nothing.
    expect((await requests()).filter(([what]) => what === 'POST token')).toHaveLength(1);
  });
});

describe('failures', () => {
  const FAULT =
    '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
    '<soap:Fault><faultcode>soap:Server</faultcode><faultstring>down</faultstring></soap:Fault></soap:Body></soap:Envelope>';

  it.each<
    [string, Record<string, unknown>, (error: Record<string, unknown>, client: Client) => void]
  >([
    [
      'a fault answered with 200 rejects with the reading error',
      { status: 200, body: FAULT },
      (error, { soap }) => expect(soap.isSoapReadError(error)).toBe(true),
    ],
    [
      'a fault answered with 500 rejects with the reply, unmarked',
      { status: 500, body: FAULT },
      (error) =>
        expect([
          (error.response as { status: number }).status,
          error.noInternet,
          error.sslPinError,
        ]).toEqual([500, undefined, undefined]),
    ],
    [
      'a dropped connection is marked noInternet',
      { drop: true },
      (error) => expect(error.noInternet).toBe(true),
    ],
  ])('%s, for that operation only', async (_what, fault, check) => {
    const client = await loadClient({ signedIn: false });
    await sim.fault({ path: SERVICE, operation: 'GetApiUrl', ...fault });
    await expect(client.soap.getCustomizationBeforeLogin()).resolves.toBeDefined();
    check((await failureOf(client.soap.getApiUrl())) as Record<string, unknown>, client);
  });
});
