import { createListenerMiddleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { setLanguage } from '@/i18n/language';
import type { FileService } from '@/platform/files/types';
import { setTheme } from '@/theme';
import { PERSIST_KEY } from './persistence/persistConfig';
import type { RootState } from './rootReducer';
import { delDownloadedItem } from './slices/activity';

/** The store's side effects; reducers stay pure. */
export function createStoreListeners(files: FileService) {
  const listeners = createListenerMiddleware();
  const startListening = listeners.startListening.withTypes<RootState>();

  startListening({
    actionCreator: delDownloadedItem,
    effect: (action, api) => {
      // The reducer has already dropped the record, so look in the state before it.
      const record = api.getOriginalState().activity.downloadedList?.activities?.[action.data];
      // A transfer still under way has no `fileUri` yet: its partial file is at `path`.
      const file = record?.fileUri ?? record?.path;
      if (typeof file === 'string' && file !== '') files.deleteFile(file).catch(() => {});
    },
  });

  startListening({
    predicate: (action) =>
      action.type === REHYDRATE && (action as { key?: string }).key === PERSIST_KEY,
    // No transfer outlives the app: a record it left downloading would stay an
    // empty row for good, so it goes, with its partial file.
    effect: (_action, api) => {
      const records = api.getState().activity.downloadedList?.activities ?? {};
      for (const [id, record] of Object.entries(records)) {
        if (record?.state === 'DOWNLOADING') api.dispatch(delDownloadedItem(id));
      }
    },
  });

  startListening({
    predicate: (action) =>
      action.type === REHYDRATE && (action as { key?: string }).key === PERSIST_KEY,
    // Runs inside the restore's dispatch, before the persistor reports it done,
    // so the first drawn screen already has its palette and strings.
    effect: (_action, api) => {
      const { settings } = api.getState();
      setTheme(settings.theme);
      setLanguage(settings.language);
    },
  });

  return listeners;
}
