import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/state/rootReducer';
import {
  saveSearchOrder,
  setSearchFilters,
  setSearchParams,
  setSearchResult,
} from '@/state/actions';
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
