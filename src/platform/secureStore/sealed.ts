import { log } from '@/platform/log';
import type { SecureStore } from './types';

// The browser's credential store seals every value with AES-GCM under a key
// that the page can use but never read out. This file holds the sealing; the
// IndexedDB side is a thin adapter (index.web.ts) behind `SealedRecords`.

/** What is kept for one value: a fresh 12-byte IV and the AES-GCM output. */
export interface SealedRecord {
  iv: Uint8Array;
  ciphertext: Uint8Array;
}

/** Storage for the seal key and the sealed records, by structured clone. */
export interface SealedRecords {
  /** The kept seal key, or whatever is stored under its name (undefined when none). */
  readKey(): Promise<unknown>;
  /** Keeps `fresh` unless a usable key is kept already; answers the key in force. */
  claimKey(fresh: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<unknown>;
  write(name: string, record: SealedRecord): Promise<void>;
  remove(name: string): Promise<void>;
}

export type WebCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

const AES = { name: 'AES-GCM', length: 256 } as const;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function isSealKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null;
  return (
    typeof key === 'object' &&
    key !== null &&
    key.type === 'secret' &&
    (key.algorithm as { name?: string } | undefined)?.name === AES.name &&
    !!key.usages?.includes('encrypt') &&
    !!key.usages?.includes('decrypt')
  );
}

/** The kept seal key; the first run generates it, not extractable. */
export async function loadSealKey(
  records: SealedRecords,
  webCrypto: WebCrypto,
): Promise<CryptoKey> {
  const kept = await records.readKey();
  if (isSealKey(kept)) return kept;
  const fresh = await webCrypto.subtle.generateKey(AES, false, ['encrypt', 'decrypt']);
  // Another tab may have claimed a key meanwhile; theirs wins so both agree.
  return records.claimKey(fresh);
}

/** A credential store over `records`, sealed with `key`. */
export function createSealedSecureStore(
  records: SealedRecords,
  webCrypto: WebCrypto,
  key: CryptoKey,
): SecureStore {
  // The item's name is bound in as associated data, so a record copied under
  // another name does not open.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: AES.name,
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    async getItem(name) {
      try {
        const record = (await records.read(name)) as SealedRecord | undefined;
        if (record === undefined || record === null) return null;
        const plain = await webCrypto.subtle.decrypt(
          params(name, new Uint8Array(record.iv)),
          key,
          new Uint8Array(record.ciphertext),
        );
        return decoder.decode(plain);
      } catch (error) {
        // A record sealed under a lost key (site data partly cleared) or
        // damaged is a missing value: the user signs in again.
        log.warn(`secureStore: "${name}" could not be opened, treated as missing`, error);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = webCrypto.getRandomValues(new Uint8Array(12));
      const sealed = await webCrypto.subtle.encrypt(params(name, iv), key, encoder.encode(value));
      await records.write(name, { iv, ciphertext: new Uint8Array(sealed) });
    },
    deleteItem: (name) => records.remove(name),
  };
}
