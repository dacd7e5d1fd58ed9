// The offline queues (AICC progress records, exam posts) kept in entries of
// their own, one per record, instead of inside the store's `root` record: a
// large or failing `root` then never takes a waiting record with it. The
// store's slices stay the working copy; this module mirrors every change of
// them into the entries and brings the entries back at start.
import { waits } from '@/config/waits';
import { log } from '@/platform/log';
import type { EntryStore } from '@/platform/storage/types';
import type { SlicesState } from '@/state/rootReducer';
import { keptRecordsOf } from '@/state/slices/activity';
import type { CachedPutParams, PutParamsCacheEntry, QueuedExamPost } from '@/state/types';

export const QUEUE_PREFIX = 'queue/';
const AICC = `${QUEUE_PREFIX}aicc/`;
const EXAM = `${QUEUE_PREFIX}exam/`;

/** Names an AICC record among every user's: its kind, unit, time of keeping and owner. */
export function aiccRecordKey(entry: PutParamsCacheEntry): string {
  const kind = entry.isPdf ? 'pdf' : 'video';
  return `${AICC}${entry.companyCode ?? ''}/${entry.userId ?? ''}/${kind}/${entry.unitId}/${entry.keptAt ?? 0}`;
}

/** Names an exam post; null until it carries its time of keeping. */
export function examPostKey(post: QueuedExamPost): string | null {
  if (typeof post.keptAt !== 'number') return null;
  return `${EXAM}${post.companyCode ?? ''}/${post.userId ?? ''}/${post.keptAt}`;
}

type Item = { key: string; record: object };

// A record in the state never changes, so its key is worked out once.
const aiccKeys = new WeakMap<object, string>();
function aiccKeyOf(record: PutParamsCacheEntry): string {
  let key = aiccKeys.get(record);
  if (key === undefined) {
    key = aiccRecordKey(record);
    aiccKeys.set(record, key);
  }
  return key;
}

type PutLists = Partial<CachedPutParams>;
const LISTS = ['unitsList', 'pdfList'] as const;
const NO_UNITS: Record<string, unknown> = {};

/** Every queued record of the state, by entry key. */
function itemsOf(state: Pick<SlicesState, 'activity' | 'exam'>): Map<string, Item> {
  const items = new Map<string, Item>();
  const kept = state.activity?.cachedPutParams;
  for (const list of LISTS) {
    for (const value of Object.values(kept?.[list] ?? {})) {
      for (const record of keptRecordsOf(value)) {
        const key = aiccKeyOf(record);
        items.set(key, { key, record });
      }
    }
  }
  for (const post of state.exam?.catchedToSend ?? []) {
    const key = examPostKey(post);
    if (key) items.set(key, { key, record: post });
  }
  return items;
}

export interface RestoredQueues {
  records: PutParamsCacheEntry[];
  posts: QueuedExamPost[];
}

export interface QueueStoreHooks {
  /** The state as it is now. */
  getState: () => SlicesState;
  subscribe: (listener: () => void) => () => void;
  /** Hands the records read back from the entries to the slices. */
  restore: (queues: RestoredQueues) => void;
  /** Asks the slices to stamp exam posts that lack their time of keeping. */
  stampPosts: () => void;
  /** Tells the user, once per run of failures, that storage cannot take a record. */
  reportWriteFailure: () => void;
}

export interface QueueStore {
  /** Reads the entries back and starts mirroring; call once the `root` record is restored. */
  start(hooks: QueueStoreHooks): Promise<void>;
  /** Settles once the entries have been read back and handed to the slices. */
  whenRestored(): Promise<void>;
  /** Settles once every change so far has been through a write, well or not. */
  whenWritten(): Promise<void>;
  /** True once the record's own entry is known to be on storage. */
  isStored(key: string): boolean;
  /** True when `kept` is the put cache last mirrored and each of its records is on storage. */
  holdsEveryRecordOf(kept: unknown): boolean;
}

function readEntry(key: string, text: string): Item | null {
  try {
    const record: unknown = JSON.parse(text);
    if (record && typeof record === 'object' && !Array.isArray(record)) return { key, record };
  } catch {
    // Reported below.
  }
  log.warn(`A queue entry could not be read and is left as it is (${key})`);
  return null;
}

/**
 * Mirrors the queues into the entries. A change marks its keys; marked keys
 * are written together, one write at a time: what is marked while a write is
 * out goes in the next one, so a burst of acceptances costs one write, not
 * one per record. A write takes each key as the state holds it then (the
 * record, or its removal), so a later change of a key always wins.
 */
