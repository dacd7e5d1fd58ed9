/*
 * These tests check the AICC helper against the real encryption module: a round trip, the commands
 * that change nothing, and a failed decryption.
 */
import {
  decryptDataWithNativeEncryption,
  encryptDataWithNativeEncryption,
  encryptOrDecryptAICCData,
} from './encryption';

describe('AICC data through the encryption module', () => {
  it('is encrypted for putParam and comes back with getParam', async () => {
    const data = '[core]\nlesson_status=C\nlesson_location=12';
    const sealed = await encryptOrDecryptAICCData('putParam', data);
    expect(sealed).not.toContain('lesson_status');
    // Comparing with a second encryption works because the same text gives the same sealed text
    // each time.
    expect(sealed).toBe(await encryptDataWithNativeEncryption(data));
    expect(await encryptOrDecryptAICCData('getParam', sealed)).toBe(data);
    expect(await decryptDataWithNativeEncryption(sealed)).toBe(data);
  });

  it('passes through under any other command, and an empty result is the empty text', async () => {
    expect(await encryptOrDecryptAICCData('getResult', 'as is')).toBe('as is');
    expect(
      await encryptOrDecryptAICCData('getParam', await encryptDataWithNativeEncryption('')),
    ).toBe('');
    // The undefined text takes the pass-through branch, where `result || ''` turns it into the
    // empty text.
    expect(await encryptOrDecryptAICCData('other', undefined as unknown as string)).toBe('');
  });

  it('lets a decryption failure reach the caller', async () => {
    await expect(encryptOrDecryptAICCData('getParam', 'not encrypted')).rejects.toThrow();
  });
});
