/*
 * Sends the exam service's calls over HTTP to a running simulator, then checks what the simulator
 * logged and what the service made of the answer. The service and the REST client are loaded once,
 * and the client is pointed at the simulator before each test. Request tests wrap a call in
 * `sent`, which returns the result with the log entries the call added. Failure tests first plant
 * a fault for one path, so that the request there gets the planted answer.
 */
import { Platform } from 'react-native';

import { DEMO_FIXTURES } from '../../../simulator/fixtures/schema';
import type { LogEntry } from '../../../simulator/log';
import { shortWaitsForFile } from '@/config/waitsTestKit';
import { connectClients, simulatorForFile } from '@/server/contractTestKit';

// What the exam service sends and hands back, against the simulator's demo
// company, on both phone platforms.

jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
jest.setTimeout(90_000);
shortWaitsForFile();

const API = '/demo/api/';
const sim = simulatorForFile(DEMO_FIXTURES);
let exams: typeof import('./exams');
let rest: typeof import('@/server/rest');

// Waits until the persisted store is restored, so that no test starts in the middle of it; the
// hook has its own limit of 30 seconds.
beforeAll(async () => {
  rest = require('@/server/rest');
  exams = require('./exams');
  await require('@/state/storeTestKit').restored(require('@/state').persistor);
}, 30_000);

beforeEach(() => {
  connectClients({ rest }, { restUrl: `${sim.url}${API}`, token: 'WT1' });
});

/**
 * `configurable: true` lets the property be defined again: without it the switch from ios to
 * android would throw. Nothing puts the old value back, so the later groups run with the platform
 * set last.
 */
const onPlatform = (os: 'ios' | 'android') => {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
};

/**
 * Takes the log's length before the call and keeps what comes after it: with 3 entries before and
 * 4 after, `entries` holds the fourth. Calls must run one at a time, or another request would be
 * counted in. A call that rejects passes its error on and gives no entries.
 */
async function sent<T>(call: () => Promise<T>): Promise<{ result: T; entries: LogEntry[] }> {
  const before = (await sim.log()).length;
  const result = await call();
  return { result, entries: (await sim.log()).slice(before) };
}

/**
 * Only the sent name is lower-cased, so `name` must be given in lower case. A header that was not
 * sent gives undefined, which the tests use to show its absence.
 */
const header = (entry: LogEntry, name: string) =>
  entry.sentHeaders?.find(([sentName]) => sentName.toLowerCase() === name)?.[1];

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => onPlatform(os));
  const kind = os === 'ios' ? 'iPhone' : 'AndroidHandset';

  it('the facts: the query keys in order, the platform kind, the version header', async () => {
    const { result, entries } = await sent(() => exams.getExamInfo(401, 5, 5, '1700000000', 0));
    expect(entries).toHaveLength(1);
    // Compared as one string, so the order of the query keys counts. No browserType was passed, so
    // the last value is the service's default.
    expect(entries[0].path + entries[0].search).toBe(
      `${API}exams/GetExamInfos?examID=401&activityID=5&unitID=5&userTime=1700000000&timeLeft=0&browserType=${kind}`,
    );
    expect(header(entries[0], 'api-version')).toBe('2.0');
    expect(result).toEqual(
      expect.objectContaining({ startTime: 1200, remainingTime: 1200, questionCount: 10 }),
    );
  });

  it('begin, then the questions: "AndroidHandset" on every platform; the log posts the platform kind', async () => {
    const begin = await sent(() => exams.beginExam(401, 5, 5));
    expect(begin.entries[0].body).toBe('{"examID":401,"activityID":5,"unitID":5}');
    expect(header(begin.entries[0], 'api-version')).toBeUndefined();

    const detail = await sent(() => exams.getExamDetail(401, 5, 5, '1700000000', 600));
    expect(detail.entries[0].search).toBe(
      '?examID=401&activityID=5&unitID=5&userTime=1700000000&timeLeft=600&browserType=AndroidHandset',
    );
    expect(detail.result?.examCode).toBe(401);
    expect(detail.result?.questions).toHaveLength(10);

    const log = await sent(() => exams.sendExamLog(401, 5, '00970098', 1190, '0', '0', '0'));
    // Parsed before comparing, so key order does not count here.
    expect(JSON.parse(log.entries[0].body)).toEqual({
      examID: 401,
      activityID: 5,
      logInfo: '00970098',
      timeLeft: 1190,
      browserType: kind,
      userTime: '0',
      keepAlive: '0',
      fromExit: '0',
    });
    expect(header(log.entries[0], 'api-version')).toBeUndefined();
    expect(log.result.message).toBe('');
  });
});

