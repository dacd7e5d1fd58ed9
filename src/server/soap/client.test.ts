import { encryptText } from '@/platform/encryption/cipher';
import {
  failureOf,
  jsonReplyOf,
  loadSoap,
  replyOf,
  type Answer,
  type Exchange,
  type SoapHarness,
} from './soapTestKit';
import { LOADING } from '@/state/dialogTypes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const edition = require('../../../editions/demo.json');
const encrypted = (text: string) =>
  encryptText(text, { key: edition.settings.cipherKey, iv: edition.settings.cipherIv });

const RECORD = {
  userID: 1001,
  userToken: 'UT1-s1',
  userWebApiToken: 'WT2',
  companyServicePassword: 'OWN1',
};
const INVALID = (operation: string) => replyOf(operation, 'InvalidToken');

/** Signs the stored user in as the service would: once, with `record`. */
function service(
  first: (exchange: Exchange) => Answer,
  signIn: Answer = { data: jsonReplyOf('CheckIfUserExists', [RECORD]) },
  repeat: (exchange: Exchange) => Answer = ({ operation }) => ({
    data: replyOf(operation, 'true'),
  }),
) {
  let calls = 0;
  return (exchange: Exchange): Answer => {
    if (exchange.operation === 'CheckIfUserExists') return signIn;
    calls += 1;
    return calls === 1 ? first(exchange) : repeat(exchange);
  };
}

function signedIn(harness: SoapHarness, credentials = true): SoapHarness {
  const { store, actions } = harness;
  store.dispatch(actions.setLoginInfo({ userID: 1001, userToken: 'UT1', userWebApiToken: 'WT1' }));
  if (credentials) store.dispatch(actions.setCridentials(encrypted('demo'), encrypted('Demo123!')));
  return harness;
}

const operations = (harness: SoapHarness) =>
  harness.exchanges.map((exchange) => exchange.operation);

