import * as ExpoSecureStore from 'expo-secure-store';

import { log } from '@/platform/log';
import type { SecureStore } from './types';

// Keychain on iOS, Keystore-backed preferences on Android.
export const secureStore: SecureStore = {
  async getItem(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key);
    } catch (error) {
      // A keychain that cannot be read (device restored, key invalidated) is
      // a signed-out user, not a crash.
      log.warn(`secureStore: reading "${key}" failed, treated as missing`, error);
      return null;
    }
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export type { SecureStore } from './types';
