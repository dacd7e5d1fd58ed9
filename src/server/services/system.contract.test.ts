/*
 * Runs the system, sign-in and password services against a simulator that this file starts from
 * the demo fixtures, and checks both ends of every call. A test loads the services on a fresh
 * client, makes the call, then compares what it resolved or rejected with; most tests also compare
 * the request the simulator logged. The large table covers one plain call per row, and the tests
 * after it cover what a row can't show: a cleared client token, a changed argument, refusals and
 * the failure log. Faults have to be set before the call they are meant for.
 */
import type { LogEntry } from '../../../simulator/log';
import { DEMO_FIXTURES } from '../../../simulator/fixtures/schema';
import {
  connectClients,
  loadFreshClients,
  setRestToken,
  simulatorForFile,
} from '@/server/contractTestKit';

// Jest lifts these mock calls above the imports, so the factory has to require its module itself
// and can't use an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
// Code that asks this module for kept records hears false, and emptying resolves without sending,
// so neither adds an entry to the request log.
jest.mock('./aicc', () => ({
  tryEmptyCach: jest.fn(async () => {}),
  signedInUserHasKeptRecords: jest.fn(() => false),
}));

// The limit holds for hooks as well as tests, in place of Jest's five seconds.
jest.setTimeout(90_000);

/**
 * Prefix of each logged path: `received` cuts off its length without checking the text, and the
 * faults put it in front of their paths.
 */
const API = '/demo/api/';
const KEY = require('../../../editions/demo.json').settings.webServiceKey as string;
/**
 * Lower case, because Node lower-cases the names of incoming headers; the service itself writes
 * `Cache-Control`.
 */
const NO_CACHE = ['cache-control', 'pragma', 'expires'];

type System = typeof import('./system');

/**
 * One simulator serves the whole file. Its `url` is read inside `loadServices`, while a test runs,
 * and not here.
 */
const sim = simulatorForFile(DEMO_FIXTURES);

/** The services on a fresh REST client, signed in as the demo user with "WT1". */
function loadServices(): System {
  // Real time: the exam-queue flush that every good reply starts waits a few milliseconds.
  const { rest } = loadFreshClients();
  // The client gets its address and token before any service is called. The module is required
  // afterwards instead of imported above, since an import would be bound before the fresh client
  // was loaded.
  connectClients({ rest }, { restUrl: sim.url + API, token: 'WT1' });
  return require('./system');
}

/**
 * Turns a rejection into a value, so a test can look at several fields of the error.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands after the try block: inside it, this error would be caught and returned as if the call
  // had failed.
  throw new Error('The call resolved');
}

/** What the platform received: method, path below the REST base, raw query, body, the no-cache headers sent. */
function received(entry: LogEntry) {
  // For example `/demo/api/token` loses 10 characters and becomes `token`. An empty body stays ''
  // because JSON.parse would throw on it. Absent headers are left out, so a row's `{}` asserts
  // that no no-cache header was sent.
  return [
    entry.method,
    entry.path.slice(API.length),
    entry.search,
    entry.body === '' ? '' : JSON.parse(entry.body),
    Object.fromEntries(
      NO_CACHE.filter((name) => name in entry.headers).map((name) => [name, entry.headers[name]]),
    ),
  ];
}

