// The catalogue's rules as plain answers: where a tap on an item leads for
// each card and row that shows it, when the like count shows, when catalogue
// mode asks first whether to continue or start over, and which approval
// stops an activity from opening.
import { pendingApprovalTypes, searchListType, suggestionListType, unitType } from '@/domain/enums';
import type { SuggestionItem } from '@/server/types/suggestions';

/** Who routes the item: the two Explore cards, the two rows and the search result row. */
export type CatalogCaller =
  'smallCard' | 'largeCard' | 'recommendedRow' | 'suggestionRow' | 'searchRow';

type Params = Record<string, unknown>;

/** What a tap does, before any server call; the unit and group plans finish after their load. */
export type CatalogPlan =
  | {
      step: 'navigate';
      route: 'CollectionDetail' | 'SuggestionDetail' | 'ActivityDetail';
      params: Params;
      key?: unknown;
    }
  | {
      step: 'activity';
      checkApproval: boolean;
      /** The id the pending approvals are matched against. */
      approvalId?: unknown;
      params: Params;
      key?: unknown;
    }
  | {
      step: 'unit';
      /** `byContent`: `getUnitDetail(0, course)`; else `getUnit(course, recommendationID)`. */
      byContent: boolean;
      course: unknown;
      recommendationID?: unknown;
      /** A task unit opens nothing. */
      stopOnTask: boolean;
      /** A unit without `course` counts as a failed load. */
      needsCourse: boolean;
      /** Parameters beside `unit` and `afterLoginCustomization`. */
      params: Params;
      /** The unit's `id` becomes the navigation key. */
      keyByUnit: boolean;
      /** The error dialog's text on a failure; none gives the empty dialog. */
      failureText?: 'unexpectedError';
      /** The unit's activity is loaded too and handed on as `activityOfUnit`. */
      withActivity?: boolean;
    }
  | { step: 'group'; groupId: unknown; params: Params; key?: unknown }
  | { step: 'open'; address: unknown }
  | { step: 'none' };

export interface PlanOptions {
  /** `false` after the catalogue-mode dialog's continue; no value otherwise. */
  reset?: boolean;
  /** The progress form of the suggestion row: an activity record without `objectType`. */
  progress?: boolean;
  /** The portal's base address, which a portal path follows directly. */
  portalBase?: string;
}

const NONE: CatalogPlan = { step: 'none' };

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The routing rule, first matching branch wins. */
export function planFor(
  item: SuggestionItem | null | undefined,
  caller: CatalogCaller,
  { reset, progress = false, portalBase = '' }: PlanOptions = {},
): CatalogPlan {
  if (!item || typeof item !== 'object') return NONE;
  if (caller === 'searchRow') return searchPlan(item, reset);
  const wide = caller === 'smallCard' || caller === 'suggestionRow';
  const personal = caller === 'largeCard' || caller === 'recommendedRow';
  const { objectType, referenceID, title } = item;

  if (objectType === suggestionListType.collection)
    return { step: 'navigate', route: 'CollectionDetail', params: { collectionData: item } };

  if (objectType === suggestionListType.activity) {
    const params: Params = {
      activityId: referenceID,
      fromSuggested: !item.isRegistered,
      headerShown: true,
      title,
    };
    if (personal) params.recommendationID = item.recommendationCode;
    if (caller !== 'recommendedRow') params.reset = reset;
    if (caller === 'smallCard') params.fromSuggestionSmallCard = true;
    if (caller === 'largeCard') params.fromSuggestionLargeCard = true;
    return {
      step: 'activity',
      checkApproval: caller === 'smallCard',
      params,
      key: caller === 'suggestionRow' ? referenceID : undefined,
    };
  }

  if (objectType === suggestionListType.course) {
    const fromSmall = caller === 'smallCard' || caller === 'suggestionRow';
    return {
      step: 'unit',
      byContent: caller === 'smallCard',
      course: referenceID,
      recommendationID: personal ? item.recommendationCode : undefined,
      stopOnTask: caller !== 'smallCard',
      needsCourse: caller === 'largeCard',
      params: {
        ...(personal ? { recommendationID: item.recommendationCode } : {}),
        ...(caller === 'largeCard' ? { fromSuggestionLargeCard: true } : {}),
        ...(fromSmall ? { fromSuggestionSmallCard: true, itemID: item.id } : {}),
      },
      keyByUnit: caller === 'suggestionRow',
      failureText: caller === 'largeCard' ? 'unexpectedError' : undefined,
    };
  }

  if (!wide) return NONE;

  if (objectType === suggestionListType.list)
    return {
      step: 'navigate',
      route: 'SuggestionDetail',
      params: { screenTitle: title, id: referenceID },
      key: caller === 'suggestionRow' ? referenceID : undefined,
    };

  if (objectType === suggestionListType.socialGroup)
    return {
      step: 'group',
      groupId: referenceID,
      params: {
        socialgroupId: referenceID,
        title,
        ...(caller === 'smallCard' ? { fromSuggestion: true } : {}),
      },
      key: item.objectID,
    };

  if (objectType === suggestionListType.link) return { step: 'open', address: item.url };
  if (hasText(item.ssoLink)) return { step: 'open', address: item.ssoLink };
  if (objectType === suggestionListType.portal)
    return { step: 'open', address: hasText(item.url) ? `${portalBase}${item.url}` : undefined };

  if (progress && caller === 'suggestionRow')
    return {
      step: 'navigate',
      route: 'ActivityDetail',
      params: { activity: item, headerShown: true, title },
      key: item.id,
    };
  return NONE;
}

