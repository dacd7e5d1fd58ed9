// Rules of the activity screen that need no view: how it reads its route, the
// back key, the tabs it shows, the announcements that open with it, and a like
// copied to the lists that showed the activity.
import { isActivityBetween } from '@/domain/dates';
import type { RouteParams } from '@/navigation/routes';
import type { AnnouncementRecord, ObjectList, SuggestionItem } from '@/state/types';
import type { Activity } from './activityRecord';

type RouteOpening = RouteParams<'ActivityDetail'>;

/** The route's parameters with the ids the screen compares against its records' numbers. */
export interface ActivityScreenParams extends Omit<
  RouteOpening,
  'activityId' | 'SelectedUnitId' | 'reset'
> {
  activityId?: number;
  SelectedUnitId?: number;
  reset?: boolean;
}

const numberOf = (id: number | string | undefined) => (typeof id === 'string' ? Number(id) : id);

/**
 * An attendance code hands its ids over as they were scanned, texts
 * included; the screen finds the scanned unit and the activity's
 * announcements by number, so it reads them as numbers. A `reset` of null is
 * none, as the registration takes it.
 */
export function activityScreenParams(params: RouteOpening | undefined): ActivityScreenParams {
  const { activityId, SelectedUnitId, reset, ...rest } = params ?? {};
  return {
    ...rest,
    activityId: numberOf(activityId),
    SelectedUnitId: numberOf(SelectedUnitId),
    reset: reset ?? undefined,
  };
}

export interface BackKeyDeps {
  fromPush: boolean;
  videoFullScreen: () => boolean;
  lockPortrait: () => unknown;
  goBack: () => void;
}

/**
 * The screen's back handler. Opened from a notification it only goes back;
 * otherwise it also keeps a full-screen video on the screen. It always takes the key.
 */
export function backKeyHandler({ fromPush, videoFullScreen, lockPortrait, goBack }: BackKeyDeps) {
  if (fromPush)
    return () => {
      goBack();
      return true;
    };
  return () => {
    void lockPortrait();
    if (!videoFullScreen()) goBack();
    return true;
  };
}

export const TAB_CONTENT = 0;
export const TAB_ABOUT = 1;
export const TAB_RESOURCES = 2;
export const TAB_COMMENTS = 3;

export const tabData = [
  { index: TAB_CONTENT, name: 'content' },
  { index: TAB_ABOUT, name: 'about' },
  { index: TAB_RESOURCES, name: 'resources' },
  { index: TAB_COMMENTS, name: 'comments' },
] as const;

export type ActivityTab = (typeof tabData)[number];

/** The strip leaves out resources while there are none and comments while they are closed. */
export function shownTabs(resourceCount: number, commentsOpen: unknown): ActivityTab[] {
  return tabData.filter(
    (tab) =>
      (tab.index !== TAB_RESOURCES || resourceCount > 0) &&
      (tab.index !== TAB_COMMENTS || commentsOpen === true),
  );
}

/** The activity's announcements still to read: not approved, and open now. */
export function pendingAnnouncements(
  announcements: readonly AnnouncementRecord[] | null | undefined,
  activityId: unknown,
): AnnouncementRecord[] {
  if (activityId === undefined || activityId === null) return [];
  return (announcements ?? []).filter(
    (item) =>
      item?.activityID === activityId &&
      !item.approved &&
      !!item.startDate &&
      !!item.endDate &&
      isActivityBetween(item.startDate as string, item.endDate as string),
  );
}

/** A completed activity that has not failed and has not been congratulated yet. */
export function shouldMarkCongratulated(
  activity: Activity | undefined,
  congrats: Readonly<Record<string, boolean>>,
): boolean {
  return (
    !!activity &&
    activity.completionStatus === 1 &&
    activity.successStatus !== 0 &&
    !congrats[String(activity.id)]
  );
}

/** The activity once the user's like has been accepted: flipped and counted. */
export function withLikeFlipped(activity: Activity): Activity {
  const liked = activity.userHasLiked !== true;
  const count = Number(activity.likeCount ?? 0);
  return { ...activity, userHasLiked: liked, likeCount: Math.max(0, count + (liked ? 1 : -1)) };
}

function likeChanged<T extends Record<string, unknown>>(item: T, liked: boolean): T {
  const count = Number(item.numberOfLikes ?? 0);
  const before = Number.isFinite(count) ? count : 0;
  return { ...item, userHasLiked: liked, numberOfLikes: Math.max(0, before + (liked ? 1 : -1)) };
}

/** The suggestion cards of the activity with the user's new like. */
export function likeInMlList(
  list: readonly SuggestionItem[] | null | undefined,
  activityId: number,
  liked: boolean,
): SuggestionItem[] {
  return (list ?? []).map((item) =>
    (item as { referenceID?: unknown }).referenceID === activityId
      ? likeChanged(item as Record<string, unknown>, liked)
      : item,
  ) as SuggestionItem[];
}

/**
 * Copies of the stored suggestion lists with the like in every item whose
 * `key` is `id`: an activity's items by `referenceID`, a unit screen's by `id`.
 */
export function likeInSuggestionLists(
  lists: readonly ObjectList[] | null | undefined,
  id: unknown,
  liked: boolean,
  key: 'referenceID' | 'id' = 'referenceID',
): ObjectList[] {
  return (lists ?? []).map((list) => {
    const items = (list as { objectItems?: unknown }).objectItems;
    if (!Array.isArray(items)) return list;
    return {
      ...list,
      objectItems: items.map((item: Record<string, unknown>) =>
        item?.[key] === id ? likeChanged(item, liked) : item,
      ),
    };
  }) as ObjectList[];
}
