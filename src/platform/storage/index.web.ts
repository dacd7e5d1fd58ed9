import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/platform/log';
import { keyedEntryStore } from './keyedEntries';
import type { EntryStore, KeyValueStorage } from './types';

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// IndexedDB database "telmun-entries", version 1, one object store "entries"
// of texts by key: its quota is not localStorage's few megabytes, and one
// entry is written without rewriting the store's record.
const DB_NAME = 'telmun-entries';
const DB_VERSION = 1;
const ENTRIES = 'entries';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(ENTRIES))
        request.result.createObjectStore(ENTRIES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('The entry database is blocked by another tab'));
  });
}

/** One request in its own transaction; settles once the transaction has (a write is then on disk). */
function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(ENTRIES, mode);
    const request = act(tx.objectStore(ENTRIES));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The entry transaction was aborted'));
  });
}

function indexedDbEntries(db: IDBDatabase): EntryStore {
  return {
    put: (key, value) => run(db, 'readwrite', (s) => s.put(value, key)).then(() => undefined),
    remove: (key) => run(db, 'readwrite', (s) => s.delete(key)).then(() => undefined),
    async list(prefix) {
      // Keys above the prefix and below the prefix followed by the highest code unit.
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const [keys, values] = await Promise.all([
        run(db, 'readonly', (s) => s.getAllKeys(range)),
        run(db, 'readonly', (s) => s.getAll(range)),
      ]);
      return keys.flatMap((key, index) =>
        typeof key === 'string' && typeof values[index] === 'string'
          ? [[key, values[index] as string] as [string, string]]
          : [],
      );
    },
  };
}

function browserIndexedDb(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB;
  } catch {
    // Some browsers throw on the mere access when site storage is blocked.
    return undefined;
  }
}

/**
 * The browser's entry store. Without IndexedDB (an old browser, some private
 * modes) entries are localStorage keys of their own, as on phones.
 */
export function createWebEntryStore(factory: IDBFactory | undefined = browserIndexedDb()) {
  let backend: Promise<EntryStore> | undefined;
  const ready = () =>
    (backend ??= (
      factory
        ? openDatabase(factory).then(indexedDbEntries)
        : Promise.reject(new Error('This browser offers no IndexedDB'))
    ).catch((error: unknown) => {
      log.warn('storage: entries are kept in localStorage', error);
      return keyedEntryStore(AsyncStorage, 'entry:');
    }));
  const store: EntryStore = {
    put: async (key, value) => (await ready()).put(key, value),
    remove: async (key) => (await ready()).remove(key),
    list: async (prefix) => (await ready()).list(prefix),
  };
  return store;
}

export const entryStore: EntryStore = createWebEntryStore();

export type { EntryStore, KeyValueStorage } from './types';
