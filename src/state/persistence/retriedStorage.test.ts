/*
 * Drives the retrying wrapper and the one that skips unchanged writes over an in-memory storage,
 * first alone and then beneath a complete app store. A test flips the double's `full` flag to make
 * writes fail or land, and reads `attempts` and `entries` to see what was tried and what was kept.
 * Time is faked, so a retry pause ends only when the test advances the clock. Hence the order:
 * begin a write, pass the pauses, and only then await its result; awaiting a paused write first
 * would hang.
 */
import { log } from '@/platform/log';
import type { KeyValueStorage } from '@/platform/storage/types';
import * as actions from '@/state/actions';
import { createAppStore } from '@/state/createAppStore';
import { ERROR } from '@/state/dialogTypes';
import { fileDouble, memorySecureStore, restored } from '@/state/storeTestKit';
import { STORAGE_ENTRY } from './persistConfig';
import { retriedStorage, unchangedWritesLeftOut, WRITE_RETRY_WAITS_MS } from './retriedStorage';

// Jest hoists this call above the imports, so the modules that load the theme get the stub.
jest.mock('@/theme', () => ({ setTheme: jest.fn() }));

/**
 * The tests lean on both parts: `toThrow('quota')` matches the message, and the outcome check
 * matches the name.
 */
const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** A storage whose writes fail while `full` is true, and that lands each write it takes. */
function storageDouble() {
  const entries = new Map<string, string>();
  const attempts: string[] = [];
  const double = {
    full: false,
    entries,
    attempts,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Recorded before the failure check, so `attempts` counts refused tries too, while `entries`
      // holds only what landed.
      attempts.push(value);
      // The flag is read when the call is made, before any await, so changing it afterwards
      // affects the next try and not this one.
      if (double.full) throw quotaError();
      entries.set(key, value);
    },
    removeItem: async (key: string) => void entries.delete(key),
  };
  // `satisfies` checks the double against the interface without narrowing it to that, which keeps
  // `full`, `entries` and `attempts` reachable for the tests.
  return double satisfies KeyValueStorage;
}

