import { cbc } from '@noble/ciphers/aes.js';

import { base64ToBytes, bytesToBase64 } from './base64';

// AES-256-CBC with PKCS#7 padding over UTF-8 text, Base64 on the outside.
// The simulator imports this same file, so what the app encrypts the
// simulator reads, and the other way round.

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export { base64ToBytes, bytesToBase64 } from './base64';

export interface CipherKey {
  /** Base64 of 32 bytes. */
  key: string;
  /** Base64 of 16 bytes. */
  iv: string;
}

function cipherOf({ key, iv }: CipherKey) {
  const keyBytes = base64ToBytes(key);
  const ivBytes = base64ToBytes(iv);
  if (keyBytes.length !== 32 || ivBytes.length !== 16) {
    throw new Error('The cipher needs a 32-byte key and a 16-byte IV');
  }
  return cbc(keyBytes, ivBytes);
}

export function encryptText(plain: string, keys: CipherKey): string {
  return bytesToBase64(cipherOf(keys).encrypt(encoder.encode(plain)));
}

export function decryptText(encrypted: string, keys: CipherKey): string {
  return decoder.decode(cipherOf(keys).decrypt(base64ToBytes(encrypted)));
}
