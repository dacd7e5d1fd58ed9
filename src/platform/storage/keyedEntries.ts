import type { EntryStore } from './types';

/** What an entry store needs of AsyncStorage. */
export interface KeyedBackend {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

/** Entries as keys of their own, under a prefix of the store's. */
export function keyedEntryStore(backend: KeyedBackend, namespace: string): EntryStore {
  return {
    put: (key, value) => backend.setItem(namespace + key, value),
    remove: (key) => backend.removeItem(namespace + key),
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
    put: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    list: async (prefix) => [...entries].filter(([key]) => key.startsWith(prefix)),
  };
}
