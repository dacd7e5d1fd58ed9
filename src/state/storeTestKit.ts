// Doubles and fixtures shared by the store's tests.
import type { Persistor } from 'redux-persist';

import type { FileService } from '@/platform/files/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { DialogType } from './slices/modal';
import type { DialogPayload, LoginInfo } from './types';

/**
 * Holds three of the strings SECRET_VALUES gathers; a secret field added here has to be added
 * there as well.
 */
export const SAMPLE_LOGIN: LoginInfo = {
  userID: 42,
  userCode: 'ayse.k',
  userName: 'Ayşe',
  userSurname: 'Kaya',
  userToken: 'soap-token-7f3a',
  userWebApiToken: 'rest-token-91c2',
  companyServicePassword: 'owner-pass-55e1',
  webApiURL: 'https://lms.example/api/',
  companyUniqueName: 'demo',
  userLanguageCode: 1,
  passwordExpired: false,
};

/** A dialog type by its bare number, for tests of the store alone: any payload goes. */
export const anyDialog = (modalType: number) => modalType as DialogType<DialogPayload>;

export const SAMPLE_VIDEO_TOKEN = { token: 'video-token-c0de', startTime: 1_700_000_000_000 };

/** Every secret value the fixtures carry. */
export const SECRET_VALUES = [
  SAMPLE_LOGIN.userToken,
  SAMPLE_LOGIN.userWebApiToken,
  SAMPLE_LOGIN.companyServicePassword,
  SAMPLE_VIDEO_TOKEN.token,
] as string[];

/**
 * The returned `entries` is the live map behind the three methods, so a test can read or plant
 * values without awaiting. The object passed in is copied and stays untouched.
 */
export function memoryStorage(
  entries: Record<string, string> = {},
): KeyValueStorage & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    // Map.get gives undefined for a missing key; `??` turns that into null and still lets a stored
    // empty string through.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
}

export type Operation = ['set', string, string] | ['delete', string];

/**
 * Logs sets and deletes in call order beside the map, so a test can check the sequence as well as
 * the end state: setting a key and then deleting it leaves no entry but two operations. Reads are
 * not logged.
 */
export function memorySecureStore(): SecureStore & {
  entries: Map<string, string>;
  operations: Operation[];
} {
  const map = new Map<string, string>();
  const operations: Operation[] = [];
  return {
    entries: map,
    operations,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      operations.push(['set', key, value]);
      map.set(key, value);
    },
    deleteItem: async (key) => {
      operations.push(['delete', key]);
      map.delete(key);
    },
  };
}

/**
 * Each call makes new mocks with their own call records; `exists` answers true whatever path it
 * gets.
 */
export function fileDouble(): FileService & { deleteFile: jest.Mock; exists: jest.Mock } {
  return { deleteFile: jest.fn(async () => {}), exists: jest.fn(async () => true) };
}

/** Resolves once the persistor reports the restore complete. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    // Checked before subscribing: a persistor that finished earlier may not notify again, and the
    // promise would then hang.
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** A frozen copy, so that any write into it throws. */
export function deepFrozen<T>(value: T): T {
  // Members are copied and frozen before their parent, and the caller's own value stays unfrozen.
  // Object.entries sees own enumerable members only, so a Date or a Map would come out as an empty
  // object; functions pass through as they are.
  const copyFrozen = (item: unknown): unknown => {
    if (typeof item !== 'object' || item === null) return item;
    const copy = Array.isArray(item)
      ? item.map(copyFrozen)
      : Object.fromEntries(Object.entries(item).map(([key, member]) => [key, copyFrozen(member)]));
    return Object.freeze(copy);
  };
  return copyFrozen(value) as T;
}
