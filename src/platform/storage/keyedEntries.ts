import type { EntryStore } from './types';

/** What an entry store needs of AsyncStorage. */
export interface KeyedBackend {
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

/** Entries as keys of their own, under a prefix of the store's. */
export function keyedEntryStore(backend: KeyedBackend, namespace: string): EntryStore {
  return {
    putMany: (pairs) => backend.multiSet(pairs.map(([key, value]) => [namespace + key, value])),
    removeMany: (keys) => backend.multiRemove(keys.map((key) => namespace + key)),
    async list(prefix) {
      const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(namespace + prefix));
      if (keys.length === 0) return [];
      const pairs = await backend.multiGet(keys);
      return pairs
        .filter((pair): pair is readonly [string, string] => typeof pair[1] === 'string')
        .map(([key, value]) => [key.slice(namespace.length), value]);
    },
  };
}

/** Entries in memory: for a browser without IndexedDB, and for tests. */
export function memoryEntryStore(
  entries = new Map<string, string>(),
): EntryStore & { entries: Map<string, string> } {
  return {
    entries,
    putMany: async (pairs) => {
      for (const [key, value] of pairs) entries.set(key, value);
    },
    removeMany: async (keys) => {
      for (const key of keys) entries.delete(key);
    },
    list: async (prefix) => [...entries].filter(([key]) => key.startsWith(prefix)),
  };
}
