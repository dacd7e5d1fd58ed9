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

import type { FileService } from '@/platform/files/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createStoreListeners } from './listeners';
import { createPersistConfig } from './persistence/persistConfig';
import { createSecretVault } from './persistence/secretVault';
import { rootReducer } from './rootReducer';
import { show } from './slices/modal';

export interface StoreFacilities {
  storage: KeyValueStorage;
  secureStore: SecureStore;
  files: FileService;
}

/**
 * Builds the store and starts restoring its persisted state. The app builds
 * one at load; tests build several over the same storage to play a restart.
 */
export function createAppStore({ storage, secureStore, files }: StoreFacilities) {
  const vault = createSecretVault(secureStore);
  const listeners = createStoreListeners(files);

  const store = configureStore({
    reducer: persistReducer(createPersistConfig(storage, vault), rootReducer),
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

  const persistor = persistStore(store);

  /** Writes every pending change, record and secrets; await it before a restart. */
  async function flushPersistedState(): Promise<void> {
    await persistor.flush();
    await vault.whenIdle();
  }

  return { store, persistor, flushPersistedState };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
