import type { SecureStore } from './types';

/**
 * A credential store that lives only as long as the process: the jest double,
 * and the browser's last resort when it has no IndexedDB or WebCrypto.
 */
export function createMemorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async deleteItem(key) {
      values.delete(key);
    },
  };
}