describe('the system, sign-in and password services', () => {
  // Shared by several tests, so each passes a copy: the services write `apiKey` onto the object
  // they are given.
  const sso = { userInfo: 'demo', mobileUUID: '15343', forgotPassword: false };
  const noCache = { 'cache-control': 'no-cache', pragma: 'no-cache', expires: '0' };

  // A row holds its title, the call, the request expected in the log and the resolved value. `1+2
  // 3` must arrive as `1%2B2%203`, and a code that isn't accepted resolves with false instead of
  // rejecting. The `sendSSO` row also shows a stale `apiKey` being overwritten and the other
  // fields staying behind.
  it.each<[string, (system: System) => Promise<unknown>, unknown[], unknown]>([
    [
      'sendValidationCode',
      (system) => system.sendValidationCode(),
      ['GET', 'system/SendTwoFactorValidationCode', '', '', {}],
      undefined,
    ],
    [
      'validateCode with a plus sign and a blank',
      (system) => system.validateCode('1+2 3'),
      ['GET', 'system/ValidateTwoFactorValidationCode', '?code=1%2B2%203', '', {}],
      false,
    ],
    [
      'validateCode with the right code',
      (system) => system.validateCode('246810'),
      ['GET', 'system/ValidateTwoFactorValidationCode', '?code=246810', '', {}],
      true,
    ],
    [
      'sendSSOOneTimePassword',
      (system) => system.sendSSOOneTimePassword({ ...sso }),
      ['POST', 'password/OneTimePassword', '', { ...sso, apiKey: KEY }, {}],
      undefined,
    ],
    [
      'sendSSO, which sends only apiKey and userInfo',
      (system) =>
        system.sendSSO({ ...sso, forgotPassword: true, enteredWrong: 2, apiKey: 'stale' }),
      ['POST', 'password/ForgotPassword', '', { apiKey: KEY, userInfo: 'demo' }, {}],
      // The server answers 0 with status 200.
      'requestTaken',
    ],
    [
      'getPasswordCriteria',
      (system) => system.getPasswordCriteria(),
      ['GET', 'users/GetPasswordSettings', '', '', {}],
      expect.objectContaining({ CanUpdatePassword: true, PasswordRequirements: expect.any(Array) }),
    ],
    [
      'createNewPassword',
      (system) => system.createNewPassword('Fresh456!'),
      ['POST', 'users/UpdateUserPassword', '', { NewPassword: 'Fresh456!' }, {}],
      { isSuccess: true, message: 'Your password has been changed.' },
    ],
    [
      'createNewPasswordUsingValidPassword',
      (system) => system.createNewPasswordUsingValidPassword('Demo123!', 'N3w!x', 'UT1'),
      [
        'POST',
        'users',
        '',
        { oldPassword: 'Demo123!', newPassword: 'N3w!x', MobileToken: 'UT1' },
        {},
      ],
      { isSuccess: true, message: 'Your password has been changed.' },
    ],
    [
      'getSystemParameters: the 15 codes, never from a cache',
      async (system) => (await system.getSystemParameters()).map((entry) => entry.code),
      [
        'POST',
        'system/GetSystemVariables',
        '',
        [33, 34, 35, 89, 242, 243, 264, 265, 266, 267, 276, 317, 326, 327, 351],
        noCache,
      ],
      [
        '33',
        '34',
        '35',
        '89',
        '242',
        '243',
        '264',
        '265',
        '266',
        '267',
        '276',
        '317',
        '326',
        '327',
        '351',
      ],
    ],
    [
      'getSystemParametersForLogos',
      async (system) => (await system.getSystemParametersForLogos()).map((entry) => entry.code),
      ['POST', 'system/GetSystemVariables', '', [326, 327], noCache],
      ['326', '327'],
    ],
    [
      'getSystemCustomization: the 20 codes',
      async (system) => (await system.getSystemCustomization()).length,
      [
        'POST',
        'system/GetSystemCustomizations',
        '',
        [
          14, 42, 88, 112, 157, 159, 160, 200, 214, 261, 262, 293, 294, 295, 296, 298, 315, 319,
          320, 321,
        ],
        {},
      ],
      20,
    ],
    [
      'acknowledgeLogin: the session token in the query, no body',
      (system) => system.acknowledgeLogin(true, 'WT1'),
      ['PUT', 'users/AccessLogin', '?isLogin=true&sessionID=WT1', '', {}],
      undefined,
    ],
    [
      'getSamlLoginText',
      (system) => system.getSamlLoginText(),
      ['POST', 'Configuration/GetSystemTemplates', '', [253, 254, 255], {}],
      [
        { TemplateID: 253, TemplateText: 'Sign in with your company account' },
        { TemplateID: 254, TemplateText: 'Sign in with user name and password' },
        { TemplateID: 255, TemplateText: 'Choose how to sign in to Demo Learning Company.' },
      ],
    ],
    [
      'deleteWebToken',
      (system) => system.deleteWebToken('WT1'),
      ['DELETE', 'token', '', '', {}],
      undefined,
    ],
  ])('%s', async (_call, call, request, outcome) => {
    const system = loadServices();
    expect(await call(system)).toEqual(outcome);
    const log = await sim.log();
    // Comparing the whole list also fails on a second request, not just on a wrong one.
    expect(log.map(received)).toEqual([request]);
    // The client and the `deleteWebToken` argument both hold "WT1" here, so this can't tell which
    // one supplied the header; the next test can.
    expect(log[0].headers['access-token']).toBe('WT1');
  });

  it('deleteWebToken sends the token it ends, though the client holds none by then', async () => {
    const system = loadServices();
    // With the client's token gone, the header can only come from the call's own argument.
    setRestToken(null);
    await system.deleteWebToken('WT1');
    const [entry] = await sim.log();
    expect([entry.method, entry.path, entry.headers['access-token']]).toEqual([
      'DELETE',
      `${API}token`,
      'WT1',
    ]);
  });

  // The posted body is a new object with two fields, yet the key must also land on the object
  // passed in. Only a frozen request would be copied instead.
  it("keeps the apiKey on the caller's request, which the forms keep for a resend", async () => {
    const system = loadServices();
    const request: Record<string, unknown> = { ...sso };
    await system.sendSSO(request);
    expect(request).toEqual({ ...sso, apiKey: KEY });
  });

  // A null fault leaves the simulator to answer by itself. The body `"no"` is valid JSON but no
  // record, so the service falls back to an empty answer and the error adds `isSuccess: false`.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    [
      'without isSuccess',
      { path: `${API}users/UpdateUserPassword`, body: '{"message":"Rules"}' },
      { message: 'Rules', isSuccess: false },
    ],
    [
      'with a body that is no record',
      { path: `${API}users/UpdateUserPassword`, body: '"no"' },
      { isSuccess: false },
    ],
    [
      'refused by the server',
      null,
      { isSuccess: false, message: 'The new password must differ from the current one.' },
    ],
  ])(
    'createNewPassword answered %s rejects with the answer, isSuccess false',
    async (_what, fault, data) => {
      const system = loadServices();
      if (fault) await sim.fault(fault);
      const refusal = (await failureOf(
        system.createNewPassword('Demo123!'),
      )) as import('./system').PasswordChangeRefused;
      // Status 200 in all three rows: the refusal is read from the body, not from the HTTP status.
      expect([refusal.status, refusal.reply]).toEqual([200, data]);
    },
  );

  it('getSamlLoginText logs only the status, path and message of a failure', async () => {
    const system = loadServices();
    await sim.fault({ path: `${API}Configuration/GetSystemTemplates`, status: 500, body: 'down' });
    const lines: unknown[][] = [];
    // Collects the console arguments instead of printing them; it has to be in place before the
    // call.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
    try {
      // The failure must still reach the caller after it was logged.
      const error = (await failureOf(system.getSamlLoginText())) as {
        response?: { status: number };
      };
      expect(error.response?.status).toBe(500);
    } finally {
      // Restored even when an expectation throws, or later tests would lose their console output.
      spy.mockRestore();
    }
    // Exact equality: one more line or field, such as the request's headers, fails the test.
    expect(lines).toEqual([
      [
        '[debug] getSamlLoginText failed',
        {
          status: 500,
          path: 'Configuration/GetSystemTemplates',
          message: 'Request failed with status code 500',
        },
      ],
    ]);
  });
});