export function createQueueStore(entries: EntryStore): QueueStore {
  /** What storage holds (or is being made to hold), by key. */
  const mirrored = new Map<string, Item>();
  const stored = new Set<string>();
  /** AICC keys mirrored whose entry is not known to be on storage. */
  const unstoredRecords = new Set<string>();
  const marked = new Set<string>();
  let retry: ReturnType<typeof setTimeout> | undefined;
  const retrying = new Set<string>();
  let writing = false;
  let scheduled = false;
  // Counts of changes marked and of those through a write, for `whenWritten`.
  let changes = 0;
  let written = 0;
  const waiters: { upTo: number; resolve: () => void }[] = [];
  let lastLists: PutLists = {};
  let lastPosts: QueuedExamPost[] | undefined;
  let hooks: QueueStoreHooks | undefined;
  let failing = false;
  let restoredResolve!: () => void;
  const restored = new Promise<void>((resolve) => (restoredResolve = resolve));

  function mark(key: string, item: Item | undefined): void {
    if (item) mirrored.set(key, item);
    else mirrored.delete(key);
    stored.delete(key);
    if (item && key.startsWith(AICC)) unstoredRecords.add(key);
    else unstoredRecords.delete(key);
    marked.add(key);
    changes += 1;
    schedule();
  }

  function schedule(): void {
    if (writing || scheduled || marked.size === 0) return;
    scheduled = true;
    // After the changes made in the same turn, so that they share the write.
    void Promise.resolve().then(() => {
      scheduled = false;
      return writeMarked();
    });
  }

  function failed(keys: readonly string[], error: unknown): void {
    log.warn(
      `Queue entries could not be written; they stay in memory and are written again`,
      error,
    );
    if (!failing) {
      failing = true;
      hooks?.reportWriteFailure();
    }
    for (const key of keys) retrying.add(key);
    retry ??= setTimeout(() => {
      retry = undefined;
      for (const key of retrying) {
        marked.add(key);
        changes += 1;
      }
      retrying.clear();
      schedule();
    }, waits.queueWriteRetryMs);
  }

  async function writeMarked(): Promise<void> {
    if (writing || marked.size === 0) return;
    writing = true;
    const upTo = changes;
    const keys = [...marked];
    marked.clear();
    const removals = keys.filter((key) => !mirrored.has(key));
    const items = keys.flatMap((key) => mirrored.get(key) ?? []);
    try {
      if (removals.length > 0) {
        try {
          await entries.removeMany(removals);
          failing = false;
        } catch (error) {
          failed(removals, error);
        }
      }
      if (items.length > 0) {
        try {
          await entries.putMany(items.map((item) => [item.key, JSON.stringify(item.record)]));
          failing = false;
          for (const item of items) {
            // Only the value written last counts: a newer one may be on its way.
            if (mirrored.get(item.key)?.record !== item.record) continue;
            stored.add(item.key);
            unstoredRecords.delete(item.key);
          }
        } catch (error) {
          failed(
            items.map((item) => item.key),
            error,
          );
        }
      }
    } finally {
      writing = false;
      written = upTo;
      for (const waiter of waiters.splice(0)) {
        if (waiter.upTo <= written) waiter.resolve();
        else waiters.push(waiter);
      }
      schedule();
    }
  }

  /** Marks what changed between the records last mirrored and the state's, unit by unit. */
  function syncRecords(kept: PutLists | undefined): void {
    for (const list of LISTS) {
      const before = (lastLists[list] ?? NO_UNITS) as Record<string, unknown>;
      const now = (kept?.[list] ?? NO_UNITS) as Record<string, unknown>;
      if (before === now) continue;
      for (const unitId of Object.keys(now)) {
        if (now[unitId] !== before[unitId]) syncUnit(before[unitId], now[unitId]);
      }
      for (const unitId of Object.keys(before)) {
        if (!(unitId in now)) syncUnit(before[unitId], undefined);
      }
    }
    lastLists = { unitsList: kept?.unitsList, pdfList: kept?.pdfList };
  }

  /**
   * A unit's records keep their order, so one walk by identity finds what
   * came and went: the acceptance of a long unit's head costs no lookup per
   * record it kept.
   */
  function syncUnit(before: unknown, now: unknown): void {
    const old = keptRecordsOf(before);
    const current = keptRecordsOf(now);
    const came: PutParamsCacheEntry[] = [];
    const gone: PutParamsCacheEntry[] = [];
    let at = 0;
    for (const record of old) {
      let found = at;
      while (found < current.length && current[found] !== record) found += 1;
      if (found === current.length) {
        gone.push(record);
        continue;
      }
      came.push(...current.slice(at, found));
      at = found + 1;
    }
    came.push(...current.slice(at));
    for (const record of came) {
      const key = aiccKeyOf(record);
      if (mirrored.get(key)?.record !== record) mark(key, { key, record });
    }
    // A record that only moved is among those that came.
    const moved = gone.length > 0 && came.length > 0 ? new Set(came) : undefined;
    for (const record of gone) {
      const key = aiccKeyOf(record);
      if (!moved?.has(record) && mirrored.get(key)?.record === record) mark(key, undefined);
    }
  }

  function syncPosts(posts: QueuedExamPost[]): void {
    const keys = new Set<string>();
    for (const post of posts) {
      const key = examPostKey(post);
      if (!key) continue;
      keys.add(key);
      if (mirrored.get(key)?.record !== post) mark(key, { key, record: post });
    }
    for (const post of lastPosts ?? []) {
      const key = examPostKey(post);
      if (key && !keys.has(key) && mirrored.get(key)?.record === post) mark(key, undefined);
    }
    lastPosts = posts;
  }

  function sync(): void {
    if (!hooks) return;
    const state = hooks.getState();
    const posts = state.exam?.catchedToSend ?? [];
    if (posts !== lastPosts && posts.some((post) => examPostKey(post) === null)) {
      // The stamp changes the state; its own notification writes the posts.
      hooks.stampPosts();
      return;
    }
    syncRecords(state.activity?.cachedPutParams);
    if (posts !== lastPosts) syncPosts(posts);
  }

  /** The first mirroring: every key of the state against what the entries held. */
  function syncAll(): void {
    if (!hooks) return;
    const state = hooks.getState();
    const posts = state.exam?.catchedToSend ?? [];
    if (posts.some((post) => examPostKey(post) === null)) {
      hooks.stampPosts();
      return;
    }
    const now = itemsOf(state);
    for (const [key, item] of now) {
      if (mirrored.get(key)?.record !== item.record) mark(key, item);
    }
    for (const key of [...mirrored.keys()]) if (!now.has(key)) mark(key, undefined);
    const kept = state.activity?.cachedPutParams;
    lastLists = { unitsList: kept?.unitsList, pdfList: kept?.pdfList };
    lastPosts = posts;
  }

  async function readBack(): Promise<RestoredQueues> {
    let pairs: [string, string][] = [];
    try {
      pairs = await entries.list(QUEUE_PREFIX);
    } catch (error) {
      log.warn('The queue entries could not be read; the records in memory go on', error);
    }
    const records: PutParamsCacheEntry[] = [];
    const posts: QueuedExamPost[] = [];
    for (const [key, text] of pairs) {
      const item = readEntry(key, text);
      if (!item) continue;
      mirrored.set(key, item);
      stored.add(key);
      if (key.startsWith(AICC)) records.push(item.record as PutParamsCacheEntry);
      else if (key.startsWith(EXAM)) posts.push(item.record as QueuedExamPost);
    }
    return { records, posts };
  }

  return {
    async start(given) {
      if (hooks) return;
      const queues = await readBack();
      hooks = given;
      try {
        if (queues.records.length > 0 || queues.posts.length > 0) given.restore(queues);
        given.subscribe(() => (lastPosts === undefined ? syncAll() : sync()));
        // Records only the `root` record held (an earlier version's) get their entries now.
        syncAll();
      } finally {
        restoredResolve();
      }
    },
    whenRestored: () => restored,
    async whenWritten() {
      // A change made before the start is marked by the start's first mirroring.
      await restored;
      const upTo = changes;
      if (written >= upTo) return;
      await new Promise<void>((resolve) => waiters.push({ upTo, resolve }));
    },
    isStored: (key) => stored.has(key),
    holdsEveryRecordOf: (kept) =>
      hooks !== undefined &&
      unstoredRecords.size === 0 &&
      typeof kept === 'object' &&
      kept !== null &&
      (kept as PutLists).unitsList === lastLists.unitsList &&
      (kept as PutLists).pdfList === lastLists.pdfList,
  };
}

