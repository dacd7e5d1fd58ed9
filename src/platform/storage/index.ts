import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyedEntryStore } from './keyedEntries';
import type { EntryStore, KeyValueStorage } from './types';

// AsyncStorage serves phones and, through its localStorage back end, the web.
export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** On phones each entry is an AsyncStorage key of its own, beside the store's record. */
export const entryStore: EntryStore = keyedEntryStore(AsyncStorage, 'entry:');

export type { EntryStore, KeyValueStorage } from './types';
