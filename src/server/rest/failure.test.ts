import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { LOADING } from '@/state/dialogTypes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));

type RestModule = typeof import('./index');

const config = { headers: {} } as InternalAxiosRequestConfig;

function failure(
  request: unknown,
  response?: { status: number; data: unknown },
  code = 'ERR_BAD_RESPONSE',
): AxiosError {
  const error = new AxiosError('Request failed', code, config, request);
  if (response)
    error.response = { ...response, statusText: '', headers: {}, config } as AxiosError['response'];
  return error;
}

const xhr = (status: number, responseText = '') => ({ status, responseText });
const refusingXhr = {
  status: 0,
  get responseText(): string {
    throw new Error('InvalidStateError');
  },
};

describe('the marks of a failed request', () => {
  const { markFailure } = require('./failure') as typeof import('./failure');

  it.each<[string, AxiosError, boolean, { noInternet?: true; sslPinError?: true }]>([
    ['no answer at all', failure(xhr(0)), false, { noInternet: true }],
    [
      'no answer, through Node (no status on the request)',
      failure({}),
      false,
      { noInternet: true },
    ],
    [
      'a pin text from the native layer',
      failure(xhr(0, 'Pin verification failed')),
      false,
      { sslPinError: true },
    ],
    [
      'a certificate text in the body',
      failure(xhr(502), { status: 502, data: 'x Certificate validation failed' }),
      false,
      { sslPinError: true },
    ],
    [
      'a pin text inside a JSON body',
      failure(xhr(500), { status: 500, data: { m: 'Pin verification failed' } }),
      false,
      { sslPinError: true },
    ],
    ['any failure once the pin flag is set', failure(xhr(0)), true, { sslPinError: true }],
    ['a server answer', failure(xhr(404), { status: 404, data: 'nope' }), false, {}],
    ['a request that never went out, even with the flag', failure(undefined), true, {}],
    ['an XHR that refuses its text', failure(refusingXhr), false, { noInternet: true }],
    [
      'a time-out without an answer',
      failure(xhr(0), undefined, 'ECONNABORTED'),
      false,
      { noInternet: true },
    ],
  ])('%s', (_what, error, pinFailureSeen, marks) => {
    const marked = markFailure(error, pinFailureSeen);
    expect({ noInternet: marked.noInternet, sslPinError: marked.sslPinError }).toEqual({
      noInternet: undefined,
      sslPinError: undefined,
      ...marks,
    });
  });
});

/** A fresh client on `os`, whose requests fail as `fail` says, without a network. */
function clientOn(os: 'ios' | 'android', fail: (config: InternalAxiosRequestConfig) => AxiosError) {
  jest.resetModules();
  const rn = require('react-native') as typeof import('react-native');
  jest.replaceProperty(rn.Platform, 'OS', os);
  (rn.NativeModules as Record<string, unknown>).SSLErrorEventEmitter = {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  const rest = require('./index') as RestModule;
  (require('@/shell/wireApp') as typeof import('@/shell/wireApp')).wireServerHooks();
  rest.setRestBaseUrl('https://lms.example/api/');
  rest.restApi.defaults.adapter = async (request) => {
    throw fail(request);
  };
  const { store } = require('@/state') as typeof import('@/state');
  const actions = require('@/state/actions') as typeof import('@/state/actions');
  const i18n = require('@/i18n/language') as typeof import('@/i18n/language');
  return {
    rest,
    store,
    actions,
    // The table in force now: the language may switch while a request runs.
    get language() {
      return i18n.language;
    },
    emitPinFailure: () => rn.DeviceEventEmitter.emit('SSLErrorOccured'),
  };
}

const lostNetwork = (request: InternalAxiosRequestConfig) =>
  new AxiosError('Network Error', 'ERR_NETWORK', request, xhr(0));

async function failureOf(
  call: Promise<unknown>,
): Promise<AxiosError & { noInternet?: boolean; sslPinError?: boolean }> {
  try {
    await call;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('The call resolved');
}

describe('the REST client on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iOS', 'ios', { sslPinError: true, noInternet: undefined }],
    ['Android', 'android', { sslPinError: undefined, noInternet: true }],
  ] as const)(
    'on %s, after a pin failure event, marks a plain loss of network',
    async (_name, os, marks) => {
      const { rest, emitPinFailure } = clientOn(os, lostNetwork);
      const before = await failureOf(rest.restApi.get('a'));
      expect([before.noInternet, before.sslPinError]).toEqual([true, undefined]);
      emitPinFailure();
      for (const path of ['b', 'c']) {
        const after = await failureOf(rest.restApi.get(path));
        expect({ sslPinError: after.sslPinError, noInternet: after.noInternet }).toEqual(marks);
      }
    },
  );

  it('answers a time-out with the time-out dialog in place of the open one, and still rejects', async () => {
    const client = clientOn(
      'ios',
      (request) => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', request, xhr(0)),
    );
    const { rest, store, actions } = client;
    store.dispatch(actions.show(LOADING));
    const error = await failureOf(rest.restApi.get('slow'));
    expect(error.noInternet).toBe(true);
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: 2,
      data: { text: client.language.networkTimeoutWarning },
    });
    expect(client.language.networkTimeoutWarning).toEqual(expect.any(String));
  });

  it('opens no dialog for any other failure', async () => {
    const { rest, store } = clientOn('ios', lostNetwork);
    await failureOf(rest.restApi.get('a'));
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('the REST client without its reply checker', () => {
  afterEach(() => jest.dontMock('@/server/replyChecker'));

  it('fails a good reply as a dropped connection when the checker cannot be fetched, and tries again', async () => {
    let fetchable = false;
    jest.doMock('@/server/replyChecker', () => {
      const { onDemand } = jest.requireActual(
        '@/platform/onDemand',
      ) as typeof import('@/platform/onDemand');
      return {
        replyChecker: onDemand(() =>
          fetchable ? Promise.resolve({}) : Promise.reject(new Error('chunk not fetched')),
        ),
      };
    });
    const { rest } = clientOn('ios', lostNetwork);
    // The replays a good reply starts are not what this looks at.
    (require('@/server/hooks') as typeof import('@/server/hooks')).installServerHooks({
      onGoodReply: () => {},
    });
    rest.restApi.defaults.adapter = async (config) => ({
      data: { ok: true },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: {},
    });
    const error = await failureOf(rest.restApi.get('a'));
    expect(error.noInternet).toBe(true);
    fetchable = true;
    await expect(rest.restApi.get('b')).resolves.toMatchObject({ data: { ok: true } });
  });
});
