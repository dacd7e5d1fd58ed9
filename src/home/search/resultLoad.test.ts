import { configureStore } from '@reduxjs/toolkit';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { rootReducer } from '@/state/rootReducer';
import {
  saveSearchOrder,
  setSearchFilters,
  setSearchParams,
  setSearchResult,
} from '@/state/actions';
import { language } from '@/i18n/language';
import type { CatalogPage } from '@/server/types/search';
import { loadResults, type PageSearch } from './resultLoad';

jest.mock('@/platform/log', () => ({
  log: { warn: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

const page = (ids: number[], total = 30): CatalogPage => ({
  items: ids.map((id) => ({ id, title: `t${id}` })),
  recommendedObjects: [],
  total,
});

/** A search whose replies the test releases one by one. */
function controlledSearch() {
  const calls: {
    args: Parameters<PageSearch>;
    resolve: (p: CatalogPage) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const search: PageSearch = (...args) =>
    new Promise((resolve, reject) => calls.push({ args, resolve, reject }));
  return { search, calls };
}

const createTestStore = () => configureStore({ reducer: rootReducer });

function storeWith(ids: number[]) {
  const store = createTestStore();
  store.dispatch(setSearchResult({ result: page(ids).items, total: 30, recommendedObjects: [] }));
  store.dispatch(setSearchParams({ skip: 10, take: 10 }));
  return store;
}

const stored = (store: ReturnType<typeof createTestStore>) =>
  (store.getState().searchInfo.searchResult as { id: number }[]).map((entry) => entry.id);

describe('the result load', () => {
  it('the same question asked while it is on its way goes out once; the newer load writes its answer', async () => {
    const store = storeWith([]);
    store.dispatch(saveSearchOrder(3));
    const { search, calls } = controlledSearch();
    const request = { keyword: 'excel', filterQuery: '', firstPage: true };
    // The sort screen's reload, then the tab's focus load with the stored order.
    const sorted = loadResults(store, { ...request, order: 3 }, search);
    const onFocus = loadResults(store, request, search);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(page([4, 5], 2));
    await expect(sorted).resolves.toBe('superseded');
    await expect(onFocus).resolves.toBe('loaded');
    expect(stored(store)).toEqual([4, 5]);

    // Answered, the same question goes out again; another one at once.
    void loadResults(store, request, search);
    void loadResults(store, { ...request, order: 1 }, search);
    expect(calls.map((call) => call.args[1])).toEqual([3, 3, 1]);
  });

  it('the latest request wins: a late reply of an older one writes nothing', async () => {
    const store = storeWith([]);
    const { search, calls } = controlledSearch();
    const older = loadResults(
      store,
      { keyword: 'excel', filterQuery: '', firstPage: true, saveRecent: true },
      search,
    );
    const newer = loadResults(
      store,
      { keyword: 'word', filterQuery: '', firstPage: true, saveRecent: true },
      search,
    );
    calls[1]!.resolve(page([1, 2, 3], 3));
    await expect(newer).resolves.toBe('loaded');
    calls[0]!.resolve(page([9, 8], 12));
    await expect(older).resolves.toBe('superseded');
    expect(stored(store)).toEqual([1, 2, 3]);
    expect(store.getState().searchInfo.searchResultSize).toBe(3);
    expect(store.getState().searchInfo.recentSearches).toEqual(['word']);
  });

  it('a later page asks with the stored paging, appends, and advances it', async () => {
    const store = storeWith([1, 2]);
    const search = jest.fn<ReturnType<PageSearch>, Parameters<PageSearch>>(async () =>
      page([3, 4]),
    );
    store.dispatch(saveSearchOrder(2));
    await loadResults(
      store,
      { keyword: 'x', filterQuery: '&cf[Kinds][0][id]=3', firstPage: false },
      search,
    );
    expect(search).toHaveBeenCalledWith('&cf[Kinds][0][id]=3', 2, 'x', 10, 10);
    expect(stored(store)).toEqual([1, 2, 3, 4]);
    expect(store.getState().searchInfo.searchParams).toEqual({ skip: 20, take: 10 });
  });

  it('a dropped page still advances the paging, so the next end asks for the page after it', async () => {
    const store = storeWith([1, 2]);
    const search = jest.fn<ReturnType<PageSearch>, Parameters<PageSearch>>(async () =>
      page([2, 5]),
    );
    await loadResults(store, { keyword: '', filterQuery: '', firstPage: false }, search);
    expect(stored(store)).toEqual([1, 2]);
    expect(store.getState().searchInfo.searchParams).toEqual({ skip: 20, take: 10 });
    await loadResults(store, { keyword: '', filterQuery: '', firstPage: false }, search);
    expect(search).toHaveBeenLastCalledWith(undefined, 4, '', 20, 10);
  });

  it('clearing empties the list and resets filters and order before asking with order 4', async () => {
    const store = storeWith([1, 2]);
    store.dispatch(setSearchFilters({ Kinds: [{ id: 3 }] }));
    store.dispatch(saveSearchOrder(3));
    const { search, calls } = controlledSearch();
    const load = loadResults(
      store,
      { keyword: 'excel', filterQuery: '', firstPage: true, clear: true },
      search,
    );
    expect(stored(store)).toEqual([]);
    expect(store.getState().searchInfo.searchFilters).toEqual({});
    expect(calls[0]!.args).toEqual([undefined, 4, 'excel', 0, 10]);
    calls[0]!.resolve(page([7]));
    await load;
    expect(stored(store)).toEqual([7]);
  });

  it('a failure keeps the stored list and saves no recent search', async () => {
    const store = storeWith([1, 2]);
    const outcome = await loadResults(
      store,
      { keyword: 'excel', filterQuery: '', firstPage: true, saveRecent: true },
      async () => {
        throw new Error('no catalogSearch');
      },
    );
    expect(outcome).toBe('failed');
    expect(stored(store)).toEqual([1, 2]);
    expect(store.getState().searchInfo.recentSearches).toEqual([]);
  });

  it.each([
    ['the empty keyword', '', true, []],
    ['the screens’ loads', 'excel', false, []],
    ['a keyword with blanks, as typed', ' excel ', true, [' excel ']],
  ])('recent searches after %s', async (_case, keyword, saveRecent, recent) => {
    const store = storeWith([]);
    await loadResults(store, { keyword, filterQuery: '', firstPage: true, saveRecent }, async () =>
      page([1]),
    );
    expect(store.getState().searchInfo.recentSearches).toEqual(recent);
  });

  it('an explicit order is sent instead of the stored one', async () => {
    const store = storeWith([]);
    const search = jest.fn<ReturnType<PageSearch>, Parameters<PageSearch>>(async () => page([1]));
    await loadResults(store, { keyword: '', filterQuery: '', firstPage: true, order: 3 }, search);
    expect(search).toHaveBeenCalledWith(undefined, 3, '', 0, 10);
  });
});

/** A request failure as the REST client hands it on, with its marks. */
function failure(status: number | undefined, marks: Record<string, boolean> = {}, code?: string) {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const reply =
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: '' };
  return Object.assign(new AxiosError('failed', code, config, {}, reply), marks);
}

describe('a failed search', () => {
  const dialog = (store: ReturnType<typeof createTestStore>) => {
    const { modal } = store.getState();
    return modal.show
      ? { type: modal.modalType, text: (modal.data as { text?: string }).text }
      : null;
  };

  it.each([
    ['a 500', () => failure(500), () => language.unexpectedError],
    [
      'a reply that is no result page (an HTML 200)',
      () => new Error('no catalogSearch'),
      () => language.unexpectedError,
    ],
    [
      'a reset connection',
      () => failure(undefined, { noInternet: true }),
      () => language.internetError,
    ],
    ['a 414 for a keyword too long', () => failure(414), () => language.unexpectedError],
    [
      'a certificate failure',
      () => failure(undefined, { sslPinError: true }),
      () => language.sslPinningErrorMessage,
    ],
  ])(
    '%s brings back the earlier results, filters, paging and order, and says so',
    async (_case, error, text) => {
      const store = storeWith([1, 2]);
      store.dispatch(setSearchFilters({ Kinds: [{ id: 3 }] }));
      store.dispatch(saveSearchOrder(3));
      const before = store.getState().searchInfo;
      const outcome = await loadResults(
        store,
        {
          keyword: 'x'.repeat(300),
          filterQuery: '',
          firstPage: true,
          clear: true,
          saveRecent: true,
        },
        async () => {
          throw error();
        },
      );
      expect(outcome).toBe('failed');
      expect(store.getState().searchInfo).toEqual(before);
      expect(dialog(store)).toEqual({ type: 2, text: text() });
    },
  );

  it('a time-out is left to the client, which has told it already', async () => {
    const store = storeWith([1, 2]);
    await loadResults(store, { keyword: 'a', filterQuery: '', firstPage: false }, async () => {
      throw failure(undefined, {}, 'ECONNABORTED');
    });
    expect(dialog(store)).toBeNull();
    expect(stored(store)).toEqual([1, 2]);
  });

  it('a load whose results are not on show fails without a word', async () => {
    const store = storeWith([1, 2]);
    const outcome = await loadResults(
      store,
      { keyword: '', filterQuery: '', firstPage: true, quiet: true },
      async () => {
        throw failure(500);
      },
    );
    expect(outcome).toBe('failed');
    expect(dialog(store)).toBeNull();
  });

  it('after two searches in a row the second failing brings back what was there before the first', async () => {
    const store = storeWith([1, 2]);
    const { search, calls } = controlledSearch();
    const first = loadResults(
      store,
      { keyword: 'a', filterQuery: '', firstPage: true, clear: true },
      search,
    );
    const second = loadResults(
      store,
      { keyword: 'b', filterQuery: '', firstPage: true, clear: true },
      search,
    );
    calls[0]!.reject(failure(500));
    await expect(first).resolves.toBe('superseded');
    expect(dialog(store)).toBeNull();
    calls[1]!.reject(failure(500));
    await expect(second).resolves.toBe('failed');
    expect(stored(store)).toEqual([1, 2]);
    expect(store.getState().searchInfo.searchResultSize).toBe(30);
  });

  it('a search that succeeds after a failed one keeps its own results', async () => {
    const store = storeWith([1, 2]);
    await loadResults(
      store,
      { keyword: 'a', filterQuery: '', firstPage: true, clear: true },
      async () => {
        throw failure(500);
      },
    );
    await loadResults(
      store,
      { keyword: 'b', filterQuery: '', firstPage: true, clear: true },
      async () => page([5]),
    );
    await loadResults(
      store,
      { keyword: 'b', filterQuery: '', firstPage: false, quiet: true },
      async () => {
        throw failure(500);
      },
    );
    expect(stored(store)).toEqual([5]);
  });
});