describe('the re-login on "InvalidToken"', () => {
  it('signs in once with the stored credentials, repeats with the new token, and keeps the new record', async () => {
    const harness = signedIn(loadSoap(service(({ operation }) => ({ data: INVALID(operation) }))));
    const reply = await harness.soap.setUserFcmToken('push-1', 1001, 'UT1', 4, 'OWN1');
    expect(reply).toMatchObject({
      Envelope: {
        Body: { UpdateUserMobilPushIDResponse: { UpdateUserMobilPushIDResult: 'true' } },
      },
    });
    const [first, signIn, repeat] = harness.exchanges;
    expect(operations(harness)).toEqual([
      'UpdateUserMobilPushID',
      'CheckIfUserExists',
      'UpdateUserMobilPushID',
    ]);
    expect(signIn.body).toContain('<userCode>demo</userCode><userPassword>Demo123!</userPassword>');
    expect(repeat.body).toBe(
      first.body.replace(
        '<userToken><![CDATA[UT1]]></userToken>',
        '<userToken><![CDATA[UT1-s1]]></userToken>',
      ),
    );
    expect(repeat.headers['Access-Token']).toBe('WT2');
    expect(harness.store.getState().loginInfo.data).toEqual(RECORD);
    expect(harness.rest.restApi.defaults.headers.common['Access-Token']).toBe('WT2');
  });

  it('starts on the word anywhere in a reply, inside other data too', async () => {
    const harness = signedIn(
      loadSoap(
        service(() => ({ data: replyOf('GetApiUrl', 'https://co/api/?hint=noInvalidTokens') })),
      ),
    );
    expect(await harness.soap.getApiUrl()).toBe('true');
    expect(operations(harness)).toEqual(['GetApiUrl', 'CheckIfUserExists', 'GetApiUrl']);
  });

  it('rewrites every CDATA userToken of a course-data body and leaves every other byte', async () => {
    const harness = signedIn(loadSoap(service(({ operation }) => ({ data: INVALID(operation) }))));
    const { soapEnvelope } = harness.soap;
    const envelope = (token: string) =>
      soapEnvelope('GetCourseDataEnc', [
        ['unitID', 77, 'cdata'],
        ['command', 'putParam', 'cdata'],
        ['aicc_data', 'x]]>userToken', 'cdata'],
        ['userCode', 1001, 'cdata'],
        ['userToken', token, 'cdata'],
      ]);
    await harness.soap.soapApi.post('', envelope('UT1'));
    expect(harness.exchanges[2].body).toBe(envelope('UT1-s1'));
  });

  it('re-sends a token written as plain text unchanged', async () => {
    const harness = signedIn(loadSoap(service(({ operation }) => ({ data: INVALID(operation) }))));
    await harness.soap.updateUserMobileAppVersion(1001, 'UT1', 4, '3.2.0', 'OWN1');
    for (let i = 0; i < 50 && harness.exchanges.length < 3; i++)
      await new Promise((resolve) => setImmediate(resolve));
    const [first, , repeat] = harness.exchanges;
    expect(operations(harness)).toEqual([
      'UpdateUserMobileAppVersion',
      'CheckIfUserExists',
      'UpdateUserMobileAppVersion',
    ]);
    expect(repeat.body).toBe(first.body);
    expect(repeat.body).toContain('<userToken>UT1</userToken>');
  });

  it.each<[string, Answer, 'reply' | 'reading error']>([
    [
      'the sign-in answers "InvalidToken" itself',
      { data: INVALID('CheckIfUserExists') },
      'reading error',
    ],
    [
      'the sign-in record holds the word',
      { data: jsonReplyOf('CheckIfUserExists', [{ ...RECORD, userName: 'InvalidToken' }]) },
      'reply',
    ],
  ])('ends after one sign-in when %s', async (_when, signIn, outcome) => {
    const harness = signedIn(
      loadSoap(
        service(
          ({ operation }) => ({ data: INVALID(operation) }),
          signIn,
          ({ operation }) => ({ data: INVALID(operation) }),
        ),
      ),
    );
    const call = harness.soap.soapApi.post('', harness.soap.soapEnvelope('GetApiUrl', []));
    if (outcome === 'reply') {
      // The repeat's reply reaches the caller unread, "InvalidToken" and all.
      expect((await call).data).toBe(INVALID('GetApiUrl'));
    } else {
      expect(harness.soap.isSoapReadError(await failureOf(call))).toBe(true);
    }
    expect(operations(harness).filter((name) => name === 'CheckIfUserExists')).toHaveLength(1);
  });

  it.each<[string, (harness: SoapHarness) => void, Answer, (error: unknown) => void, number]>([
    [
      'no stored credentials',
      () => {},
      { data: jsonReplyOf('CheckIfUserExists', [RECORD]) },
      (error) => expect((error as Error).message).toMatch(/No stored sign-in/),
      1,
    ],
    [
      'stored credentials that do not decrypt',
      ({ store, actions }) =>
        store.dispatch(actions.setCridentials('bm90IG91cnM=', 'bm90IG91cnM=')),
      { data: jsonReplyOf('CheckIfUserExists', [RECORD]) },
      (error) => expect((error as Error).message).toMatch(/decryptData/),
      1,
    ],
    [
      'a refused sign-in',
      ({ store, actions }) =>
        store.dispatch(actions.setCridentials(encrypted('demo'), encrypted('old'))),
      { data: jsonReplyOf('CheckIfUserExists', []) },
      (error) => expect(error).toBe(204),
      2,
    ],
    [
      'a sign-in without a connection',
      ({ store, actions }) =>
        store.dispatch(actions.setCridentials(encrypted('demo'), encrypted('x'))),
      { drop: true },
      (error) => expect(error).toMatchObject({ noInternet: true }),
      2,
    ],
  ])(
    'rejects with the failure when there is %s, and keeps the record',
    async (_what, arrange, signIn, check, sent) => {
      const harness = signedIn(
        loadSoap(service(({ operation }) => ({ data: INVALID(operation) }), signIn)),
        false,
      );
      arrange(harness);
      check(await failureOf(harness.soap.setUserFcmToken('p', 1001, 'UT1', 4, 'OWN1')));
      expect(harness.exchanges).toHaveLength(sent);
      expect(harness.store.getState().loginInfo.data?.userToken).toBe('UT1');
    },
  );

  it('signs in once per request when two fail together; each repeats with its own token', async () => {
    let signIns = 0;
    const harness = signedIn(
      loadSoap(({ operation, body }) => {
        if (operation === 'CheckIfUserExists') {
          signIns += 1;
          return {
            data: jsonReplyOf(operation, [
              { ...RECORD, userToken: `UT-${signIns}`, userWebApiToken: `WT-${signIns}` },
            ]),
          };
        }
        return { data: replyOf(operation, body.includes('[UT1]') ? 'InvalidToken' : 'true') };
      }),
    );
    await Promise.all([
      harness.soap.setUserFcmToken('a', 1001, 'UT1', 4, 'OWN1'),
      harness.soap.deleteUserAccount('OWN1', 1001, 4, 'UT1'),
    ]);
    const repeats = harness.exchanges.slice(-2);
    expect(signIns).toBe(2);
    expect(repeats.map((exchange) => /\[(UT-\d)\]/.exec(exchange.body)?.[1]).sort()).toEqual([
      'UT-1',
      'UT-2',
    ]);
    expect(repeats.map((exchange) => exchange.headers['Access-Token']).sort()).toEqual([
      'WT-1',
      'WT-2',
    ]);
    expect(harness.store.getState().loginInfo.data?.userToken).toBe('UT-2');
    expect(harness.rest.restApi.defaults.headers.common['Access-Token']).toBe('WT-2');
  });
});

