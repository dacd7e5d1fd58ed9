// The catalogue search: type-ahead suggestions, result pages with their
// filter query and order, the filter groups and the popular searches. Every
// call carries "api-version: 2.0". Each reads its reply here.
import { restApi } from '@/server/rest';
import { lazySchema, readBody, serverText } from '@/server/readers';
import type {
  AutoCompleteEntry,
  AutoCompleteReply,
  CatalogFilterItem,
  CatalogFilters,
  CatalogPage,
  CatalogPageReply,
  CatalogSearchItem,
} from '@/server/types/search';
import type { SuggestionItem } from '@/server/types/suggestions';
import { withParams } from './query';
import { bodyOf } from './replies';

export type * from '@/server/types/search';

const SEARCH_API = { headers: { 'api-version': '2.0' } } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function getAutoCompleteResults(
  keyword: string,
  skip: number,
  take: number,
): Promise<AutoCompleteReply> {
  return bodyOf(
    restApi.get<AutoCompleteReply>(
      withParams('searchresults', [
        ['skip', skip],
        ['take', take],
        ['keyword', keyword],
      ]),
      SEARCH_API,
    ),
  );
}

/** The suggestions' entries with a title; a reply without the list gives none. */
export async function getAutoCompleteTitles(keyword: string): Promise<AutoCompleteEntry[]> {
  const body = await getAutoCompleteResults(keyword, 0, 6);
  const list = (body as AutoCompleteReply | null | undefined)?.genericSearchResult;
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is AutoCompleteEntry => isRecord(entry) && typeof entry.title === 'string',
      )
    : [];
}

/**
 * The request target of a result page. The filter query (already encoded,
 * starting with "&") goes right behind "courses?"; the server reads it in
 * that form.
 */
export function catalogTarget(
  filterQuery: string | null | undefined,
  order: number,
  keyword: string,
  skip: number,
  take: number,
): string {
  const params = withParams('', [
    ['skip', skip],
    ['take', take],
    ['keyword', keyword],
    ['order', order],
  ]).slice(1);
  return filterQuery ? `courses?${filterQuery}&${params}` : `courses?${params}`;
}

function searchWithFilter(
  filterQuery: string | null | undefined,
  order: number,
  keyword: string,
  skip: number,
  take: number,
): Promise<CatalogPageReply> {
  return bodyOf(
    restApi.get<CatalogPageReply>(
      catalogTarget(filterQuery, order, keyword, skip, take),
      SEARCH_API,
    ),
  );
}

const catalogPageSchema = lazySchema((z) =>
  z.looseObject({
    catalogSearch: z.array(z.unknown()),
    recommendedObjects: z.looseObject({ objectItems: z.array(z.unknown()).nullish() }).nullish(),
    meta: z.looseObject({ total: z.number().nullish() }).nullish(),
  }),
);

/** A result page, read: a reply without `catalogSearch` rejects; empty entries are left out. */
export function readCatalogPage(data: unknown): CatalogPage {
  const body = readBody(catalogPageSchema, data, 'the catalogue search');
  const objectItems = body.recommendedObjects?.objectItems ?? [];
  return {
    items: body.catalogSearch.filter(isRecord) as CatalogSearchItem[],
    recommendedObjects: objectItems.filter(isRecord) as SuggestionItem[],
    total: typeof body.meta?.total === 'number' ? body.meta.total : 0,
  };
}

export async function searchCatalogPage(
  filterQuery: string | null | undefined,
  order: number,
  keyword: string,
  skip: number,
  take: number,
): Promise<CatalogPage> {
  return readCatalogPage(await searchWithFilter(filterQuery, order, keyword, skip, take));
}

function getSearchFilters(upperCategory: number | null | undefined): Promise<unknown> {
  return bodyOf(
    restApi.get(withParams('catalogFilters', [['upperCategory', upperCategory]]), SEARCH_API),
  );
}

const filterItemSchema = lazySchema((z) =>
  z.looseObject({ id: z.number(), title: serverText().nullish(), count: z.number().nullish() }),
);

const filtersSchema = lazySchema((z) => z.looseObject({}));

/**
 * The filter groups, read: every member holding a list is a group, in the
 * reply's order; entries that are not items are left out. A body that is not
 * a record rejects.
 */
export function readCatalogFilters(data: unknown): CatalogFilters {
  const body = readBody(filtersSchema, data, 'the catalogue filters') as Record<string, unknown>;
  const groups: CatalogFilters['groups'] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!Array.isArray(value)) continue;
    const items = value.flatMap((entry) => {
      const read = filterItemSchema().safeParse(entry);
      return read.success ? [read.data as CatalogFilterItem] : [];
    });
    groups.push([key, items]);
  }
  const levels = body.CategoryLevelCount;
  return { groups, categoryLevelCount: typeof levels === 'number' ? levels : 0 };
}

export async function getCatalogFilters(upperCategory?: number | null): Promise<CatalogFilters> {
  return readCatalogFilters(await getSearchFilters(upperCategory));
}

/** The popular searches' texts; anything else in the list is left out, and a body without a list gives none. */
export async function getPopularSearchTexts(): Promise<string[]> {
  const body = await bodyOf(restApi.get<unknown>('/searchResults/Popular', SEARCH_API));
  return Array.isArray(body)
    ? body.filter((entry): entry is string => typeof entry === 'string')
    : [];
}
