import { registerLanguageSettingReader } from '../../i18n/language';
import { files } from '../../platform/files';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { createAppStore } from './createAppStore';

// Created at load, before the root component registers, so that every module
// that dispatches finds the one store.
const appStore = createAppStore({ storage, secureStore, files });

export const store = appStore.store;
export const persistor = appStore.persistor;
/** Writes every pending change, record and secrets; await it before a restart. */
export const flushPersistedState = appStore.flushPersistedState;

// The language module reads the chosen language without importing the store.
registerLanguageSettingReader(() => store.getState().settings.language);

export type { AppDispatch, AppStore } from './createAppStore';
export type { RootState } from './rootReducer';
