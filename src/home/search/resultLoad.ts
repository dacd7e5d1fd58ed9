// The one result load of the Search tab and its filter and sort screens.
// Loads may overlap (a focus load beside the sort screen's, a page beside a
// refresh); each takes a sequence number and only the newest one writes
// `searchInfo`, so an older keyword's, filter's or order's reply that comes
// late changes nothing. A failed search is told as a failure, never shown as
// an empty catalogue: the results from before it stay.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/state';
import {
  cleanSearchFilters,
  saveSearchOrder,
  saveUserSearch,
  setSearchFilters,
  setSearchFiltersStr,
  setSearchParams,
  setSearchResult,
  show,
} from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import type { SearchInfoState } from '@/state/slices/searchInfo';
import { log } from '@/platform/log';
import { searchCatalogPage } from '@/server/services/search';
import type { CatalogPage, CatalogSearchItem } from '@/server/types/search';
import { sendFailureText } from '@/ui/sendFailure';
import { mergePage, PAGE_SIZE } from './rules';

export interface ResultLoadContext {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => Pick<RootState, 'searchInfo'>;
}

export interface ResultLoadRequest {
  keyword: string;
  /** The `CatalogFilterQuery`; empty for none. */
  filterQuery: string;
  firstPage: boolean;
  /** Empty the result and reset filters, paging and order before asking. */
  clear?: boolean;
  /** The order to ask for; the stored one when not given. */
  order?: number;
  /** The tab's own loads put a non-empty keyword first in the recent searches. */
  saveRecent?: boolean;
  /** A load whose results are not on show fails without the failure dialog. */
  quiet?: boolean;
}

export type LoadOutcome = 'loaded' | 'failed' | 'superseded';

export type PageSearch = (
  filterQuery: string | undefined,
  order: number,
  keyword: string,
  skip: number,
  take: number,
) => Promise<CatalogPage>;

let latest = 0;
// The search on its way, by what it asks: the same question asked again
// meanwhile (the tab's focus load right after the sort screen's) joins it.
let asking: { search: PageSearch; key: string; page: Promise<CatalogPage> } | undefined;

function askOnce(search: PageSearch, ...question: Parameters<PageSearch>): Promise<CatalogPage> {
  const key = JSON.stringify(question);
  if (asking && asking.search === search && asking.key === key) return asking.page;
  const page = search(...question);
  const entry = { search, key, page };
  asking = entry;
  const done = () => {
    if (asking === entry) asking = undefined;
  };
  page.then(done, done);
  return page;
}
// The results from before the first clearing load still waiting for its answer.
let beforeClearing: SearchInfoState | undefined;

function restore(dispatch: ResultLoadContext['dispatch'], earlier: SearchInfoState): void {
  dispatch(
    setSearchResult({
      result: earlier.searchResult,
      total: earlier.searchResultSize,
      recommendedObjects: earlier.recommendedObjects,
    }),
  );
  dispatch(setSearchParams(earlier.searchParams));
  dispatch(setSearchFiltersStr(earlier.searchFiltersStr));
  dispatch(setSearchFilters(earlier.searchFilters));
  dispatch(saveSearchOrder(earlier.order));
}

/** Runs one load; resolves with how it ended, never rejects. */
export async function loadResults(
  context: ResultLoadContext,
  request: ResultLoadRequest,
  search: PageSearch = searchCatalogPage,
): Promise<LoadOutcome> {
  const { dispatch, getState } = context;
  const sequence = ++latest;
  if (request.clear) {
    beforeClearing ??= getState().searchInfo;
    dispatch(setSearchResult({ result: [], recommendedObjects: [], total: 0 }));
    dispatch(cleanSearchFilters());
  }
  const info = getState().searchInfo;
  const skip = request.firstPage ? 0 : (info.searchParams?.skip ?? 0);
  const take = request.firstPage ? PAGE_SIZE : (info.searchParams?.take ?? PAGE_SIZE);
  const order = request.order ?? info.order ?? 0;

  let page: CatalogPage;
  try {
    page = await askOnce(
      search,
      request.filterQuery || undefined,
      order,
      request.keyword,
      skip,
      take,
    );
  } catch (error) {
    log.warn('A catalogue search failed', error);
    if (sequence !== latest) return 'superseded';
    if (beforeClearing) restore(dispatch, beforeClearing);
    beforeClearing = undefined;
    const text = request.quiet ? undefined : sendFailureText(error);
    if (text !== undefined) dispatch(show(ERROR, { text }));
    return 'failed';
  }
  if (sequence !== latest) return 'superseded';
  beforeClearing = undefined;

  const stored = getState().searchInfo.searchResult as CatalogSearchItem[] | null | undefined;
  dispatch(
    setSearchResult({
      result: mergePage(stored, page.items, request.firstPage),
      recommendedObjects: page.recommendedObjects,
      total: page.total,
    }),
  );
  dispatch(setSearchParams({ skip: skip + take, take }));
  if (request.saveRecent && request.keyword !== '') dispatch(saveUserSearch(request.keyword));
  return 'loaded';
}
