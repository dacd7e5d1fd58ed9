import { decryptText, encryptText, type CipherKey } from '../src/platform/encryption/cipher';
import type { CompanyFixture } from './fixtures/schema';

export interface CompanyCipher {
  encrypt(plain: string): string;
  decrypt(encrypted: string): string;
}

/** The app's own cipher with the company's key, so AICC data and QR texts round-trip with the client. */
export function companyCipher(
  company: Pick<CompanyFixture, 'cipherKey' | 'cipherIv'>,
): CompanyCipher {
  const keys: CipherKey = { key: company.cipherKey, iv: company.cipherIv };
  return {
    encrypt: (plain) => encryptText(plain, keys),
    decrypt: (encrypted) => decryptText(encrypted, keys),
  };
}
