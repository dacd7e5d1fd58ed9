import { getKeptPutParams, setCourseDataGetParam } from '@/server/services/aicc';
import type { PutParamsCacheEntry } from '@/state/types';
import {
  PlayClock,
  progressRecord,
  readStart,
  startPosition,
  StartReadError,
  WRITE_MOMENTS,
  type WriteFlags,
  type WriteState,
} from './aiccProgress';

jest.mock('@/server/services/aicc', () => ({
  ...jest.requireActual('@/server/services/aicc'),
  getKeptPutParams: jest.fn(),
  setCourseDataGetParam: jest.fn(),
}));
const kept = jest.mocked(getKeptPutParams);
const read = jest.mocked(setCourseDataGetParam);

const base: WriteState = {
  position: 40,
  furthest: 40,
  duration: 200,
  interactionId: 'sid-1',
  unitScore: 0,
  lastScore: 0,
  hasReadData: true,
  offlineStart: false,
  completed: false,
  forwardBlocking: false,
};
const NOW = new Date(2026, 11, 17, 15, 30, 5);

const written = (
  state: Partial<WriteState>,
  flags: WriteFlags = WRITE_MOMENTS.paused,
  playedMs = 0,
) => progressRecord({ ...base, ...state }, flags, playedMs, NOW)?.record;

describe('the write rule', () => {
  it.each([
    // furthest, unit score, moment, status, score
    [196.5, 0, WRITE_MOMENTS.paused, 'C', '100'],
    [196, 0, WRITE_MOMENTS.paused, 'I', '98'],
    [10, 100, WRITE_MOMENTS.paused, 'C', '100'],
    [50, 0, WRITE_MOMENTS.paused, 'I', '25'],
    // The end counts the whole video, whatever the last report said.
    [190, 0, WRITE_MOMENTS.end, 'C', '100'],
  ])(
    'furthest %p with unit score %p writes %p, %p',
    (furthest, unitScore, flags, status, score) => {
      const record = written({ furthest, unitScore, position: Math.min(40, furthest) }, flags);
      expect(record?.lessonStatus).toBe(`${status}\r\n`);
      expect(record?.score).toBe(`${score}\r\n`);
    },
  );

  it('ends a 10-second video whose last report came at 9.75 s as completed at 10', () => {
    const record = written({ position: 9.75, furthest: 9.75, duration: 10 }, WRITE_MOMENTS.end);
    expect(record).toMatchObject({
      lessonStatus: 'C\r\n',
      lessonLocation: '10\r\n',
      score: '100\r\n',
    });
  });

  it.each([
    // forward blocking, completed, moment, location
    [true, false, WRITE_MOMENTS.paused, '90'],
    [true, true, WRITE_MOMENTS.paused, '40'],
    [false, false, WRITE_MOMENTS.paused, '40'],
    // Without a view update the course alone decides.
    [true, true, WRITE_MOMENTS.otherUnit, '90'],
  ])(
    'blocking %p, completed %p: the location is %p',
    (forwardBlocking, completed, flags, location) => {
      const record = written({ position: 40, furthest: 90, forwardBlocking, completed }, flags);
      expect(record?.lessonLocation).toBe(`${location}\r\n`);
    },
  );

  it.each([
    ['no position', { position: 0 }],
    ['no furthest position', { furthest: 0 }],
    ['no duration', { duration: 0 }],
    ['no interaction id', { interactionId: null }],
  ])('writes nothing with %s', (_, state) => {
    expect(written(state)).toBeUndefined();
  });

  it('keeps a higher earlier score, fraction and all, once read data is there', () => {
    expect(written({ lastScore: 62.5, furthest: 50 })?.score).toBe('62.5\r\n');
    expect(written({ lastScore: 62.5, furthest: 50, hasReadData: false })?.score).toBe('25\r\n');
  });

  it('writes the playing time and the local date and the offline mark', () => {
    const record = written({ offlineStart: true }, WRITE_MOMENTS.paused, 83_000);
    expect(record).toMatchObject({
      time: '00:01:23\r\n',
      date: '17.12.2026 15:30:05\r\n',
      isSavedWhenNoConnection: true,
    });
  });
});

