/** Key-value device storage (AsyncStorage on phones, localStorage on web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Small named entries kept apart from the key-value record, one per item, so
 * that writing one never rewrites the others (IndexedDB on web, AsyncStorage
 * keys on phones). Several entries go in one write: one transaction on web,
 * one native call on phones. A failed write rejects: the caller keeps the
 * items and tries again.
 */
export interface EntryStore {
  putMany(pairs: readonly (readonly [string, string])[]): Promise<void>;
  removeMany(keys: readonly string[]): Promise<void>;
  /** Every entry whose key starts with `prefix`, as [key, value] pairs. */
  list(prefix: string): Promise<[string, string][]>;
}
