// Records of the suggestion and collection services.
import type { Unit } from './activities';
import type { Id, ListMeta } from './common';

/** An entry of `objectItems`. */
export interface SuggestionItem {
  /** Read only as a key; the store takes whatever form the server gave. */
  id?: Id;
  /** "ACTIVITY", "COLLECTION", "COURSE_UNIT", "OBJECT_LIST", "SOCIAL_GROUP", "LINK", "PORTAL_CONTENT". */
  objectType?: string;
  /** The suggested thing: activity id, content id of a unit, collection id, group id. */
  referenceID?: number;
  objectID?: number;
  /** Sent back as `recommendationID` and reported by `recommendationView`. */
  recommendationCode?: string;
  title?: string;
  largeImageFileName?: string | null;
  imageFileName?: string | null;
  isRegistered?: boolean | null;
  isNew?: boolean | null;
  isMandatory?: boolean | null;
  learningPlan?: boolean | null;
  activityStatus?: number | null;
  activityType?: number | null;
  classUnitCount?: number | null;
  virtualClassUnitCount?: number | null;
  numberOfLikes?: number | null;
  userHasLiked?: boolean | null;
  expectedDuration?: number | null;
  expectedDurationDay?: number | null;
  url?: string | null;
  ssoLink?: string | null;
  contentType?: { id?: number; title?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ObjectList {
  /** Read only as a key; the store takes whatever form the server gave. */
  id?: Id;
  title?: string;
  objectItems?: SuggestionItem[] | null;
  [field: string]: unknown;
}

/** A page of suggestions. */
export interface SuggestionPage {
  objectItems?: SuggestionItem[] | null;
  meta?: ListMeta | null;
  [field: string]: unknown;
}

export interface SuggestionPageReply {
  objectList?: SuggestionPage | null;
  [field: string]: unknown;
}

export interface ObjectListsReply {
  objectLists?: ObjectList[] | null;
  [field: string]: unknown;
}

export interface SuggestionActivityReply {
  /** The activity with the best completion rate, or none. */
  activity?: { id?: number; title?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface Collection {
  id?: number;
  title?: string;
  imageFileName?: string | null;
  expectedDuration?: number | null;
  [field: string]: unknown;
}

export interface CollectionReply {
  collection?: Collection | null;
  [field: string]: unknown;
}

export interface CollectionUnitsReply {
  collectionUnits?: Unit[] | null;
  meta?: ListMeta | null;
  [field: string]: unknown;
}
