/*
 * Answers the catalogue's read routes from one company's `catalogSearch` data: the full search,
 * the type-ahead titles, the popular searches and the filter groups. A search turns the query into
 * filter ids by group, keeps the items that pass keyword and filters, orders them, cuts the page
 * and strips the `filterIds` the client must not see. Each route checks its `api-version` header
 * before it reads anything. The company's data is only read here, so the routes may be called in
 * any order.
 */
import type { ServiceRegistries } from '../registries';
import type { Query } from '../log';
import {
  contains,
  contentOf,
  int,
  pageOf,
  requireHeader,
  text,
  userOf,
  type Loose,
} from './support';

type CatalogItem = Loose & { id: number; title: string; filterIds: Record<string, number[]> };

/** `cf[Group][i][id]` of the query (the log shows the target as sent): the ids asked for, by group. */
export function filterIdsOf(query: Query): Map<string, number[]> {
  const groups = new Map<string, number[]>();
  for (const [name, value] of Object.entries(query)) {
    // The index in the middle is matched but ignored: `cf[Brand][0][id]=5` and
    // `cf[Brand][1][id]=7` both land under `Brand`, giving [5, 7].
    const match = /^cf\[([^\]]+)\]\[\d+\]\[id\]$/.exec(name);
    if (!match) continue;
    // A repeated parameter arrives as an array. Text that is no number becomes NaN, which equals
    // no item's id, yet its group still counts as asked for.
    const ids = (Array.isArray(value) ? value : [value]).map(Number);
    groups.set(match[1]!, [...(groups.get(match[1]!) ?? []), ...ids]);
  }
  return groups;
}

/** Any id within a group matches; every group asked for must match. */
function matchesFilters(item: CatalogItem, groups: Map<string, number[]>): boolean {
  for (const [group, ids] of groups) {
    // An item that lacks the group altogether fails it; with no groups asked for, the loop never
    // runs and everything passes.
    const own = item.filterIds[group] ?? [];
    if (!ids.some((id) => own.includes(id))) return false;
  }
  return true;
}

/**
 * Largest first; a record without the field counts as 0.
 */
const byNumber = (field: string) => (a: Loose, b: Loose) =>
  Number(b[field] ?? 0) - Number(a[field] ?? 0);

/** 0 title, 1 registrations, 2 likes, 3 newest first, 4 (relevance) the catalogue's own order. */
function sorted(items: CatalogItem[], order: number | undefined): CatalogItem[] {
  // `sort` works in place, so the copy keeps the caller's array as it was.
  const list = [...items];
  if (order === 0) return list.sort((a, b) => a.title.localeCompare(b.title, 'tr'));
  if (order === 1) return list.sort(byNumber('registrations'));
  if (order === 2) return list.sort(byNumber('numberOfLikes'));
  // Dates are compared as text, which follows time only while they share a year-first form; an
  // entry without `createdOn` goes last.
  if (order === 3)
    return list.sort((a, b) => String(b.createdOn ?? '').localeCompare(String(a.createdOn ?? '')));
  return list;
}

/** The catalogue search, its type-ahead, the filter groups and the popular searches. */
export function installSearchServices({ rest }: ServiceRegistries): void {
  rest.route('GET', 'courses', (request) => {
    requireHeader(request, 'api-version', '2.0');
    const { company, query } = request;
    const catalog = contentOf(company).catalogSearch;
    const groups = filterIdsOf(query);
    const found = sorted(
      (catalog.items as CatalogItem[]).filter(
        (item) => contains(item.title, text(query, 'keyword')) && matchesFilters(item, groups),
      ),
      int(query, 'order'),
    );
    const reply: Loose = {
      catalogSearch: pageOf(found, query).map(({ filterIds: _ids, ...entry }) => entry),
      meta: { total: found.length },
    };
    // Tests the whole result, not the page: skipping past the last match gives an empty page
    // without recommendations.
    if (found.length === 0) {
      const chosen = userOf(request).mlSuggestionIds;
      reply.recommendedObjects = {
        objectItems: contentOf(company).mlSuggestions.filter(
          (item) => chosen === undefined || chosen.includes(Number(item.id)),
        ),
      };
    }
    return reply;
  });

  rest.route('GET', 'searchresults', (request) => {
    requireHeader(request, 'api-version', '2.0');
    const { company, query } = request;
    const titles = contentOf(company)
      .catalogSearch.items.filter((item) => contains(item.title, text(query, 'keyword')))
      .map((item) => ({ title: item.title }));
    return { genericSearchResult: pageOf(titles, query, 4), meta: { totalResult: titles.length } };
  });

  rest.route('GET', 'searchResults/Popular', (request) => {
    requireHeader(request, 'api-version', '2.0');
    return contentOf(request.company).catalogSearch.popular;
  });

  rest.route('GET', 'catalogFilters', (request) => {
    requireHeader(request, 'api-version', '2.0');
    const catalog = contentOf(request.company).catalogSearch;
    const upper = int(request.query, 'upperCategory');
    // A malformed `upperCategory` reads as absent, so it also gets the full filter body.
    if (upper === undefined) return catalog.filters;
    return {
      Categories: catalog.subCategories[String(upper)] ?? [],
      CategoryLevelCount: catalog.filters.CategoryLevelCount,
    };
  });
}
