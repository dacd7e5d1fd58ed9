import {
  PlayClock,
  progressRecord,
  startPosition,
  WRITE_MOMENTS,
  type WriteFlags,
  type WriteState,
} from './aiccProgress';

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
