/*
 * Checks the phone credential store against a mocked `expo-secure-store`: arguments go through
 * unchanged, a failed read becomes null with a warning, and a failed write rejects. Native answers
 * are queued one per call, in the order the test makes its calls.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './index';

// The shared setup swaps the store for the memory double; this file tests the real one.
jest.unmock('./index');
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const native = jest.mocked(ExpoSecureStore);

describe('phone credential store', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes reads, writes and deletes to the keychain', async () => {
    native.getItemAsync.mockResolvedValueOnce('İş-token').mockResolvedValueOnce(null);
    expect(await secureStore.getItem('userToken')).toBe('İş-token');
    expect(await secureStore.getItem('userWebApiToken')).toBeNull();
    await secureStore.setItem('userToken', 'v');
    await secureStore.deleteItem('userToken');
    // Comparing whole argument lists also shows that no options are passed along with the key.
    expect(native.getItemAsync.mock.calls).toEqual([['userToken'], ['userWebApiToken']]);
    expect(native.setItemAsync).toHaveBeenCalledWith('userToken', 'v');
    expect(native.deleteItemAsync).toHaveBeenCalledWith('userToken');
  });

  it('answers null for a read that throws, with one warning line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `getItem` awaits the native promise inside its `try`, so this rejection reaches the catch;
    // returned without the await, it would go to the caller.
    native.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    await expect(secureStore.getItem('userToken')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('userToken');
  });

  it('lets a failed write reach the caller', async () => {
    // `setItem` hands back the native promise with no catch, so a caller must handle the rejection
    // itself.
    native.setItemAsync.mockRejectedValueOnce(new Error('keychain full'));
    await expect(secureStore.setItem('userToken', 'v')).rejects.toThrow('keychain full');
  });
});
