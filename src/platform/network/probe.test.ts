import { network } from './index';

jest.mock('@react-native-community/netinfo', () => ({ fetch: jest.fn() }));

type Outcome = { event: 'load' | 'error' | 'timeout'; responseText?: string };

/** An XMLHttpRequest that ends as `outcome` says once it is sent. */
function fakeXhr(outcome: Outcome) {
  return class {
    responseText = outcome.responseText ?? '';
    timeout = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    open = jest.fn();
    send() {
      const handler = { load: this.onload, error: this.onerror, timeout: this.ontimeout }[
        outcome.event
      ];
      handler?.();
    }
  };
}

const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
afterEach(() => {
  jest.restoreAllMocks();
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});

describe('the probe on phones', () => {
  it.each([
    { outcome: { event: 'load' }, result: 'ok' },
    {
      outcome: { event: 'error', responseText: 'Pin verification failed for host' },
      result: 'pinFailure',
    },
    {
      outcome: { event: 'error', responseText: 'The operation couldn’t be completed. cancelled' },
      result: 'pinFailure',
    },
    { outcome: { event: 'error', responseText: 'Unable to resolve host' }, result: 'failed' },
    { outcome: { event: 'timeout' }, result: 'failed' },
  ] as const)('answers $result for $outcome', async ({ outcome, result }) => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = fakeXhr(outcome);
    await expect(network.probe('https://lms.example/api/')).resolves.toBe(result);
  });
});

describe('the connection kind on phones', () => {
  const netInfo = jest.requireMock('@react-native-community/netinfo') as { fetch: jest.Mock };

  it.each([
    { state: { type: 'cellular', isConnected: true }, kind: 'cellular' },
    { state: { type: 'wifi', isConnected: true }, kind: 'other' },
    { state: { type: 'wifi', isConnected: false }, kind: 'none' },
    { state: { type: 'none', isConnected: false }, kind: 'none' },
    { state: { type: 'unknown', isConnected: null }, kind: 'unknown' },
  ])('NetInfo $state reads as $kind', async ({ state, kind }) => {
    netInfo.fetch.mockResolvedValueOnce(state);
    await expect(network.connectionKind()).resolves.toBe(kind);
  });

  it('an unreadable state is unknown, not a failure', async () => {
    netInfo.fetch.mockRejectedValueOnce(new Error('no module'));
    await expect(network.connectionKind()).resolves.toBe('unknown');
  });
});
