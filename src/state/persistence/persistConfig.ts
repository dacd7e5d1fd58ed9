import {
  createMigrate,
  createTransform,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { loadLanguage } from '@/i18n/language';
import { log } from '@/platform/log';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { SlicesState } from '@/state/rootReducer';
import { settingsInitialState } from '@/state/slices/settings';
import type { SecretVault } from './secretVault';
import { SECRET_SLICES } from './secretVault';
import { checkStoredRecord, decodeStoredRecord, NOT_PERSISTED } from './storedRecord';
import { withoutStoredQueues, type QueueStore } from './queueStore';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
/** The device-storage entry that holds the record (redux-persist's own naming). */
export const STORAGE_ENTRY = `${KEY_PREFIX}${PERSIST_KEY}`;

// Version 1 is the first versioned layout; records written before it have the same shape.
const migrations = {
  1: (state: PersistedState) => state,
};

/**
 * Asks for the files of the language the first frame will have: the stored
 * one, or the edition's own when nothing usable is stored (a first start).
 */
function fetchLanguageAhead(settings: unknown): void {
  const stored =
    typeof settings === 'object' && settings !== null
      ? (settings as { language?: unknown }).language
      : undefined;
  try {
    loadLanguage(stored ?? settingsInitialState.language).catch(() => undefined);
  } catch (error) {
    log.debug('The language was not fetched ahead', error);
  }
}

// Secrets leave on write through a transform (the persistoid hands it each
// changed slice, already in change order) and come back on read through our
// own getStoredState, which can await the credential store before the restore
// is reported; the stock one only reads the key-value storage.
export function createPersistConfig(
  storage: KeyValueStorage,
  vault: SecretVault,
  queues?: Pick<QueueStore, 'isStored' | 'holdsEveryRecordOf'>,
): PersistConfig<SlicesState> {
  const migrateVersions = createMigrate(migrations);

  const secretsOut = createTransform(
    (sliceValue, sliceName) => vault.strip(String(sliceName), sliceValue),
    (sliceValue) => sliceValue,
    { whitelist: SECRET_SLICES },
  );

  // The offline queues live in entries of their own (./queueStore); `root`
  // keeps only the records whose entries are not on storage yet.
  const queuesOut = createTransform(
    (sliceValue, sliceName) =>
      queues ? withoutStoredQueues(queues, String(sliceName), sliceValue) : sliceValue,
    (sliceValue) => sliceValue,
    { whitelist: ['activity', 'exam'] },
  );

  async function getStoredState(): Promise<PersistedState> {
    const reading = storage
      .getItem(STORAGE_ENTRY)
      .catch(() => {
        log.warn('Stored state could not be read; starting from the initial state');
        return null;
      })
      .then((text) => {
        const decoded = text ? decodeStoredRecord(text) : undefined;
        // The first frame waits for the language's files: they are fetched
        // while the secrets are still being read back.
        fetchLanguageAhead(decoded?.ok ? decoded.value.settings : undefined);
        return decoded;
      });
    const [decoded] = await Promise.all([reading, vault.load()]);
    if (!decoded) return undefined;
    if (!decoded.ok) {
      log.warn(`Stored state is damaged (${decoded.problem}); starting from the initial state`);
      return undefined;
    }
    return vault.join(decoded.value) as PersistedState;
  }

  // Shapes are checked after the migrations, against today's layout.
  async function migrate(state: PersistedState, version: number): Promise<PersistedState> {
    const migrated = await migrateVersions(state, version);
    if (!migrated) return undefined;
    const checked = checkStoredRecord(migrated as Record<string, unknown>);
    if (!checked.ok) {
      log.warn(`Stored state is damaged (${checked.problem}); starting from the initial state`);
      return undefined;
    }
    return checked.value as PersistedState;
  }

  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    blacklist: [...NOT_PERSISTED],
    transforms: [secretsOut, queuesOut],
    getStoredState,
    migrate,
    // Without a time-out a slow read cannot make the app start empty and then
    // overwrite the stored record with that empty state.
    timeout: 0,
    writeFailHandler: () =>
      log.warn('Stored state could not be written; the next change writes again'),
  };
}
