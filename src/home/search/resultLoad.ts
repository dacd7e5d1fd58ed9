// The one result load of the Search tab and its filter and sort screens.
// Loads may overlap (a focus load beside the sort screen's, a page beside a
// refresh); each takes a sequence number and only the newest one writes
// `searchInfo`, so an older keyword's, filter's or order's reply that comes
// late changes nothing.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/state';
import {
  cleanSearchFilters,
  saveUserSearch,
  setSearchParams,
  setSearchResult,
} from '@/state/actions';
import { log } from '@/platform/log';
import { searchCatalogPage } from '@/server/services/search';
import type { CatalogPage, CatalogSearchItem } from '@/server/types/search';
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

/** Runs one load; resolves with how it ended, never rejects. */
export async function loadResults(
  context: ResultLoadContext,
  request: ResultLoadRequest,
  search: PageSearch = searchCatalogPage,
): Promise<LoadOutcome> {
  const { dispatch, getState } = context;
  const sequence = ++latest;
  if (request.clear) {
    dispatch(setSearchResult({ result: [], recommendedObjects: [], total: 0 }));
    dispatch(cleanSearchFilters());
  }
  const info = getState().searchInfo;
  const skip = request.firstPage ? 0 : (info.searchParams?.skip ?? 0);
  const take = request.firstPage ? PAGE_SIZE : (info.searchParams?.take ?? PAGE_SIZE);
  const order = request.order ?? info.order ?? 0;

  let page: CatalogPage;
  try {
    page = await search(request.filterQuery || undefined, order, request.keyword, skip, take);
  } catch (error) {
    log.warn('A catalogue search failed', error);
    return sequence === latest ? 'failed' : 'superseded';
  }
  if (sequence !== latest) return 'superseded';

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
