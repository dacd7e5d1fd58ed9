/*
 * Stores the state of a search: its parameters, filters, sort order and results, together with the
 * recent search texts. Most actions simply replace one field, while a search reply sets three at
 * once. Recent texts pass through one bounding function on each save, which also accepts a list of
 * unknown shape. Cleaning the filters starts the search afresh but carries over the recent texts
 * and the recommended objects.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { SearchFilters } from '@/state/types';

export interface SearchParams {
  skip: number;
  take: number;
  [field: string]: unknown;
}

export interface SearchInfoState {
  recommendedObjects: unknown[] | null | undefined;
  recentSearches: string[];
  searchResult: unknown[] | null | undefined;
  searchResultSize: number | null | undefined;
  searchParams: SearchParams | null | undefined;
  searchFiltersStr: string | null | undefined;
  searchFilters: SearchFilters | null | undefined;
  /** `sortTypes` id; 4 sorts by match. */
  order: number | null | undefined;
}

export const searchInfoInitialState: SearchInfoState = {
  recommendedObjects: [],
  recentSearches: [],
  searchResult: [],
  searchResultSize: 0,
  searchParams: { skip: 0, take: 10 },
  searchFiltersStr: '',
  searchFilters: {},
  order: 4,
};

export interface SearchResultRecord {
  result?: unknown[] | null;
  total?: number | null;
  recommendedObjects?: unknown[] | null;
  [field: string]: unknown;
}

/** Recent searches kept, and the characters kept of each: the list lives in the stored record. */
export const RECENT_SEARCHES_KEPT = 10;
export const RECENT_SEARCH_LENGTH = 200;

/**
 * The recent searches as they may be kept: texts only, each cut to its
 * first characters, each once, the newest ten. Applied on every write and
 * to a stored list read back.
 */
export function boundedRecentSearches(list: unknown): string[] {
  // A stored value of another shape, null included, gives an empty list instead of an error in the
  // loop.
  if (!Array.isArray(list)) return [];
  const kept: string[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string') continue;
    // The cut comes before the repeat check, so two texts that differ only after character 200 end
    // up as one entry.
    const text = entry.slice(0, RECENT_SEARCH_LENGTH);
    // The first occurrence wins, so callers must pass the newest text first.
    if (!kept.includes(text)) kept.push(text);
    // Counting `kept` rather than the entries read means that skipped values and repeats take up
    // none of the ten places.
    if (kept.length === RECENT_SEARCHES_KEPT) break;
  }
  return kept;
}

export const saveUserSearch = defineAction('SAVESEARCH', (data: string) => ({ data }));
export const cleanUserSearch = defineAction('CLEANSEARCH');
export const setSearchResult = defineAction('SET_SEARCH_RESULT', (data: SearchResultRecord) => ({
  data,
}));
export const setSearchParams = defineAction(
  'SET_SEARCH_PARAMS',
  (data: SearchParams | null | undefined) => ({ data }),
);
export const setSearchFiltersStr = defineAction(
  'SET_SEARCH_FILTER_STR',
  (data: string | null | undefined) => ({ data }),
);
export const setSearchFilters = defineAction(
  'SET_SEARCH_FILTER',
  (data: SearchFilters | null | undefined) => ({ data }),
);
/**
 * Clears more than the filters: the result, its size, the parameters and the order also return to
 * their initial values, so an order of 2 becomes 4 again.
 */
export const cleanSearchFilters = defineAction('CLEAN_SEARCH_FILTER');
export const saveSearchOrder = defineAction(
  'SET_SEARCH_ORDER',
  (data: number | null | undefined) => ({ data }),
);

export const searchInfoReducer = createReducer(searchInfoInitialState, (builder) => {
  builder
    .addCase(saveUserSearch, (state, action) => {
      // A text searched again moves to the front and appears once.
      state.recentSearches = boundedRecentSearches([action.data, ...(state.recentSearches ?? [])]);
    })
    .addCase(cleanUserSearch, (state) => {
      state.recentSearches = [];
    })
    .addCase(setSearchResult, (state, action) => {
      // All three fields are overwritten on each reply. A reply without `recommendedObjects`
      // therefore leaves that field undefined rather than keeping the earlier objects, and absent
      // data makes all three undefined.
      state.searchResult = action.data?.result;
      state.searchResultSize = action.data?.total;
      state.recommendedObjects = action.data?.recommendedObjects;
    })
    .addCase(setSearchParams, (state, action) => {
      state.searchParams = action.data;
    })
    .addCase(setSearchFiltersStr, (state, action) => {
      state.searchFiltersStr = action.data;
    })
    .addCase(setSearchFilters, (state, action) => {
      state.searchFilters = action.data;
    })
    .addCase(cleanSearchFilters, (state) => ({
      ...searchInfoInitialState,
      recentSearches: state.recentSearches,
      recommendedObjects: state.recommendedObjects,
    }))
    .addCase(saveSearchOrder, (state, action) => {
      state.order = action.data;
    });
});
