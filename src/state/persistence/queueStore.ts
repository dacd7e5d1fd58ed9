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
import type { PutParamsCacheEntry, QueuedExamPost } from '@/state/types';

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

/** Every queued record of the state, by entry key. */
function itemsOf(state: Pick<SlicesState, 'activity' | 'exam'>): Map<string, Item> {
  const items = new Map<string, Item>();
  const kept = state.activity?.cachedPutParams;
  for (const map of [kept?.unitsList, kept?.pdfList]) {
    for (const value of Object.values(map ?? {})) {
      for (const record of keptRecordsOf(value)) {
        const key = aiccRecordKey(record);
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
  /** Settles once every write begun so far has ended, well or not. */
  whenWritten(): Promise<void>;
  /** True once the record's own entry is known to be on storage. */
  isStored(key: string): boolean;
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

export function createQueueStore(entries: EntryStore): QueueStore {
  /** What storage holds (or is being made to hold), by key. */
  let mirrored = new Map<string, Item>();
  const stored = new Set<string>();
  /** The last operation on each key, so that a write and a removal keep their order. */
  const chains = new Map<string, Promise<void>>();
  const retries = new Map<string, ReturnType<typeof setTimeout>>();
  let hooks: QueueStoreHooks | undefined;
  let failing = false;
  let restoredResolve!: () => void;
  const restored = new Promise<void>((resolve) => (restoredResolve = resolve));

  function failed(key: string, error: unknown): void {
    log.warn(`A queue entry could not be written; it stays in memory and is written again`, error);
    if (!failing) {
      failing = true;
      hooks?.reportWriteFailure();
    }
    if (retries.has(key)) return;
    retries.set(
      key,
      setTimeout(() => {
        retries.delete(key);
        retry(key);
      }, waits.queueWriteRetryMs),
    );
  }

  function enqueue(key: string, operation: () => Promise<void>): void {
    const previous = chains.get(key) ?? Promise.resolve();
    const next = previous.then(operation).catch((error: unknown) => failed(key, error));
    chains.set(key, next);
    void next.then(() => {
      if (chains.get(key) === next) chains.delete(key);
    });
  }

  function write(item: Item): void {
    stored.delete(item.key);
    const text = JSON.stringify(item.record);
    enqueue(item.key, async () => {
      await entries.put(item.key, text);
      // Only the value written last counts: a newer one may be on its way.
      if (mirrored.get(item.key)?.record === item.record) stored.add(item.key);
      failing = false;
    });
  }

  function remove(key: string): void {
    stored.delete(key);
    enqueue(key, async () => {
      // Kept meanwhile again: the write that brought it back has its own turn.
      if (mirrored.has(key)) return;
      await entries.remove(key);
      failing = false;
    });
  }

  /** Puts the key's entry in line with the state again, after a failure. */
  function retry(key: string): void {
    const item = mirrored.get(key);
    if (item) write(item);
    else remove(key);
  }

  function sync(): void {
    if (!hooks) return;
    const state = hooks.getState();
    if ((state.exam?.catchedToSend ?? []).some((post) => examPostKey(post) === null)) {
      // The stamp changes the state; its own notification writes the posts.
      hooks.stampPosts();
      return;
    }
    const now = itemsOf(state);
    const before = mirrored;
    mirrored = now;
    for (const [key, item] of now) {
      if (before.get(key)?.record !== item.record) write(item);
    }
    for (const key of before.keys()) if (!now.has(key)) remove(key);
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
        given.subscribe(sync);
        // Records only the `root` record held (an earlier version's) get their entries now.
        sync();
      } finally {
        restoredResolve();
      }
    },
    whenRestored: () => restored,
    async whenWritten() {
      await Promise.all([...chains.values()]);
    },
    isStored: (key) => stored.has(key),
  };
}

/**
 * The slices as the `root` record takes them: without the queued records
 * whose entries are on storage. A record not yet in its entry (its write
 * failed or has not ended) stays in `root` too, so it has two chances.
 */
export function withoutStoredQueues(
  queues: Pick<QueueStore, 'isStored'>,
  sliceName: string,
  value: unknown,
): unknown {
  if (!value || typeof value !== 'object') return value;
  if (sliceName === 'activity') {
    const slice = value as SlicesState['activity'];
    const kept = slice.cachedPutParams;
    if (!kept) return value;
    const strip = (map: Record<string, unknown> | undefined) => {
      if (!map) return map;
      const left: Record<string, PutParamsCacheEntry[]> = {};
      for (const [unitId, records] of Object.entries(map)) {
        const waiting = keptRecordsOf(records).filter(
          (record) => !queues.isStored(aiccRecordKey(record)),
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
