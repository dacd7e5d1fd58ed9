import type { Persistor } from 'redux-persist';

import { registerLanguageSettingReader } from '@/i18n/language';
import { files } from '@/platform/files';
import { secureStore } from '@/platform/secureStore';
import { entryStore, storage } from '@/platform/storage';
import { createAppStore, type AppStore } from './createAppStore';

let appStore: ReturnType<typeof createAppStore> | undefined;

/**
 * The one store, built (and its restore started) at its first use rather than
 * at import: loading a module that dispatches then loads nothing else.
 */
function app(): ReturnType<typeof createAppStore> {
  appStore ??= createAppStore({ storage, secureStore, files, entries: entryStore });
  return appStore;
}

/**
 * Stands for the object that `built` makes at the first use of any property.
 * Redux's store and persistor are closures, so their methods need no `this`;
 * a property set on the stand-in (a test's spy) lands on the built object.
 */
function builtAtFirstUse<T extends object>(built: () => T): T {
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(built(), key),
    set: (_target, key, value) => Reflect.set(built(), key, value),
    has: (_target, key) => Reflect.has(built(), key),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(built(), key);
      // A proxy may not report a property as fixed that its own target lacks.
      return descriptor && { ...descriptor, configurable: true };
    },
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(built(), key, descriptor),
  });
}

export const store: AppStore = builtAtFirstUse(() => app().store);
export const persistor: Persistor = builtAtFirstUse(() => app().persistor);
/** Writes every pending change, record and secrets; await it before a restart. */
export const flushPersistedState = (): Promise<void> => app().flushPersistedState();
/** Writes the stored record now; tells whether what was dispatched so far is on storage. */
export const whenRecordWritten = () => app().whenRecordWritten();
/** Settles once the offline queues' records are back in the store after a start. */
export const whenQueuesRestored = (): Promise<void> => app().whenQueuesRestored();
/** Settles once every write of a queue entry begun so far has ended, well or not. */
export const whenQueuesWritten = (): Promise<void> => app().whenQueuesWritten();

// The language module reads the chosen language without importing the store.
registerLanguageSettingReader(() => store.getState().settings.language);

export type { AppDispatch, AppStore } from './createAppStore';
export type { WriteOutcome } from './persistence/retriedStorage';
export type { RootState } from './rootReducer';
