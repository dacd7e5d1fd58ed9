/**
 * The app's own encryption module. The cipher is AES-256-CBC with PKCS#7
 * padding on UTF-8 text, Base64 outside (see ./cipher.ts); its key and IV are
 * edition settings.
 *
 * Photo addresses: `createImageUrlWithoutPlaceholderType(userId, true)` answers
 * a path relative to the company's image base address:
 *   "Handlers/UserPhoto.ashx?p=<P>&np=1"
 * where P is the user id encrypted with the photo key and IV handed over by
 * `setImageShowKAndIv`, URL-encoded. `np=1` asks for no placeholder image
 * (the flag true). Callers append "&ts=…".
 */
export interface EncryptionModuleContract {
  encryptData(text: string): Promise<string>;
  decryptData(encrypted: string): Promise<string>;
  /** key: Base64 of 32 bytes (44 characters); iv: Base64 of 16 bytes (24 characters). */
  setImageShowKAndIv(key: string, iv: string): Promise<void>;
  /** Rejects while no photo key has been handed over. */
  createImageUrlWithoutPlaceholderType(userId: string | number, withoutPlaceholder: boolean): Promise<string>;
}