describe('failed requests', () => {
  afterEach(() => jest.restoreAllMocks());

  it('answers a time-out with the time-out dialog in place of the open one, and rejects marked', async () => {
    const harness = loadSoap(() => ({ timeout: true }));
    harness.store.dispatch(harness.actions.show(LOADING));
    const error = await failureOf(harness.soap.getApiUrl());
    expect(error).toMatchObject({ code: 'ECONNABORTED', noInternet: true });
    const { language } = require('@/i18n/language') as typeof import('@/i18n/language');
    expect(harness.store.getState().modal).toMatchObject({
      show: true,
      modalType: 2,
      data: { text: language.networkTimeoutWarning },
    });
  });

  it.each([
    ['iOS', 'ios', { sslPinError: true, noInternet: undefined }],
    ['Android', 'android', { sslPinError: undefined, noInternet: true }],
  ] as const)(
    'on %s, after a pin failure event, marks every later lost request by its own flag',
    async (_name, os, marks) => {
      let rn!: typeof import('react-native');
      const harness = loadSoap(
        () => ({ drop: true }),
        () => {
          rn = require('react-native');
          jest.replaceProperty(rn.Platform, 'OS', os);
          (rn.NativeModules as Record<string, unknown>).SSLErrorEventEmitter = {
            addListener: jest.fn(),
            removeListeners: jest.fn(),
          };
        },
      );
      const before = (await failureOf(harness.soap.getApiUrl())) as Record<string, unknown>;
      expect([before.noInternet, before.sslPinError]).toEqual([true, undefined]);
      rn.DeviceEventEmitter.emit('SSLErrorOccured');
      for (const call of [() => harness.soap.getApiUrl(), () => harness.soap.login('a', 'b')]) {
        const after = (await failureOf(call())) as Record<string, unknown>;
        expect({ sslPinError: after.sslPinError, noInternet: after.noInternet }).toEqual(marks);
      }
    },
  );
});

describe('the XML reader, fetched apart from the client', () => {
  const reply = { data: replyOf('UpdateUserMobilPushID', 'true') };
  const register = (harness: SoapHarness) =>
    harness.soap.setUserFcmToken('push-1', 1001, 'UT1', 4, 'OWN1');
  const marksOf = (error: unknown) => {
    const { code, noInternet, sslPinError } = error as Record<string, unknown>;
    return { code, noInternet, sslPinError };
  };

  it('is waited for before a reply is read, so the first reply of a fresh app reads', async () => {
    const harness = loadSoap(() => reply);
    const { xmlReader } = require('./xmlReaderLoad') as typeof import('./xmlReaderLoad');
    expect(xmlReader.loaded).toBeUndefined();
    await expect(register(harness)).resolves.toMatchObject({
      Envelope: {
        Body: { UpdateUserMobilPushIDResponse: { UpdateUserMobilPushIDResult: 'true' } },
      },
    });
    expect(xmlReader.loaded).toBeDefined();
  });

  it('fails the request as a dropped connection when it cannot be fetched, and is fetched anew by the next request', async () => {
    const dropped = marksOf(await failureOf(register(loadSoap(() => ({ drop: true })))));
    let fetches = 0;
    const harness = loadSoap(
      () => reply,
      () =>
        jest.doMock('./xmlReader', () => {
          fetches += 1;
          if (fetches <= 2) throw new Error('Loading chunk 7 failed');
          return jest.requireActual('./xmlReader');
        }),
    );
    const error = await failureOf(register(harness));
    expect(marksOf(error)).toEqual(dropped);
    expect(dropped).toEqual({ code: 'ERR_NETWORK', noInternet: true, sslPinError: undefined });
    await expect(register(harness)).resolves.toMatchObject({ Envelope: expect.any(Object) });
    expect(harness.exchanges).toHaveLength(2);
  });
});