describe('a write west of Greenwich', () => {
  // The device's clock as it reads in California in winter (UTC−8): the
  // local getters answer the wall time there, whatever zone the tests run in.
  const PACIFIC_MS = -8 * 3_600_000;
  const local = {
    getFullYear: 'getUTCFullYear',
    getMonth: 'getUTCMonth',
    getDate: 'getUTCDate',
    getDay: 'getUTCDay',
    getHours: 'getUTCHours',
    getMinutes: 'getUTCMinutes',
    getSeconds: 'getUTCSeconds',
    getMilliseconds: 'getUTCMilliseconds',
  } as const;
  beforeEach(() => {
    for (const [name, utc] of Object.entries(local)) {
      jest.spyOn(Date.prototype, name as keyof typeof local).mockImplementation(function (
        this: Date,
      ) {
        return new Date(this.getTime() + PACIFIC_MS)[utc]();
      });
    }
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(480);
  });
  afterEach(() => jest.restoreAllMocks());

  it('dates the write by the local day and hour, and counts the playing time without a zone', () => {
    // 03:30:05 UTC on the 18th is still the evening of the 17th there.
    const record = progressRecord(
      base,
      WRITE_MOMENTS.paused,
      83_900,
      new Date(Date.UTC(2026, 11, 18, 3, 30, 5)),
    )?.record;
    expect(record).toMatchObject({ date: '17.12.2026 19:30:05\r\n', time: '00:01:23\r\n' });
  });
});

describe('the playing time', () => {
  it('counts only the intervals in which the video plays, in whole seconds', () => {
    const clock = new PlayClock();
    clock.start(0);
    clock.pause(30_400);
    // A pause: nothing counts until it plays again.
    clock.start(100_000);
    expect(clock.take(153_500)).toBe(83_000);
    // The interval goes on from the write.
    expect(clock.take(163_900)).toBe(10_000);
  });

  it('starts afresh after a reset and gives 0 without play', () => {
    const clock = new PlayClock();
    clock.start(0);
    clock.reset();
    expect(clock.take(50_000)).toBe(0);
  });
});

describe('where the video starts', () => {
  it.each([
    // location, duration, sequential, completed, start
    ['', 60, true, false, 0],
    ['45', 60, true, false, 45],
    ['58', 60, true, true, 0],
    ['58', 60, false, true, 58],
    ['57', 60, true, true, 57],
    ['abc', 60, false, false, 0],
  ])(
    '%p of %p s (sequential %p, completed %p) starts at %p',
    (location, duration, sequential, completed, at) => {
      expect(startPosition(location, duration, sequential, completed)).toBe(at);
    },
  );
});

describe('the read at start', () => {
  const unit = { unitID: 1, course: { courseType: 2 } };
  const waiting = (lessonLocation: string) =>
    ({ unitId: 1, data: { lessonLocation: `${lessonLocation}\r\n` } }) as PutParamsCacheEntry;
  const saved = (location: string) => ({
    aicc_sid: 'sid-1',
    aicc_data: { LESSON_STATUS: 'I', LESSON_LOCATION: location },
  });
  beforeEach(() => {
    kept.mockReset().mockReturnValue(null);
    read.mockReset();
  });

  it.each([
    // server location, waiting record, start location
    ['45', null, '45'],
    ['', null, ''],
    // A record the server has not taken yet is newer than what it holds.
    ['45', '52', '52'],
    ['45', '45', '45'],
    ['', '30', '30'],
  ])('server %p with waiting %p starts at %p', async (server, record, location) => {
    read.mockResolvedValue(saved(server) as never);
    if (record !== null) kept.mockReturnValue(waiting(record));
    expect(await readStart(unit, 'sid-1', 1001, 4, false)).toEqual({
      location,
      offlineStart: false,
      hasReadData: true,
    });
    expect(kept).toHaveBeenCalledWith(1, false);
  });

  it('plays a local file from the waiting location when the read fails, marked for replay', async () => {
    read.mockRejectedValue(new Error('offline'));
    kept.mockReturnValue(waiting('52'));
    expect(await readStart(unit, 'sid-1', 1001, 4, true)).toEqual({
      location: '52',
      offlineStart: true,
      hasReadData: true,
    });
    kept.mockReturnValue(null);
    expect(await readStart(unit, 'sid-1', 1001, 4, true)).toEqual({
      location: '',
      offlineStart: true,
      hasReadData: false,
    });
  });

  it('fails the start with the cause when the read fails and no local file plays', async () => {
    const cause = Object.assign(new Error('offline'), { noInternet: true });
    read.mockRejectedValue(cause);
    kept.mockReturnValue(waiting('52'));
    const failure = readStart(unit, 'sid-1', 1001, 4, false);
    await expect(failure).rejects.toBeInstanceOf(StartReadError);
    await expect(failure).rejects.toMatchObject({ cause, step: 'prepareSession' });
  });
});