/**
 * A search result names its kind by number and is its own object: a
 * collection loads by its own id, an activity opens by it, and every other
 * kind opens as the unit of that content, with its activity.
 */
function searchPlan(item: SuggestionItem, reset: boolean | undefined): CatalogPlan {
  const { id, title } = item;
  const objectType: unknown = item.objectType;
  if (objectType === searchListType.collection)
    // The stored entry is frozen: the screen gets a copy carrying the id it loads by.
    return {
      step: 'navigate',
      route: 'CollectionDetail',
      params: { collectionData: { ...item, referenceID: id } },
    };
  if (objectType === searchListType.activity)
    return {
      step: 'activity',
      checkApproval: true,
      approvalId: id,
      params: {
        activityId: id,
        fromSuggested: !item.isRegistered,
        headerShown: true,
        title,
        reset,
      },
    };
  return {
    step: 'unit',
    byContent: false,
    course: id,
    stopOnTask: true,
    needsCourse: false,
    params: {},
    keyByUnit: false,
    withActivity: true,
  };
}

/**
 * Catalogue mode asks first for an activity that is not started, is not of
 * type 0 (an absent type counts as another) and has no class sessions, both
 * counts present.
 */
export function asksResumeOrRestart(
  item: SuggestionItem | null | undefined,
  catalogModeOpen: boolean,
): boolean {
  return (
    catalogModeOpen &&
    !!item &&
    item.activityStatus === 0 &&
    item.activityType !== 0 &&
    item.classUnitCount === 0 &&
    item.virtualClassUnitCount === 0
  );
}

export interface ApprovalEntry {
  id?: unknown;
  approveStatus?: unknown;
  [field: string]: unknown;
}

const PENDING: readonly unknown[] = [
  pendingApprovalTypes.pendingFromAdministerMan,
  pendingApprovalTypes.pendingFromEducationMan,
];

/** An approval of the activity still waits for a manager. */
export function isPendingApproval(approvals: unknown, referenceID: unknown): boolean {
  if (!Array.isArray(approvals)) return false;
  return approvals.some(
    (entry: ApprovalEntry | null) =>
      !!entry && PENDING.includes(entry.approveStatus) && entry.id === referenceID,
  );
}

const above0 = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * Whether a card or row shows the like count. Other kinds show any count; an
 * activity's count depends on code 320 (`showLikes`), and on the small
 * card's side also on where the user stands with it.
 */
export function showsLikeCount(
  item: SuggestionItem | null | undefined,
  rule: 'large' | 'small',
  showLikes: boolean,
): boolean {
  if (!item || !above0(item.numberOfLikes)) return false;
  if (item.objectType !== suggestionListType.activity) return true;
  if (rule === 'large') return showLikes;
  if (item.completionStatus === 1 || !showLikes) return false;
  if (!item.isRegistered) return true;
  return item.score !== 0 && item.completionStatus !== 2 && item.activityStatus === 1;
}

/** Days and minutes of the duration line; none when neither is above 0. */
export function durationOf(
  item: SuggestionItem | null | undefined,
): { days?: number; minutes?: number } | undefined {
  const days = above0(item?.expectedDurationDay) ? item.expectedDurationDay : undefined;
  const minutes = above0(item?.expectedDuration) ? item.expectedDuration : undefined;
  return days === undefined && minutes === undefined ? undefined : { days, minutes };
}

/** A task unit (type 4) in a row is not tappable. */
export function isTaskUnit(item: object | null | undefined): boolean {
  return (item as { unitType?: unknown } | null | undefined)?.unitType === unitType.task;
}
