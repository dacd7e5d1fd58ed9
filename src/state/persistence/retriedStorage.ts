import { log } from '@/platform/log';
import type { KeyValueStorage } from '@/platform/storage/types';

/** Pauses before the second and each later attempt of one write. */
export const WRITE_RETRY_WAITS_MS = [500, 2_000] as const;

/**
 * The device storage with writes that are tried again a few times before they
 * fail: a full browser storage or a busy disk often clears (the app itself
 * may just have moved a large value out). A write still failing after the
 * last try calls `onLastingFailure`, once until a write succeeds again, and
 * rejects like the storage did. A retry never writes over a newer value for
 * the same key: a later write carries the newer state and takes over.
 */
export function retriedStorage(
  storage: KeyValueStorage,
  onLastingFailure: () => void,
  waits: readonly number[] = WRITE_RETRY_WAITS_MS,
): KeyValueStorage {
  const latest = new Map<string, number>();
  let writes = 0;
  let told = false;

  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    async setItem(key, value) {
      writes += 1;
      const mine = writes;
      latest.set(key, mine);
      for (let attempt = 0; ; attempt += 1) {
        try {
          await storage.setItem(key, value);
          told = false;
          return;
        } catch (error) {
          if (attempt >= waits.length) {
            if (!told) {
              told = true;
              onLastingFailure();
            }
            throw error;
          }
          log.warn(`Writing "${key}" failed; trying again`, error);
        }
        await pause(waits[attempt]);
        if (latest.get(key) !== mine) return;
      }
    },
  };
}

/**
 * Leaves out a write of the very text storage already holds: a change that
 * the record does not carry (a queued record leaving, whose entry is its
 * own) then costs no write. Only a write known to have landed, and not
 * overtaken by a later one, counts as held.
 */
export function unchangedWritesLeftOut(storage: KeyValueStorage): KeyValueStorage {
  const held = new Map<string, string>();
  const latest = new Map<string, number>();
  let writes = 0;
  return {
    getItem: (key) => storage.getItem(key),
    async removeItem(key) {
      held.delete(key);
      latest.set(key, (writes += 1));
      await storage.removeItem(key);
    },
    async setItem(key, value) {
      if (held.get(key) === value) return;
      held.delete(key);
      const mine = (writes += 1);
      latest.set(key, mine);
      await storage.setItem(key, value);
      if (latest.get(key) === mine) held.set(key, value);
    },
  };
}

/** Where the latest write of a key ended: `ok`, or the storage's error. */
export type WriteOutcome = { ok: true } | { ok: false; error: unknown };

/**
 * The storage with the outcome of each key's latest write at hand: what must
 * not outlive its record (a downloaded file) waits for it. `latestWrite`
 * follows the writes begun while it waits, since each carries the newer
 * state, and a retried write that a newer one overtook ends without writing.
 */
export function withWriteOutcomes(storage: KeyValueStorage) {
  const latest = new Map<string, Promise<WriteOutcome>>();
  const tracked: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem(key, value) {
      const write = storage.setItem(key, value);
      latest.set(
        key,
        write.then(
          (): WriteOutcome => ({ ok: true }),
          (error: unknown): WriteOutcome => ({ ok: false, error }),
        ),
      );
      return write;
    },
  };
  async function latestWrite(key: string): Promise<WriteOutcome> {
    for (;;) {
      const pending = latest.get(key);
      if (!pending) return { ok: true };
      const outcome = await pending;
      if (latest.get(key) === pending) return outcome;
    }
  }
  return { storage: tracked, latestWrite };
}
