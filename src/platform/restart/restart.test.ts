/*
 * Checks on both platforms that a restart waits for the registered step before it reloads. Each
 * table row supplies a loader, which registers the mocked flush and returns `restartApp`, and a
 * watcher, which returns the mock that counts reloads. The test holds the flush open, looks for an
 * early reload, then releases it.
 */
import { reloadAppAsync } from 'expo';

import { flushPersistedState } from '@/state';

jest.mock('@/state', () => ({ flushPersistedState: jest.fn() }));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

type Restart = () => Promise<void>;

/** Resolves the store flush only when the test says so, to see what waits for it. */
function holdFlush(): () => void {
  // The promise executor runs at once, so `release` is set before it is returned, which the `!`
  // promises the compiler.
  let release!: () => void;
  jest
    .mocked(flushPersistedState)
    .mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
  return release;
}

describe.each([
  [
    'on phones',
    () => {
      require('./beforeRestart').setBeforeRestart(flushPersistedState);
      return require('./index').restartApp as Restart;
    },
    () => {
      jest.mocked(reloadAppAsync).mockClear();
      return jest.mocked(reloadAppAsync);
    },
  ],
  [
    'on web',
    () => {
      require('./beforeRestart').setBeforeRestart(flushPersistedState);
      return require('./index.web').restartApp as Restart;
    },
    () => {
      const reload = jest.fn();
      // The test environment is not a browser: give it a page to reload.
      Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
      return reload;
    },
  ],
] as const)('a restart %s', (_where, load, watchReload) => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.mocked(flushPersistedState).mockClear();
    delete (globalThis as { location?: unknown }).location;
  });

  it('reloads only once the persisted store is written', async () => {
    const reload = watchReload();
    const release = holdFlush();
    // The first call loads and registers, the second starts the restart; it is not awaited here
    // because it cannot finish until `release` runs.
    const done = load()();
    await Promise.resolve();
    expect(flushPersistedState).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    release();
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