/** Lets the retry pauses pass one by one, with the awaits between them. */
async function passRetryPauses() {
  for (const wait of WRITE_RETRY_WAITS_MS) {
    // The async variant also runs promise work around the timers. The next pause is set only after
    // a failed try has been handled, so a purely synchronous advance could move the clock before
    // that timer exists.
    await jest.advanceTimersByTimeAsync(wait);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a write that fails', () => {
  it('is tried again and lands when the storage has room again; nobody is told', async () => {
    const storage = storageDouble();
    const told = jest.fn();
    const kept = retriedStorage(storage, told);
    storage.full = true;
    const write = kept.setItem('root', 'v1');
    // The tries at 0 and 500 ms both meet a full storage; the third, at 2,500 ms, is the one that
    // lands.
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_WAITS_MS[0]);
    storage.full = false;
    await passRetryPauses();
    await expect(write).resolves.toBeUndefined();
    expect(storage.entries.get('root')).toBe('v1');
    expect(told).not.toHaveBeenCalled();
  });

  it('that keeps failing rejects and is told once, again only after a write has landed', async () => {
    const storage = storageDouble();
    const told = jest.fn();
    const kept = retriedStorage(storage, told);
    storage.full = true;
    for (const value of ['v1', 'v2']) {
      const write = kept.setItem('root', value);
      // The expectation is attached before the clock moves, because the write rejects during the
      // pauses and would otherwise count as an unhandled rejection.
      const outcome = expect(write).rejects.toThrow('quota');
      await passRetryPauses();
      await outcome;
    }
    // Two waits mean three tries for each value: the first one and one after each pause.
    expect(storage.attempts).toEqual(['v1', 'v1', 'v1', 'v2', 'v2', 'v2']);
    expect(told).toHaveBeenCalledTimes(1);

    storage.full = false;
    // Landing at the first try needs no clock, and it resets the told flag, so the lasting failure
    // of `v4` is reported anew.
    await kept.setItem('root', 'v3');
    storage.full = true;
    const again = expect(kept.setItem('root', 'v4')).rejects.toThrow('quota');
    await passRetryPauses();
    await again;
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('is never tried again over a newer value for the same key', async () => {
    const storage = storageDouble();
    const kept = retriedStorage(storage, jest.fn());
    storage.full = true;
    const older = kept.setItem('root', 'old');
    // The first try of `old` has already failed here, since `setItem` reaches the double
    // synchronously; it now sits in its 500 ms pause.
    storage.full = false;
    await kept.setItem('root', 'new');
    await passRetryPauses();
    // The older write resolves although its value never landed: after its pause it finds a newer
    // write number for `root` and returns without another try.
    await older;
    expect(storage.attempts).toEqual(['old', 'new']);
    expect(storage.entries.get('root')).toBe('new');
  });
});

describe('the store over a full storage', () => {
  it('keeps its state, shows one clear message, and writes once there is room', async () => {
    const storage = storageDouble();
    const app = createAppStore({ storage, secureStore: memorySecureStore(), files: fileDouble() });
    await restored(app.persistor);
    storage.full = true;
    app.store.dispatch(actions.addToEnteredCompanyCodes('DEMO'));
    app.store.dispatch(actions.changeMode(1));
    // Three rounds pass 7,500 ms, against the 2,500 ms of pauses in one write, so a write that
    // begins late can still use up its tries.
    for (let i = 0; i < 3; i += 1) await passRetryPauses();
    app.store.dispatch(actions.addToEnteredCompanyCodes('OTHER'));
    for (let i = 0; i < 3; i += 1) await passRetryPauses();

    const { modal } = app.store.getState();
    expect(modal.show).toBe(true);
    expect(modal.modalType).toBe(ERROR);
    expect((modal.data as { text?: string }).text).toEqual(expect.any(String));
    expect((modal.data as { text?: string }).text).not.toBe('');
    const shown = jest.fn();
    // Subscribed while the dialog is still open, so the `hide` below must already have closed it
    // when listeners run, or that change would count as shown.
    app.store.subscribe(() => {
      if (app.store.getState().modal.show) shown();
    });
    app.store.dispatch(actions.hide());
    app.store.dispatch(actions.addToEnteredCompanyCodes('THIRD'));
    for (let i = 0; i < 3; i += 1) await passRetryPauses();
    // No write has landed since the first message, so this further failure has to stay silent.
    expect(shown).not.toHaveBeenCalled();

    storage.full = false;
    app.store.dispatch(actions.addToEnteredCompanyCodes('FOURTH'));
    // The flush is begun, the clock is moved, and only then is it awaited, so any pause it depends
    // on can end.
    const flushed = app.flushPersistedState();
    await passRetryPauses();
    await flushed;
    // The entry is a JSON object whose members are themselves JSON texts, hence the second parse
    // for each slice below.
    const record = JSON.parse(storage.entries.get(STORAGE_ENTRY)!);
    expect(JSON.parse(record.companyCode).companyCodes).toEqual([
      'DEMO',
      'OTHER',
      'THIRD',
      'FOURTH',
    ]);
    // Set by `changeMode(1)` while storage was full, so a change to another slice also survived
    // the failed writes.
    expect(JSON.parse(record.settings).theme).toBe(1);
  });
});

describe('whether the dispatched state is on storage', () => {
  async function storeOver(storage: ReturnType<typeof storageDouble>) {
    const app = createAppStore({ storage, secureStore: memorySecureStore(), files: fileDouble() });
    await restored(app.persistor);
    return app;
  }
  const storedCodes = (storage: ReturnType<typeof storageDouble>) =>
    JSON.parse(JSON.parse(storage.entries.get(STORAGE_ENTRY)!).companyCode).companyCodes;

  it('is told once the write holding it has landed', async () => {
    const storage = storageDouble();
    const app = await storeOver(storage);
    app.store.dispatch(actions.addToEnteredCompanyCodes('DEMO'));
    // Nothing advances the clock here: a write that lands at its first try has no pause to wait
    // for.
    await expect(app.whenRecordWritten()).resolves.toEqual({ ok: true });
    expect(storedCodes(storage)).toEqual(['DEMO']);
  });

  it('tells the storage’s error once its retries are spent', async () => {
    const storage = storageDouble();
    const app = await storeOver(storage);
    storage.full = true;
    app.store.dispatch(actions.addToEnteredCompanyCodes('DEMO'));
    const written = app.whenRecordWritten();
    await passRetryPauses();
    // The failure arrives as a resolved value carrying the storage's own error, not as a
    // rejection.
    await expect(written).resolves.toMatchObject({
      ok: false,
      error: { name: 'QuotaExceededError' },
    });
  });

  it('counts a later write that lands while an earlier one is still retried', async () => {
    const storage = storageDouble();
    const app = await storeOver(storage);
    storage.full = true;
    app.store.dispatch(actions.addToEnteredCompanyCodes('DEMO'));
    const written = app.whenRecordWritten();
    // At 250 ms the first write has failed once and is halfway through its 500 ms pause, so the
    // next dispatch overtakes it.
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_WAITS_MS[0] / 2);
    storage.full = false;
    app.store.dispatch(actions.addToEnteredCompanyCodes('OTHER'));
    // Advancing by zero passes no time but runs due timers and pending promise work.
    await jest.advanceTimersByTimeAsync(0);
    await passRetryPauses();
    await expect(written).resolves.toEqual({ ok: true });
    // The later write carries the whole slice, so `DEMO` is stored although its own write never
    // landed.
    expect(storedCodes(storage)).toEqual(['DEMO', 'OTHER']);
  });

  it('follows a later write that fails too, though the overtaken one ended quietly', async () => {
    const storage = storageDouble();
    const app = await storeOver(storage);
    storage.full = true;
    app.store.dispatch(actions.addToEnteredCompanyCodes('DEMO'));
    const written = app.whenRecordWritten();
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_WAITS_MS[0] / 2);
    app.store.dispatch(actions.addToEnteredCompanyCodes('OTHER'));
    // A later write begun at 250 ms would try at 250, 750 and 2,750 ms, which is exactly where one
    // round ends; the second round leaves a margin.
    for (let i = 0; i < 2; i += 1) await passRetryPauses();
    // An overtaken write resolves without having written, so an answer taken from it would wrongly
    // be `ok: true`.
    await expect(written).resolves.toMatchObject({ ok: false });
  });
});

describe('a write of the text already stored', () => {
  it('is left out only after the same text has landed, never after a failure or another write', async () => {
    const storage = storageDouble();
    // Wrapped straight around the double, without retries, so a failure rejects at once and no
    // clock is needed.
    const record = unchangedWritesLeftOut(storage);
    await record.setItem('root', 'a');
    await record.setItem('root', 'a');
    expect(storage.attempts).toEqual(['a']);

    storage.full = true;
    await expect(record.setItem('root', 'b')).rejects.toThrow();
    storage.full = false;
    // What storage holds is not known after a failure: the text goes again.
    await record.setItem('root', 'a');
    await record.setItem('root', 'a');
    await record.removeItem('root');
    await record.setItem('root', 'a');
    // Of the four writes after the first pair, `b` is tried and fails, `a` goes again, its repeat
    // is left out, and the removal forgets the held text so the last `a` goes too.
    expect(storage.attempts).toEqual(['a', 'b', 'a', 'a']);
    expect(storage.entries.get('root')).toBe('a');
  });
});
