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

/** One transaction; settles once it has completed (a write is then on disk). */
function transaction(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const tx = db.transaction(ENTRIES, mode);
    act(tx.objectStore(ENTRIES));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The entry transaction was aborted'));
  });
}

/** One read in its own transaction. */
async function read<T>(db: IDBDatabase, ask: (store: IDBObjectStore) => IDBRequest<T>) {
  let request!: IDBRequest<T>;
  await transaction(db, 'readonly', (store) => {
    request = ask(store);
  });
  return request.result;
}

function indexedDbEntries(db: IDBDatabase): EntryStore {
  return {
    putMany: (pairs) =>
      transaction(db, 'readwrite', (store) => {
        for (const [key, value] of pairs) store.put(value, key);
      }),
    removeMany: (keys) =>
      transaction(db, 'readwrite', (store) => {
        for (const key of keys) store.delete(key);
      }),
    async list(prefix) {
      // Keys above the prefix and below the prefix followed by the highest code unit.
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const [keys, values] = await Promise.all([
        read(db, (s) => s.getAllKeys(range)),
        read(db, (s) => s.getAll(range)),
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
    putMany: async (pairs) => (await ready()).putMany(pairs),
    removeMany: async (keys) => (await ready()).removeMany(keys),
    list: async (prefix) => (await ready()).list(prefix),
  };
  return store;
}

export const entryStore: EntryStore = createWebEntryStore();

export type { EntryStore, KeyValueStorage } from './types';
