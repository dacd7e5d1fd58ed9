import { buildConfig } from '@/config/buildConfig';
import { base64ToBytes } from './base64';
import type { CipherKey } from './cipher';
import type { EncryptionModuleContract } from './types';

// One implementation for phones and the web: the cipher is plain TypeScript,
// so there is no native module to bridge to. It loads with its first use: the
// web build fetches it apart, as no first screen encrypts anything.
const cipher = () => import('./cipher');

function byteLength(base64: string): number {
  try {
    return base64ToBytes(base64).length;
  } catch {
    return -1;
  }
}

function checkedKeys(key: string, iv: string): CipherKey {
  if (byteLength(key) !== 32 || byteLength(iv) !== 16) {
    throw new Error('The photo key must be Base64 of 32 bytes and its IV Base64 of 16 bytes');
  }
  return { key, iv };
}

/** An encryption module over the given data keys; the photo keys come later from the server. */
export function createEncryptionModule(dataKeys: CipherKey): EncryptionModuleContract {
  let photoKeys: CipherKey | null = null;
  return {
    async encryptData(text) {
      return (await cipher()).encryptText(text, dataKeys);
    },
    async decryptData(encrypted) {
      const { decryptText } = await cipher();
      try {
        return decryptText(encrypted, dataKeys);
      } catch {
        // The cause may quote part of a wrongly decrypted text: keep it out.
        throw new Error("decryptData: the text is not data encrypted with this edition's key");
      }
    },
    async setImageShowKAndIv(key, iv) {
      photoKeys = checkedKeys(key, iv);
    },
    async createImageUrlWithoutPlaceholderType(userId, withoutPlaceholder) {
      if (!photoKeys) throw new Error('No photo key yet: setImageShowKAndIv comes first');
      const p = encodeURIComponent((await cipher()).encryptText(String(userId), photoKeys));
      return `Handlers/UserPhoto.ashx?p=${p}&np=${withoutPlaceholder ? 1 : 0}`;
    },
  };
}

export const EncryptionModule: EncryptionModuleContract = createEncryptionModule({
  key: buildConfig.settings.cipherKey,
  iv: buildConfig.settings.cipherIv,
});

export type { EncryptionModuleContract } from './types';
