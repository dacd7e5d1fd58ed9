// The one way from the app to the encryption module, apart from the key
// handing of the post-login bootstrap.
import { EncryptionModule } from '@/platform/encryption';

export function encryptDataWithNativeEncryption(text: string): Promise<string> {
  return EncryptionModule.encryptData(text);
}

export function decryptDataWithNativeEncryption(text: string): Promise<string> {
  return EncryptionModule.decryptData(text);
}

/** AICC data is encrypted for "putParam" and decrypted for "getParam"; other commands pass it through. */
export async function encryptOrDecryptAICCData(command: string, text: string): Promise<string> {
  let result: string | undefined;
  if (command === 'putParam') result = await encryptDataWithNativeEncryption(text);
  else if (command === 'getParam') result = await decryptDataWithNativeEncryption(text);
  else result = text;
  return result || '';
}
