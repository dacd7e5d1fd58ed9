import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { language } from '@/i18n/language';
import type { FileService } from '@/platform/files/types';
import type { SecureStore } from '@/platform/secureStore/types';
import { memoryEntryStore } from '@/platform/storage/keyedEntries';
import type { EntryStore, KeyValueStorage } from '@/platform/storage/types';
import { ERROR } from './dialogTypes';
import { createStoreListeners } from './listeners';
import { createPersistConfig, STORAGE_ENTRY } from './persistence/persistConfig';
import { createQueueStore } from './persistence/queueStore';
import {
  retriedStorage,
  unchangedWritesLeftOut,
  withWriteOutcomes,
  type WriteOutcome,
} from './persistence/retriedStorage';
import { createSecretVault } from './persistence/secretVault';
import { rootReducer } from './rootReducer';
import { show } from './slices/modal';
import { queuedWorkRestored, stampQueuedPosts } from './slices/queuedWork';

export interface StoreFacilities {
  storage: KeyValueStorage;
  secureStore: SecureStore;
  files: FileService;
  /** Where the offline queues keep their records; in memory when not given. */
  entries?: EntryStore;
}

/**
 * Builds the store and starts restoring its persisted state. The app builds
 * one at load; tests build several over the same storage to play a restart.
 */
export function createAppStore({
  storage,
  secureStore,
  files,
  entries = memoryEntryStore(),
}: StoreFacilities) {
  const vault = createSecretVault(secureStore);
  const listeners = createStoreListeners(files);
  const queues = createQueueStore(entries);
  // A record write is tried again before it fails; a lasting failure is told to the user.
  // A write of the text already stored is left out.
  const recordStorage = withWriteOutcomes(
    unchangedWritesLeftOut(
      retriedStorage(storage, () =>
        store.dispatch(show(ERROR, { text: language.anErrorOccurredMessage })),
      ),
    ),
  );

  const store = configureStore({
    reducer: persistReducer(
      createPersistConfig(recordStorage.storage, vault, queues),
      rootReducer,
    ),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          // redux-persist's actions carry callbacks, and dialog payloads carry
          // the functions their buttons call.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, show.type],
          ignoredPaths: ['modal'],
        },
      }).prepend(listeners.middleware),
  });

  // The queues are read back once `root` is restored, so that records only an
  // earlier version's `root` held are merged, not overwritten by the restore.
  const startQueues = () =>
    void queues.start({
      getState: () => store.getState(),
      subscribe: (listener) => store.subscribe(listener),
      restore: (read) => store.dispatch(queuedWorkRestored(read)),
      stampPosts: () => store.dispatch(stampQueuedPosts(Date.now())),
      reportWriteFailure: () =>
        store.dispatch(show(ERROR, { text: language.anErrorOccurredMessage })),
    });
  const persistor = persistStore(store, undefined, startQueues);

  /** Writes every pending change, record, queue entry and secrets; await it before a restart. */
  async function flushPersistedState(): Promise<void> {
    await persistor.flush();
    await Promise.all([vault.whenIdle(), queues.whenWritten()]);
  }

  /** Writes the record now and tells whether the state dispatched so far is on storage. */
  async function whenRecordWritten(): Promise<WriteOutcome> {
    await persistor.flush();
    return recordStorage.latestWrite(STORAGE_ENTRY);
  }

  return {
    store,
    persistor,
    flushPersistedState,
    whenRecordWritten,
    /** Settles once the queued records are back from their entries. */
    whenQueuesRestored: () => queues.whenRestored(),
    /** Settles once every queue write begun so far has ended. */
    whenQueuesWritten: () => queues.whenWritten(),
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
