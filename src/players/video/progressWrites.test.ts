/*
 * Checks the progress writes in three layers over faked services, so nothing reaches a server.
 * `writeEffects` is called as a plain function, `writeRecord` has its completed write read back
 * from `sent`, and `UnitProgress` is fed positions and times by hand. Its records depend on what
 * came before, since building one takes the clock and a view update raises the kept score, so the
 * order of the record calls inside a test matters.
 */
import { WRITE_MOMENTS, type SendWrite } from './aiccProgress';
import {
  UnitProgress,
  writeEffects,
  writeRecord,
  type ProgressServices,
  type WriteContext,
} from './progressWrites';

/**
 * `change` is spread last, so an override replaces its default. `sent` is filled by the default
 * `sendWrite` alone: a test that brings its own finds the list empty.
 */
function services(change: Partial<ProgressServices> = {}) {
  const sent: SendWrite[] = [];
  const fakes: ProgressServices = {
    readStart: jest.fn(async () => ({ location: '45', offlineStart: false, hasReadData: true })),
    sendWrite: jest.fn(async (write: SendWrite) => {
      sent.push(write);
      return true;
    }),
    isOnline: async () => true,
    userId: () => 1001,
    appCode: () => 4,
    ...change,
  };
  return { fakes, sent };
}

const record = {
  lessonStatus: 'I\r\n',
  lessonLocation: '40\r\n',
  score: '20\r\n',
  time: '00:00:10\r\n',
  date: '17.12.2026 15:30:05\r\n',
  isSavedWhenNoConnection: false,
};

describe('what a write asks of the activity screen', () => {
  // The context that lets an accepted end have its three effects. The rows flip one field of it at
  // a time, to show which effects that field holds back.
  const shown: WriteContext = {
    hostListens: true,
    shown: true,
    sequential: true,
    downloaded: false,
  };
  it.each([
    [
      'the end, accepted',
      WRITE_MOMENTS.end,
      true,
      shown,
      ['sourceMustRefresh', 'writeAccepted', 'endWritten'],
    ],
    ['the end, refused: nobody is told', WRITE_MOMENTS.end, false, shown, []],
    [
      'the end without sequential play',
      WRITE_MOMENTS.end,
      true,
      { ...shown, sequential: false },
      ['sourceMustRefresh', 'writeAccepted'],
    ],
    [
      'the end of a player gone meanwhile',
      WRITE_MOMENTS.end,
      true,
      { ...shown, shown: false },
      ['sourceMustRefresh', 'writeAccepted'],
    ],
    [
      'the end of a kept file',
      WRITE_MOMENTS.end,
      true,
      { ...shown, downloaded: true },
      ['sourceMustRefresh', 'writeAccepted'],
    ],
    [
      'the end on a host that does not listen',
      WRITE_MOMENTS.end,
      true,
      { ...shown, hostListens: false },
      ['sourceMustRefresh'],
    ],
    [
      'a pause, accepted',
      WRITE_MOMENTS.paused,
      true,
      shown,
      ['sourceMustRefresh', 'writeAccepted'],
    ],
    ['a pause, refused', WRITE_MOMENTS.paused, false, shown, []],
    ['a departure that plays on', WRITE_MOMENTS.background, true, shown, ['sourceMustRefresh']],
    [
      'the unmount',
      WRITE_MOMENTS.unmount,
      true,
      { ...shown, shown: false },
      ['sourceMustRefresh', 'writeAccepted'],
    ],
  ] as const)('%s', (_name, flags, accepted, context, effects) => {
    expect(writeEffects(flags, accepted, context)).toEqual(effects);
  });
});

describe('sending a record', () => {
  // In the third row `isOnline` rejects. `writeRecord` catches that and keeps its initial `true`,
  // so the write still goes out, marked as connected.
  it.each([
    ['online', async () => true, true],
    ['offline', async () => false, false],
    ['with the network unknown: taken as online', () => Promise.reject(new Error('n/a')), true],
  ])('%s, as the signed-in user', async (_name, isOnline, connection) => {
    const { fakes, sent } = services({ isOnline });
    const accepted = await writeRecord(fakes, {
      unitId: 7,
      interactionId: 'sid-7',
      record,
      courseType: 1,
    });
    expect(accepted).toBe(true);
    expect(sent).toEqual([
      {
        unitId: 7,
        interactionId: 'sid-7',
        record,
        courseType: 1,
        userId: 1001,
        appCode: 4,
        isNetworkConnection: connection,
      },
    ]);
  });
});

describe("the unit player's progress", () => {
  const unit = { interactionId: 'sid-7', completed: false, forwardBlocking: false };
  const at = { position: 40, furthest: 40, duration: 200 };
  const NOW = new Date(2026, 11, 17, 15, 30, 5).getTime();

  it('counts only the time played since the last write', () => {
    const progress = new UnitProgress(0, services().fakes);
    // Started 12.4 s before the first write, which shows 12 s. Taking the clock also restarts it
    // at NOW, so the second write shows 3 s and not 15.
    progress.clock.start(NOW - 12_400);
    expect(progress.record(WRITE_MOMENTS.background, at, unit, NOW)?.record.time).toBe(
      '00:00:12\r\n',
    );
    expect(progress.record(WRITE_MOMENTS.background, at, unit, NOW + 3_000)?.record.time).toBe(
      '00:00:03\r\n',
    );
  });

  it('a view update keeps its score as the unit’s; a write without one does not', () => {
    const progress = new UnitProgress(0, services().fakes);
    progress.record(WRITE_MOMENTS.background, { ...at, furthest: 100 }, unit, NOW);
    // Half watched, but the background write raised nothing: back at 40 it is 20.
    expect(progress.record(WRITE_MOMENTS.background, at, unit, NOW)?.score).toBe(20);
    // 100 of 200 s scores 50, and the paused flags make `record` keep it. Back at 40 s the place
    // alone would score 20, yet the next record gives the kept 50.
    progress.record(WRITE_MOMENTS.paused, { ...at, furthest: 100 }, unit, NOW);
    expect(progress.record(WRITE_MOMENTS.paused, at, unit, NOW)?.score).toBe(50);
  });

  it('a start read offline marks every later record for the replay', async () => {
    const { fakes } = services({
      readStart: jest.fn(async () => ({ location: '30', offlineStart: true, hasReadData: false })),
    });
    // `start` keeps `offlineStart` on the instance. The mark must come from there, since the
    // record call below is told nothing about the connection.
    const progress = new UnitProgress(0, fakes);
    expect(await progress.start({ unitID: 7 }, 'sid-7', true)).toMatchObject({ location: '30' });
    expect(fakes.readStart).toHaveBeenCalledWith({ unitID: 7 }, 'sid-7', 1001, 4, true);
    expect(
      progress.record(WRITE_MOMENTS.paused, at, unit, NOW)?.record.isSavedWhenNoConnection,
    ).toBe(true);
  });

  it('nothing played yet writes nothing', () => {
    const progress = new UnitProgress(0, services().fakes);
    // Position 0 gives no record even though the furthest place is 40; `record` hands the
    // undefined on and leaves its scores alone.
    expect(
      progress.record(WRITE_MOMENTS.paused, { ...at, position: 0 }, unit, NOW),
    ).toBeUndefined();
  });
});
