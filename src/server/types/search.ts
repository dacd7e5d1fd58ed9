// Records of the catalogue search: suggestions, result pages and filter groups.
import type { ListMeta } from './common';
import type { SuggestionItem } from './suggestions';

/** One entry of a result page. `objectType` is a `searchListType` number. */
export interface CatalogSearchItem {
  id?: number;
  objectType?: number;
  title?: string;
  imageFileName?: string | null;
  unitType?: number | null;
  isRegistered?: boolean | null;
  activityStatus?: number | null;
  activityType?: number | null;
  classUnitCount?: number | null;
  virtualClassUnitCount?: number | null;
  completionStatus?: number | null;
  score?: number | null;
  numberOfLikes?: number | null;
  userHasLiked?: boolean | null;
  expectedDuration?: number | null;
  expectedDurationDay?: number | null;
  [field: string]: unknown;
}

export interface AutoCompleteEntry {
  title?: string;
  [field: string]: unknown;
}

export interface AutoCompleteReply {
  genericSearchResult?: AutoCompleteEntry[] | null;
  meta?: { totalResult?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface CatalogPageReply {
  catalogSearch?: CatalogSearchItem[] | null;
  recommendedObjects?: { objectItems?: SuggestionItem[] | null; [field: string]: unknown } | null;
  meta?: ListMeta | null;
  [field: string]: unknown;
}

/** A result page as the screens use it. */
export interface CatalogPage {
  items: CatalogSearchItem[];
  recommendedObjects: SuggestionItem[];
  total: number;
}

/** One item of a filter group; categories carry the filter screen's own marks too. */
export interface CatalogFilterItem {
  id: number;
  title?: string;
  count?: number;
  [field: string]: unknown;
}

/** The filter groups by key, in the reply's order, and the category tree's depth. */
export interface CatalogFilters {
  groups: [key: string, items: CatalogFilterItem[]][];
  categoryLevelCount: number;
}
