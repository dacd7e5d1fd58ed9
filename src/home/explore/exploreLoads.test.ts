/*
 * Checks that a usable reply replaces a stored list and that a malformed or failed one leaves it
 * alone. Only the REST get is mocked, so each load runs through the real service functions,
 * actions and root reducer. A test seeds a store, sets the reply, awaits the load and then
 * compares the state.
 */
import { configureStore } from '@reduxjs/toolkit';

import { restApi } from '@/server/rest';
import { rootReducer } from '@/state/rootReducer';
import { setMlSuggestionList, setSuggestionList } from '@/state/actions';
import { loadCatalogLists, loadPersonalSuggestions } from './exploreLoads';

// Jest hoists this call above the imports, so the services that import restApi receive the mocked
// get.
jest.mock('@/server/rest', () => ({ restApi: { get: jest.fn() } }));

/**
 * The same mock function as restApi.get; the wrapper adds typing and nothing else.
 */
const get = jest.mocked(restApi.get);
/**
 * These ids differ from those in the replies, so a kept list cannot be mistaken for a replaced
 * one.
 */
const KEPT_LISTS = [{ id: 41, title: 'Kept', objectItems: [{ id: 11 }] }];
const KEPT_PERSONAL = [{ id: 1, objectType: 'ACTIVITY' }];

/**
 * Each call builds a new store, so no state passes from one test to the next.
 */
function storeWithKeptLists() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setSuggestionList(KEPT_LISTS));
  store.dispatch(setMlSuggestionList(KEPT_PERSONAL));
  return store;
}

// This clears recorded calls but not implementations, which is why each test sets its own reply.
beforeEach(() => jest.clearAllMocks());

describe('catalogue lists', () => {
  // The null list and the null item disappear, the spaces around the title survive, and the list
  // without objectItems gains an empty array.
  it('a reply replaces the stored lists; empty entries and items are left out', async () => {
    get.mockResolvedValue({
      data: {
        objectLists: [
          null,
          { id: 43, title: '  Uyum  ', objectItems: [null, { id: 5 }] },
          { id: 44 },
        ],
      },
    });
    const store = storeWithKeptLists();
    await loadCatalogLists(store.dispatch);
    expect(store.getState().suggestion.suggestionsList).toEqual([
      { id: 43, title: '  Uyum  ', objectItems: [{ id: 5 }] },
      { id: 44, objectItems: [] },
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a reply without objectLists', async () => ({ data: { lists: [] } })],
    ['a text reply', async () => ({ data: 'Service Unavailable' })],
    ['a failed request', async () => Promise.reject(new Error('500'))],
  ])('%s keeps the stored lists', async (_case, reply) => {
    // The cast lets replies of the wrong shape through the type check. Awaiting the load also
    // shows that it resolves when the request rejects.
    get.mockImplementation(reply as never);
    const store = storeWithKeptLists();
    await loadCatalogLists(store.dispatch);
    expect(store.getState().suggestion.suggestionsList).toEqual(KEPT_LISTS);
  });
});

describe('personal suggestions', () => {
  // An objectList without objectItems must count as a bad reply, not as an empty list, or it would
  // wipe the stored suggestions.
  it.each<[string, () => Promise<unknown>]>([
    ['a reply without objectItems', async () => ({ data: { objectList: {} } })],
    ['a failed request', async () => Promise.reject(new Error('500'))],
  ])('%s keeps the stored list', async (_case, reply) => {
    get.mockImplementation(reply as never);
    const store = storeWithKeptLists();
    await loadPersonalSuggestions(store.dispatch);
    expect(store.getState().suggestion.suggestionsMlList).toEqual(KEPT_PERSONAL);
  });

  it('asks for the first 20 and stores them', async () => {
    get.mockResolvedValue({
      data: { objectList: { objectItems: [{ id: 2 }], meta: { total: 1 } } },
    });
    const store = storeWithKeptLists();
    await loadPersonalSuggestions(store.dispatch);
    // Pins the exact query: the load passes take before skip, while the address has skip first.
    expect(get).toHaveBeenCalledWith('recommends/GetRecommendedObjects?skip=0&take=20');
    expect(store.getState().suggestion.suggestionsMlList).toEqual([{ id: 2 }]);
  });
});
