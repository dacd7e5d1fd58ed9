/*
 * Runs the client's delayed work against a stepped clock and checks the exact millisecond at which
 * each piece happens, then checks the waits that `backOffMs` computes. Requests pass through the
 * real `restApi`, but its adapter is `answer`, which logs each request in `sent` and takes its
 * reply from `answers`. Both are emptied before each test, while the store is shared by all tests
 * and not reset here. The timing tests stop one millisecond short of a pause, expect nothing new,
 * then step over it.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// The lengths of the client's own pauses, on faked time with a double of the
// network; the contract tests check the same work against the simulator, on
// real time with the pauses shortened.

jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
jest.mock('@/server/services/aicc', () => ({
  tryEmptyCach: jest.fn(async () => {}),
  signedInUserHasKeptRecords: jest.fn(() => false),
}));

const { restApi, setRestBaseUrl } = require('@/server/rest') as typeof import('@/server/rest');
// Called once while the file loads, so it has run before any test sends a request.
(require('@/shell/wireApp') as typeof import('@/shell/wireApp')).wireServerHooks();
const { store } = require('@/state') as typeof import('@/state');
const { setCatched, setLoginInfo } = require('@/state/actions') as typeof import('@/state/actions');
const { SAMPLE_LOGIN } = require('@/state/storeTestKit') as typeof import('@/state/storeTestKit');
/**
 * This is the `jest.fn` from the mock above, so its calls can be counted.
 */
const { restartApp } = require('@/platform/restart') as { restartApp: jest.Mock };
const { postNotification } =
  require('@/server/services/messages') as typeof import('@/server/services/messages');

/** What the network double was asked, as "METHOD url". */
let sent: string[] = [];
/** How the double answers: a status and a body for each url. */
let answers: Record<string, [number, unknown]> = {};

/**
 * Axios leaves the judging of the status to the adapter, so a replacement must itself reject
 * anything outside 200 to 299. `config.url` is the address as the caller gave it, without the
 * base, and a url with no entry in `answers` gets 200 and an empty object.
 */
function answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  sent.push(`${config.method?.toUpperCase()} ${config.url}`);
  const [status, data] = answers[config.url ?? ''] ?? [200, {}];
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  if (status >= 200 && status < 300) return Promise.resolve(response);
  // The error carries the response, so code that handles it can still read the status and the
  // body.
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    ),
  );
}

beforeAll(() => {
  setRestBaseUrl('https://lms.example/api/');
  restApi.defaults.adapter = answer;
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls only; the implementations given to `jest.fn` stay.
  jest.clearAllMocks();
  sent = [];
  answers = {};
});

afterEach(() => jest.useRealTimers());

describe('the pauses of the client', () => {
  it('sends the kept exam posts 2.5 s after the good reply that starts the flush', async () => {
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    store.dispatch(setCatched({ url: 'exam/a', data: '{"n":1}' }));
    await restApi.get('rows/json');
    // 2499 + 1 makes the 2500 ms of `examQueueStartMs`. The async form also lets promise callbacks
    // run between the timers.
    await jest.advanceTimersByTimeAsync(2499);
    expect(sent).toEqual(['GET rows/json']);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['GET rows/json', 'POST exam/a']);
    expect(store.getState().exam.catchedToSend).toEqual([]);
  });

  it('restarts the app 200 ms after the sign-out for an invalid token', async () => {
    answers['rows/json'] = [500, 'InvalidToken'];
    await expect(restApi.get('rows/json')).rejects.toMatchObject({ response: { status: 500 } });
    await jest.advanceTimersByTimeAsync(199);
    expect(restartApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('sends a failed click report again 2 s after each failure, three times in all', async () => {
    const report = 'pushNotification/UpdateClickTime?pushNotificationID=5001';
    // The lookup is by exact text, and this request's url begins with a slash, unlike `rows/json`.
    answers[`/${report}`] = [500, 'busy'];
    const done = postNotification(5001);
    const reports = () => sent.filter((line) => line.includes('UpdateClickTime')).length;
    // Advancing by 0 ms only lets the pending promise steps run, so that the first report reaches
    // `sent`.
    await jest.advanceTimersByTimeAsync(0);
    expect(reports()).toBe(1);
    await jest.advanceTimersByTimeAsync(1999);
    expect(reports()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports()).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(reports()).toBe(3);
    await expect(done).resolves.toBeUndefined();
    // Ten more seconds would show a fourth try if there were one.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reports()).toBe(3);
  });
});

describe('the back-off of the offline queues', () => {
  const { backOffMs, waits } = require('./waits') as typeof import('./waits');

  // Seven failures would give 5,000 * 2^6 = 320,000 ms, which the ceiling cuts to 300,000. At
  // 1,000 failures the exponent is held at 30 before the same cut.
  it.each([
    [0, 0],
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [7, 300_000],
    [8, 300_000],
    [1_000, 300_000],
  ])('after %i unanswered sends the queue waits %i ms', (failures, ms) => {
    expect(backOffMs(waits.queueRetryFirstMs, failures)).toBe(ms);
  });

  it('a refused entry starts at 30 s and reaches the same five-minute ceiling', () => {
    // The fifth value would be 30,000 * 2^4 = 480,000 without the ceiling.
    expect([1, 2, 3, 4, 5].map((n) => backOffMs(waits.queueRefusedFirstMs, n))).toEqual([
      30_000, 60_000, 120_000, 240_000, 300_000,
    ]);
  });
});