describe('replies and failures', () => {
  it('a finish resolves with the reply record', async () => {
    await exams.beginExam(401, 5, 5);
    const finished = await exams.sendExam({
      examID: 401,
      activityID: 5,
      examInfo: '004900480049',
      examTime: 10,
    });
    expect(finished).toEqual({ isSuccess: true });
  });

  it('a text in place of the questions resolves with null', async () => {
    await sim.fault({
      path: `${API}exams/GetExamDetailInfos`,
      status: 200,
      body: 'Lütfen bekleyin',
      contentType: 'text/plain',
    });
    // The string body gives null before the schema is reached, so it is not refused as unreadable.
    await expect(exams.getExamDetail(401, 5, 5, '1', 0)).resolves.toBeNull();
  });

  it('a 403 passes on with its status and body', async () => {
    await sim.fault({
      path: `${API}exams/GetExamDetailInfos`,
      status: 403,
      body: 'Bu sınav şu anda kapalı.',
      contentType: 'text/plain',
    });
    await expect(exams.getExamDetail(401, 5, 5, '1', 0)).rejects.toMatchObject({
      response: { status: 403, data: 'Bu sınav şu anda kapalı.' },
    });
  });

  it('a dropped log post is marked noInternet and keeps its path and body', async () => {
    await sim.fault({ path: `${API}exams/ExamLog`, drop: true });
    await expect(exams.sendExamLog(401, 5, '0097', 1, '0', '0', '0')).rejects.toMatchObject({
      noInternet: true,
      config: { url: '/exams/ExamLog' },
    });
  });
});

describe('the result unit', () => {
  it('asks "/units" by the unit record id with the version header; the past exam comes with its result', async () => {
    const { result, entries } = await sent(() => exams.getExamResult(4003));
    expect(entries.map((entry) => [entry.method, entry.path, entry.query])).toEqual([
      ['GET', `${API}units`, { id: '4003' }],
    ]);
    expect(header(entries[0], 'api-version')).toBe('2.0');
    expect(result).toMatchObject({
      id: 4003,
      score: 41.25,
      exam: { id: 404, numberOfQuestions: 7 },
    });
    // Six questions come beside `numberOfQuestions` 7: the count is passed on as sent, not worked
    // out from the list.
    expect(result.exam?.questions?.map((question) => question.id)).toEqual([
      501, 502, 503, 504, 505, 506,
    ]);
  });

  it('a reply without its unit is refused', async () => {
    await sim.fault({ path: `${API}units`, status: 200, body: '{"activityList":{}}' });
    await expect(exams.getExamResult(4003)).rejects.toThrow();
  });

  it('fields of the wrong form are left out; a question without options has none', async () => {
    await sim.fault({
      path: `${API}units`,
      status: 200,
      body: JSON.stringify({
        activityList: {
          unit: {
            id: 4003,
            score: 'seksen',
            exam: {
              questionCriteria: 'none',
              questions: [
                { id: 1, type: '6', title: 7, status: null, options: null },
                { id: 2, type: 1, options: [{ id: 21, title: { no: 1 }, isCorrect: 'yes' }] },
              ],
            },
          },
        },
      }),
    });
    // The unit's `score` is not in the schema, so its text passes through untouched. The listed
    // fields are tolerant: title 7 becomes undefined and `options: null` an empty list, while the
    // records around them stay.
    const unit = await exams.getExamResult(4003);
    expect(unit.score).toBe('seksen');
    expect(unit.exam?.questionCriteria).toBeUndefined();
    const [first, second] = unit.exam?.questions ?? [];
    expect(first).toMatchObject({ id: 1, type: '6', options: [] });
    expect(first.title).toBeUndefined();
    expect(second.options[0]).toMatchObject({ id: 21 });
    expect(second.options[0].title).toBeUndefined();
    expect(second.options[0].isCorrect).toBeUndefined();
  });
});
