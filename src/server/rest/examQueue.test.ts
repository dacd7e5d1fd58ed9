import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { QueuedExamPost } from '@/state/types';

// The exam queue on faked time with a double of the network: which replies
// take a post, which keep it, how long it waits, and whose posts go.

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
(require('@/shell/wireApp') as typeof import('@/shell/wireApp')).wireServerHooks();
const { flushExamQueue, keepExamPost, signedInUserHasQueuedPosts } =
  require('./examQueue') as typeof import('./examQueue');
const { store, whenQueuesRestored } = require('@/state') as typeof import('@/state');
const actions = require('@/state/actions') as typeof import('@/state/actions');
const { SAMPLE_LOGIN } = require('@/state/storeTestKit') as typeof import('@/state/storeTestKit');

/** What the network double was sent, as "METHOD url body". */
let sent: string[] = [];
/** How the double answers each url: a status and a body, or a dropped connection. */
let answers: Record<string, [number, unknown] | 'drop'> = {};

function answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  sent.push(`${config.method?.toUpperCase()} ${config.url}${config.data ? ` ${config.data}` : ''}`);
  const given = answers[config.url ?? ''] ?? [200, { message: '' }];
  if (given === 'drop')
    return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config, {}));
  const [status, data] = given;
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  if (status >= 200 && status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD', config, {}, response),
  );
}

/** The exam posts sent; a token renewal after a 401 is not one. */
const posts = () => sent.filter((line) => line.startsWith('POST /exams/'));
const queued = () => store.getState().exam.catchedToSend.map((post: QueuedExamPost) => post.url);

function signIn(userID: number | string = 42, company = 'DEMO') {
  store.dispatch(actions.setLoginInfo({ ...SAMPLE_LOGIN, userID }));
  store.dispatch(actions.setCompanyCode(company));
}

/** Queues posts as the exam engine does, oldest first (the queue lists them newest first). */
async function keep(...urls: string[]) {
  for (const url of urls) {
    await keepExamPost({ url, data: JSON.stringify({ url }) });
    jest.advanceTimersByTime(1);
  }
}

/** A good reply of some other request, and the flush's start wait. */
async function goodReplyAndWait() {
  await restApi.get('rows/json');
  await jest.advanceTimersByTimeAsync(2500);
}

beforeAll(async () => {
  jest.spyOn(require('@/platform/log').log, 'warn').mockImplementation(() => {});
  // One clock for the file: the queue's pauses are kept against it from test to test.
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  setRestBaseUrl('https://lms.example/api/');
  restApi.defaults.adapter = answer;
  await whenQueuesRestored();
});

beforeEach(async () => {
  answers = {};
  // Every test begins with an empty queue whose pause has ended: the last test's
  // posts are dropped, and one post taken after the longest pause clears the count.
  signIn();
  for (const post of store.getState().exam.catchedToSend) store.dispatch(actions.removeCache(post));
  await jest.advanceTimersByTimeAsync(10 * 60_000);
  await keep('/exams/fresh');
  await flushExamQueue(false);
  expect(queued()).toEqual([]);
  sent = [];
});

afterAll(() => jest.useRealTimers());

describe('what takes a queued exam post', () => {
  it.each([
    ['a JSON record with 200', true, [200, { message: '' }]],
    ['a JSON record with 201', true, [201, { isSuccess: true }]],
    ['an empty body with 200', false, [200, '']],
    ['an HTML page with 200', false, [200, '<html><body>Maintenance</body></html>']],
    ['a plain text with 200', false, [200, 'OK']],
    ['a JSON list with 200', false, [200, []]],
    ['a JSON null with 200', false, [200, null]],
    ['a 400 refusal', false, [400, { message: 'bad' }]],
    ['a 500 with an HTML page', false, [500, '<html>Server Error</html>']],
    ['a 401 the renewal cannot mend', false, [401, '']],
    ['a dropped connection', false, 'drop'],
  ] as const)('%s: taken %s', async (_name, taken, reply) => {
    await keep('/exams/FinishExam');
    answers['/exams/FinishExam'] = reply as [number, unknown] | 'drop';
    await goodReplyAndWait();
    expect(posts()).toEqual(['POST /exams/FinishExam {"url":"/exams/FinishExam"}']);
    expect(queued()).toEqual(taken ? [] : ['/exams/FinishExam']);
  });
});

describe('a post not taken', () => {
  it('refused, does not hold back the posts behind it; it waits 30 s, doubling, on its own', async () => {
    await keep('/exams/refused', '/exams/a', '/exams/b');
    answers['/exams/refused'] = [400, { message: 'no such attempt' }];
    await goodReplyAndWait();
    // Oldest first: the refused post, then the two behind it.
    expect(posts().map((line) => line.split(' ')[1])).toEqual([
      '/exams/refused',
      '/exams/a',
      '/exams/b',
    ]);
    expect(queued()).toEqual(['/exams/refused']);

    sent = [];
    // Good replies meanwhile do not send it before its time.
    await goodReplyAndWait();
    await jest.advanceTimersByTimeAsync(30_000 - 2500 - 1);
    expect(posts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(60_000 - 1);
    expect(posts()).toHaveLength(1);
    answers = {};
    await jest.advanceTimersByTimeAsync(1);
    expect(posts()).toHaveLength(2);
    expect(queued()).toEqual([]);
  });

  it('unanswered, stops the pass and pauses the queue 5 s, doubling up to 5 min, not on every good reply', async () => {
    await keep('/exams/a', '/exams/b');
    answers['/exams/b'] = 'drop';
    answers['/exams/a'] = 'drop';
    await goodReplyAndWait();
    // The oldest went and got no answer; the newer one was not tried against the same network.
    expect(posts().map((line) => line.split(' ')[1])).toEqual(['/exams/a']);
    const tries = [5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000];
    for (const pause of tries) {
      sent = [];
      await restApi.get('rows/json');
      await jest.advanceTimersByTimeAsync(pause - 2500 - 1);
      await restApi.get('rows/json');
      await jest.advanceTimersByTimeAsync(2500);
      expect(posts()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(posts()).toHaveLength(1);
    }
    answers = {};
    sent = [];
    await jest.advanceTimersByTimeAsync(300_000);
    expect(posts()).toHaveLength(2);
    expect(queued()).toEqual([]);
  });
});

describe('whose posts go', () => {
  it('a post goes only under the user and company that kept it', async () => {
    signIn(42, 'DEMO');
    await keep('/exams/of-42');
    signIn(43, 'DEMO');
    await keep('/exams/of-43');
    signIn(42, 'OTHER');
    expect(signedInUserHasQueuedPosts()).toBe(false);
    await goodReplyAndWait();
    expect(posts()).toEqual([]);

    signIn(43, 'DEMO');
    expect(signedInUserHasQueuedPosts()).toBe(true);
    await goodReplyAndWait();
    expect(posts().map((line) => line.split(' ')[1])).toEqual(['/exams/of-43']);
    expect(queued()).toEqual(['/exams/of-42']);
  });

  it('posts kept before a sign-out go after the same user signs in again', async () => {
    await keep('/exams/kept');
    answers['/exams/kept'] = 'drop';
    await goodReplyAndWait();
    store.dispatch(actions.userLoggedOut());
    expect(queued()).toEqual(['/exams/kept']);

    answers = {};
    sent = [];
    signIn();
    // The pause the drop began has ended by then.
    await jest.advanceTimersByTimeAsync(5_000);
    await goodReplyAndWait();
    expect(posts().map((line) => line.split(' ')[1])).toEqual(['/exams/kept']);
    expect(queued()).toEqual([]);
  });
});
