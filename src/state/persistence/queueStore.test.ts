/*
 * Runs the whole app store on in-memory storage and checks where waiting progress records and exam
 * posts end up: in entries of their own, in the `root` record, or in both. A `device` holds the
 * storages and outlives the store, so a second `start` on the same one is a restart. Tests
 * dispatch actions, wait for the queue writes and the flush of `root`, then read the raw storage
 * back. The order matters, because `root` leaves out only those records whose entries have already
 * been written.
 */
import { shortWaitsForFile } from '@/config/waitsTestKit';
import { log } from '@/platform/log';
import { memoryEntryStore } from '@/platform/storage/keyedEntries';
import type { EntryStore } from '@/platform/storage/types';
import * as actions from '@/state/actions';
import { createAppStore } from '@/state/createAppStore';
import { keptRecordsOf } from '@/state/slices/activity';
import type { QueuedExamPost } from '@/state/types';
import { ERROR } from '@/state/dialogTypes';
import {
  fileDouble,
  memorySecureStore,
  memoryStorage,
  restored,
  SAMPLE_LOGIN,
} from '@/state/storeTestKit';
import { STORAGE_ENTRY } from './persistConfig';

jest.mock('@/theme', () => ({ setTheme: jest.fn() }));

shortWaitsForFile();

/** One device: the key-value storage of `root` and the queue entries, across starts. */
function device(root?: Record<string, unknown>) {
  // Values are encoded twice: each slice becomes a JSON string inside the outer JSON object, and
  // `rootQueues` decodes them the same way. Fields set to undefined drop out in the process.
  // Without `root` the device starts with empty storage.
  const text =
    root &&
    JSON.stringify({
      ...Object.fromEntries(
        Object.entries(root).map(([name, value]) => [name, JSON.stringify(value)]),
      ),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
  return {
    storage: memoryStorage(text ? { [STORAGE_ENTRY]: text } : {}),
    secureStore: memorySecureStore(),
    entries: memoryEntryStore(),
  };
}
type Device = ReturnType<typeof device>;

/**
 * Passing `entries` replaces the device's own entry store for this start only. Both waits are
 * needed: the queue entries are handed to the slices after `root` is restored, so state read
 * between the two could lack records.
 */
async function start(on: Device, entries: EntryStore = on.entries) {
  const app = createAppStore({ ...on, entries, files: fileDouble() });
  await restored(app.persistor);
  await app.whenQueuesRestored();
  return app;
}

/**
 * Has no limit of its own: a condition that never comes true fails the test through Jest's
 * timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 2));
}

/**
 * Unit, user, company, `keptAt` and `isPdf` make up the entry key, so `record(7, 100)` belongs
 * under `queue/aicc/DEMO/42/video/7/100`. An undefined `keptAt` counts as 0 there. `extra` is
 * spread last and can override any field, even with undefined.
 */
const record = (unitId: number, keptAt: number | undefined, userId = 42, extra: object = {}) => ({
  unitId,
  interactionId: `int-${unitId}`,
  data: { lessonLocation: `${keptAt}\r\n` },
  courseType: 2,
  userId,
  appCode: 4,
  keptAt,
  companyCode: 'DEMO',
  is_UpdatedData: true,
  ...extra,
});

/** What `root` holds of the two queues, as the app last wrote it. */
function rootQueues(on: Device) {
  const stored = JSON.parse(on.storage.entries.get(STORAGE_ENTRY) ?? '{}');
  return {
    records: JSON.parse(stored.activity ?? '{}').cachedPutParams,
    posts: JSON.parse(stored.exam ?? '{}').catchedToSend,
  };
}

/** The kept records per list and unit, as lists (an earlier version kept one bare record per unit). */
const listed = (kept: { unitsList?: object; pdfList?: object }) =>
  Object.fromEntries(
    Object.entries(kept).map(([list, units]) => [
      list,
      Object.fromEntries(
        Object.entries(units as object).map(([unit, value]) => [unit, keptRecordsOf(value)]),
      ),
    ]),
  );

/**
 * Sorting puts `queue/aicc/` keys ahead of `queue/exam/` ones, whatever order they were written
 * in.
 */
const entryKeys = (on: Device) => [...on.entries.entries.keys()].sort();

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the queues in their own entries', () => {
  it('a record and a post are written to entries of their own, and leave with their acceptance', async () => {
    const on = device();
    const app = await start(on);
    app.store.dispatch(actions.setLoginInfo(SAMPLE_LOGIN));
    app.store.dispatch(actions.setCompanyCode('DEMO'));
    app.store.dispatch(actions.savePutParamsToCach(record(7, 100)));
    app.store.dispatch(actions.setCatched({ url: '/exams/FinishExam', data: '{"a":1}' }));
    await app.whenQueuesWritten();
    // The post is dispatched without a time of keeping and gets its key only once stamped, so the
    // test finds it by prefix and checks just the shape of its last part.
    const postKey = entryKeys(on).find((key) => key.startsWith('queue/exam/'))!;
    expect(entryKeys(on)).toEqual(['queue/aicc/DEMO/42/video/7/100', postKey]);
    expect(postKey).toMatch(/^queue\/exam\/DEMO\/42\/\d+$/);
    expect(JSON.parse(on.entries.entries.get(postKey)!)).toMatchObject({
      url: '/exams/FinishExam',
      data: '{"a":1}',
      userId: 42,
      companyCode: 'DEMO',
    });

    // Once in their entries, `root` does not carry them.
    app.store.dispatch(actions.changeMode(1));
    // An entry reaching storage changes nothing in the state; the mode change before this gives
    // `root` a reason to be written again, now without the stored records.
    await app.flushPersistedState();
    expect(rootQueues(on)).toEqual({ records: { unitsList: {}, pdfList: {} }, posts: [] });

    app.store.dispatch(actions.delAcceptedPutParams({ unitId: 7, keptAt: 100 }));
    // The post is taken from the state because that copy carries the stamp, unlike the literal
    // dispatched above.
    app.store.dispatch(actions.removeCache(app.store.getState().exam.catchedToSend[0]));
    await app.whenQueuesWritten();
    expect(entryKeys(on)).toEqual([]);
  });

  it('records leaving once their entries are on storage never rewrite root', async () => {
    const on = device();
    const app = await start(on);
    app.store.dispatch(actions.setLoginInfo(SAMPLE_LOGIN));
    app.store.dispatch(actions.setCompanyCode('DEMO'));
    for (let at = 1; at <= 50; at += 1)
      app.store.dispatch(actions.savePutParamsToCach(record(7, at)));
    await app.whenQueuesWritten();
    await app.flushPersistedState();
    // Spied on only after the flush, so that the writes caused by the fifty saves are not counted.
    const rootWrites = jest.spyOn(on.storage, 'setItem');

    // One at a time, each in a turn of its own, as a replay's replies come.
    for (let at = 1; at <= 50; at += 1) {
      app.store.dispatch(actions.delAcceptedPutParams({ unitId: 7, keptAt: at }));
      // Without this pause the fifty removals would be marked in one turn and share a single
      // write, and `root` would not be put to the test after each one.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await app.whenQueuesWritten();
    await app.flushPersistedState();
    expect(rootWrites).not.toHaveBeenCalled();
    expect(entryKeys(on)).toEqual([]);

    // A change that root carries is written as ever.
    app.store.dispatch(actions.changeMode(1));
    await app.flushPersistedState();
    expect(rootWrites).toHaveBeenCalledTimes(1);
    expect((await start(on)).store.getState().activity.cachedPutParams.unitsList).toEqual({});
  });

  it('a restart brings both queues back from their entries, every user’s, a sign-out in between', async () => {
    const on = device();
    const first = await start(on);
    first.store.dispatch(actions.setLoginInfo(SAMPLE_LOGIN));
    first.store.dispatch(actions.setCompanyCode('DEMO'));
    first.store.dispatch(actions.savePutParamsToCach(record(7, 100)));
    first.store.dispatch(actions.savePutParamsToCach(record(7, 200)));
    // Belongs to user 43 while 42 is signed in, and goes to the PDF list, so the restart has to
    // bring back more than the current user's records.
    first.store.dispatch(actions.savePutParamsToCach(record(8, 150, 43, { isPdf: true })));
    first.store.dispatch(actions.setCatched({ url: '/exams/ExamLog', data: '{"n":1}' }));
    first.store.dispatch(actions.userLoggedOut());
    await first.flushPersistedState();
    const before = first.store.getState();

    const after = (await start(on)).store.getState();
    expect(after.loginInfo.data).toBeNull();
    expect(after.activity.cachedPutParams).toEqual(before.activity.cachedPutParams);
    expect(after.activity.cachedPutParams.unitsList[7]).toHaveLength(2);
    expect(after.exam.catchedToSend).toEqual(before.exam.catchedToSend);
    expect(after.exam.catchedToSend).toHaveLength(1);
  });

  it('records an earlier version kept inside root move to entries at the first start, none lost or doubled', async () => {
    // An earlier version: one record per unit without a time or a company, and
    // exam posts without owner, in the record of a signed-in user.
    const legacy = {
      loginInfo: { data: { ...SAMPLE_LOGIN, userToken: undefined }, isFirstLogin: false },
      totalInfo: { companyCode: 'DEMO', userCode: null, password: null },
      activity: {
        cachedPutParams: {
          unitsList: { 7: record(7, undefined, 42, { companyCode: undefined }) },
          pdfList: { 8: [record(8, 300, 42, { isPdf: true })] },
        },
      },
      exam: {
        exams: {},
        catchedToSend: [
          { url: '/exams/FinishExam', data: '{"b":2}' },
          { url: '/exams/ExamLog', data: '{"a":1}' },
        ],
      },
    };
    const on = device(legacy);
    const app = await start(on);
    await app.whenQueuesWritten();
    const state = app.store.getState();
    // Unit 7 holds a bare record here, not a list, which `keptRecordsOf` evens out. `toEqual`
    // treats undefined fields as absent, so the company and time lost in JSON do not matter.
    expect(keptRecordsOf(state.activity.cachedPutParams.unitsList[7])).toEqual([
      legacy.activity.cachedPutParams.unitsList[7],
    ]);
    expect(state.activity.cachedPutParams.pdfList?.[8]).toHaveLength(1);
    // The posts keep their order, newest first, and belong to the user of that record.
    expect(state.exam.catchedToSend.map((post: QueuedExamPost) => post.url)).toEqual([
      '/exams/FinishExam',
      '/exams/ExamLog',
    ]);
    for (const post of state.exam.catchedToSend as QueuedExamPost[])
      expect(post).toMatchObject({ userId: 42, companyCode: 'DEMO' });
    // Two progress records and two posts. Posts of one user and company differ in their key only
    // by time, so two equal stamps would leave three entries.
    expect(entryKeys(on)).toHaveLength(4);

    // Killed before `root` was written again: the next start finds each record
    // in both places and keeps one of each.
    const again = (await start(on)).store.getState();
    expect(again.activity.cachedPutParams).toEqual(state.activity.cachedPutParams);
    expect(again.exam.catchedToSend).toEqual(state.exam.catchedToSend);

    // Written again, `root` drops them; the entries alone carry them on.
    app.store.dispatch(actions.changeMode(1));
    // This is the first app, still running on the same device, writing `root` after its entries
    // are stored.
    await app.flushPersistedState();
    expect(rootQueues(on).records).toEqual({ unitsList: {}, pdfList: {} });
    expect(rootQueues(on).posts).toEqual([]);
    const last = (await start(on)).store.getState();
    // Compared as lists, since unit 7 may return from its entry as a list of one where the earlier
    // state held a bare record.
    expect(listed(last.activity.cachedPutParams)).toEqual(listed(state.activity.cachedPutParams));
    expect(last.exam.catchedToSend).toEqual(state.exam.catchedToSend);
  });
});

describe('a storage that refuses a queue entry', () => {
  function fullOnce(on: Device, refusals: number) {
    let left = refusals;
    const tried: string[] = [];
    const entries: EntryStore = {
      ...on.entries,
      putMany: async (pairs) => {
        tried.push(...pairs.map(([key]) => key));
        // Compared before it is lowered: with 3 refusals the calls see 3, 2 and 1 and throw, and
        // the fourth sees 0 and passes. The keys are noted beforehand, so refused attempts count
        // in `tried` too.
        if (left-- > 0)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        await on.entries.putMany(pairs);
      },
    };
    return { entries, tried };
  }

  it('is tried again until it takes the record, told to the user once, and root holds the record meanwhile', async () => {
    const on = device();
    const { entries, tried } = fullOnce(on, 3);
    const app = await start(on, entries);
    const shown: unknown[] = [];
    app.store.subscribe(() => {
      const { modal } = app.store.getState();
      // The listener runs on every state change, so a modal that stays open is collected once, by
      // identity.
      if (modal.show && !shown.includes(modal)) shown.push(modal);
    });
    app.store.dispatch(actions.setLoginInfo(SAMPLE_LOGIN));
    app.store.dispatch(actions.savePutParamsToCach(record(7, 100)));
    await app.whenQueuesWritten();
    await app.flushPersistedState();
    // `whenQueuesWritten` settles after a failed write as well, so nothing is stored yet and
    // `root` must still carry the record.
    expect(on.entries.entries.size).toBe(0);
    expect(rootQueues(on).records.unitsList[7]).toEqual([expect.objectContaining({ keptAt: 100 })]);

    await until(() => on.entries.entries.size === 1);
    // Three refused attempts and the one that succeeded, all for the same key.
    expect(tried).toEqual(Array(4).fill('queue/aicc/DEMO/42/video/7/100'));
    // The failure is reported only when a run of failures begins; the later refusals fall into the
    // same run and open no further dialog.
    expect(shown).toEqual([
      expect.objectContaining({ modalType: ERROR, data: { text: expect.any(String) } }),
    ]);
  });
});