/**
 * The slices as the `root` record takes them: without the queued records
 * whose entries are on storage. A record not yet in its entry (its write
 * failed or has not ended) stays in `root` too, so it has two chances.
 */
export function withoutStoredQueues(
  queues: Pick<QueueStore, 'isStored' | 'holdsEveryRecordOf'>,
  sliceName: string,
  value: unknown,
): unknown {
  if (!value || typeof value !== 'object') return value;
  if (sliceName === 'activity') {
    const slice = value as SlicesState['activity'];
    const kept = slice.cachedPutParams;
    if (!kept) return value;
    // The usual case, and a replay's at each acceptance: no look at each record.
    const allStored = queues.holdsEveryRecordOf(kept);
    const strip = (map: Record<string, unknown> | undefined) => {
      if (!map || allStored) return map && {};
      const left: Record<string, PutParamsCacheEntry[]> = {};
      for (const [unitId, records] of Object.entries(map)) {
        const waiting = keptRecordsOf(records).filter(
          (record) => !queues.isStored(aiccKeyOf(record)),
        );
        if (waiting.length > 0) left[unitId] = waiting;
      }
      return left;
    };
    return {
      ...slice,
      cachedPutParams: {
        ...kept,
        unitsList: strip(kept.unitsList) ?? {},
        ...(kept.pdfList ? { pdfList: strip(kept.pdfList) } : {}),
      },
    };
  }
  if (sliceName === 'exam') {
    const slice = value as SlicesState['exam'];
    if (!Array.isArray(slice.catchedToSend)) return value;
    return {
      ...slice,
      catchedToSend: slice.catchedToSend.filter((post) => {
        const key = examPostKey(post);
        return !key || !queues.isStored(key);
      }),
    };
  }
  return value;
}
