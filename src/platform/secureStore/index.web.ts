import { log } from '@/platform/log';
import { createMemorySecureStore } from './memory';
import {
  createSealedSecureStore,
  isSealKey,
  loadSealKey,
  type SealedRecord,
  type SealedRecords,
  type WebCrypto,
} from './sealed';
import type { SecureStore } from './types';

// IndexedDB database "telmun-secure-store", version 1, with two object stores:
//   "keys"   – the one AES-GCM CryptoKey (not extractable) under "seal";
//   "values" – one { iv, ciphertext } record per item name.
// The CryptoKey is stored as the object itself: structured clone keeps it
// usable and still not extractable, so no script can read the key out.
const DB_NAME = 'telmun-secure-store';
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const SEAL_KEY = 'seal';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () =>
      reject(new Error('The credential database is blocked by another tab'));
  });
}

/** Runs one request in its own transaction; settles once the transaction has. */
function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = act(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The credential transaction was aborted'));
  });
}

function indexedDbRecords(db: IDBDatabase): SealedRecords {
  return {
    readKey: () => run(db, KEYS, 'readonly', (s) => s.get(SEAL_KEY)),
    claimKey: (fresh) =>
      new Promise((resolve, reject) => {
        // Read and write in one transaction, so two tabs starting together
        // settle on one key.
        const tx = db.transaction(KEYS, 'readwrite');
        const store = tx.objectStore(KEYS);
        let kept = fresh;
        const current = store.get(SEAL_KEY);
        current.onsuccess = () => {
          if (isSealKey(current.result)) kept = current.result;
          else store.put(fresh, SEAL_KEY);
        };
        tx.oncomplete = () => resolve(kept);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('The credential transaction was aborted'));
      }),
    read: (name) => run(db, VALUES, 'readonly', (s) => s.get(name)),
    write: (name, record: SealedRecord) =>
      run(db, VALUES, 'readwrite', (s) => s.put(record, name)).then(() => undefined),
    remove: (name) => run(db, VALUES, 'readwrite', (s) => s.delete(name)),
  };
}

async function openSealedStore(factory: IDBFactory, webCrypto: WebCrypto): Promise<SecureStore> {
  const records = indexedDbRecords(await openDatabase(factory));
  return createSealedSecureStore(records, webCrypto, await loadSealKey(records, webCrypto));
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
 * The browser's credential store. Without IndexedDB or WebCrypto (an old
 * browser, some private modes, a page that is not a secure context) values
 * live in memory for the session: the user signs in again next time.
 */
export function createWebSecureStore(
  factory: IDBFactory | undefined = browserIndexedDb(),
  webCrypto: WebCrypto | undefined = globalThis.crypto,
): SecureStore {
  let backend: Promise<SecureStore> | undefined;
  const ready = () =>
    (backend ??= (
      factory && webCrypto?.subtle
        ? openSealedStore(factory, webCrypto)
        : Promise.reject(new Error('This browser offers no IndexedDB or WebCrypto'))
    ).catch((error) => {
      log.warn('secureStore: credentials are kept for this session only', error);
      return createMemorySecureStore();
    }));
  return {
    getItem: async (key) => (await ready()).getItem(key),
    setItem: async (key, value) => (await ready()).setItem(key, value),
    deleteItem: async (key) => (await ready()).deleteItem(key),
  };
}

export const secureStore: SecureStore = createWebSecureStore();

export type { SecureStore } from './types';
