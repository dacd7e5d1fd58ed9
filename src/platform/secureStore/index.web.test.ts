/*
 * Checks that the browser credential store falls back to memory when no database can be had. One
 * round trip runs against stores with no IndexedDB and against factories that fail on opening. The
 * warning counts show that a store picks its backend once, at first use.
 */
import { webcrypto } from 'node:crypto';

// jest resolves the phone files; the browser file is imported by its path.
import { createWebSecureStore, secureStore } from './index.web';

const failingOpen = {
  'open() throwing': {
    open: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  },
  'open() failing': {
    open: () => {
      const request = {} as IDBOpenDBRequest & { error: DOMException };
      request.error = new DOMException('quota', 'UnknownError');
      // The timer lets the caller attach `onerror` first; fired inside `open`, the event would
      // find no handler and the promise would never settle.
      setTimeout(() => request.onerror?.(new Event('error')));
      return request;
    },
  },
};

describe('web credential store fallback', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  async function roundTrips(store: typeof secureStore) {
    expect(await store.getItem('userToken')).toBeNull();
    await store.setItem('userToken', 'İş-token');
    expect(await store.getItem('userToken')).toBe('İş-token');
    await store.deleteItem('userToken');
    expect(await store.getItem('userToken')).toBeNull();
  }

  it('keeps values in memory where there is no IndexedDB', async () => {
    // jest's environment has neither IndexedDB nor a window.
    await roundTrips(secureStore);
    // An explicit `undefined` triggers the default parameters, so this store looks up the same
    // globals as the shared one.
    await roundTrips(createWebSecureStore(undefined, undefined));
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it.each(Object.entries(failingOpen))(
    'keeps values in memory when the database cannot be opened (%s)',
    async (_label, factory) => {
      const store = createWebSecureStore(
        factory as unknown as IDBFactory,
        webcrypto as unknown as Crypto,
      );
      await roundTrips(store);
      // Five calls, one warning: `ready` keeps the promise of the memory store.
      expect(console.warn).toHaveBeenCalledTimes(1);
    },
  );
});
