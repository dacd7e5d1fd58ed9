// The Favourites sub-tab's pages: from the server while online, from the
// stored list while offline. A failed request answers nothing, so the list
// the user has is never replaced by an empty one.
import { listTypes } from '@/domain/enums';
import { getActivityListPage } from '@/server/services/activities';
import type { Activity } from '@/server/types/activities';

export const FAVOURITES_PAGE = 10;

const isRecord = (value: unknown): value is Activity =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The favourites the user may open: an absent `isRegistered` counts as registered. */
export function onlyRegistered(list: unknown): Activity[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is Activity => isRecord(entry) && entry.isRegistered !== false)
    : [];
}

export interface FavouritesAnswer {
  activities: Activity[];
  /** The request failed: nothing is to be shown or stored from it. */
  failed: boolean;
  /** The server filled the page: there may be one after it. */
  full: boolean;
}

/** A page of favourites: offline the stored list, no request; online the page at `skip`. */
export async function getData({
  isOffline,
  skip,
  take,
  stored,
}: {
  isOffline: boolean;
  skip: number;
  take: number;
  stored: unknown;
}): Promise<FavouritesAnswer> {
  if (isOffline) return { activities: onlyRegistered(stored), failed: false, full: false };
  try {
    const page = await getActivityListPage(listTypes.favouriteListType, skip, take);
    const received = Array.isArray(page.activities) ? page.activities.length : 0;
    return { activities: onlyRegistered(page.activities), failed: false, full: received >= take };
  } catch {
    return { activities: [], failed: true, full: false };
  }
}

/** `more` after `shown`, without the activities `shown` already holds. */
export function appendFavourites(shown: unknown, more: Activity[]): Activity[] {
  const list = Array.isArray(shown) ? (shown as Activity[]) : [];
  const ids = new Set(list.map((activity) => String(activity?.id)));
  return [...list, ...more.filter((activity) => !ids.has(String(activity.id)))];
}
