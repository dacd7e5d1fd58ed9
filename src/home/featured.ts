// The Featured sub-tab's lists: the company's featured lists, then the first
// page of each, one request after another. Each stored page carries its
// list's id, so a failed page never shifts the pages after it under the
// wrong title.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/state';
import { setRecommendedActivities, setRecommendedList } from '@/state/actions';
import { getActivityListPage, getRecommendedActivities } from '@/server/services/activities';
import type { ActivityListPage } from '@/server/types/activities';

export interface FeaturedList {
  id: number | string;
  title: string;
}

/** A stored first page, with the id of the list it belongs to. */
export type FeaturedPage = ActivityListPage & { listID?: unknown };

export interface FeaturedRow {
  list: FeaturedList;
  page: FeaturedPage;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list that can have a row: a list id and a title of its own. */
export function isFeaturedList(value: unknown): value is FeaturedList {
  if (!isRecord(value)) return false;
  const { id, title } = value;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return hasId && typeof title === 'string' && title.trim() !== '';
}

/** Nothing usable stored: the lists or their pages are missing, not lists, or empty. */
export function checkActivitiesEmpty(
  recommendedActivities: unknown,
  recommendedList: unknown,
): boolean {
  return (
    !Array.isArray(recommendedActivities) ||
    !Array.isArray(recommendedList) ||
    recommendedActivities.length === 0 ||
    recommendedList.length === 0
  );
}

/**
 * The rows to draw, in list order: each list with the page stored under its
 * id. A list without a page, an id or a title has no row.
 */
export function featuredRows(
  recommendedActivities: unknown,
  recommendedList: unknown,
): FeaturedRow[] {
  if (!Array.isArray(recommendedActivities) || !Array.isArray(recommendedList)) return [];
  const pages = recommendedList.filter(isRecord) as FeaturedPage[];
  const rows: FeaturedRow[] = [];
  for (const list of recommendedActivities) {
    if (!isFeaturedList(list)) continue;
    const page = pages.find(
      (entry) => entry.listID !== undefined && String(entry.listID) === String(list.id),
    );
    if (page) rows.push({ list, page });
  }
  return rows;
}

/**
 * Loads the featured lists and their first pages into the store. When the
 * lists cannot be had, nothing is dispatched: the stored rows stay. Answers
 * whether anything usable is stored afterwards.
 */
export async function getRecommendedActivitiesList(
  dispatch: Dispatch<UnknownAction>,
  getState: () => Pick<RootState, 'activity'>,
): Promise<{ hasData: boolean }> {
  const stored = () => {
    const { recommendedActivities, recommendedList } = getState().activity;
    // Lists that have no row (no title, no page) leave nothing to show either.
    return (
      !checkActivitiesEmpty(recommendedActivities, recommendedList) &&
      featuredRows(recommendedActivities, recommendedList).length > 0
    );
  };
  let lists: unknown[];
  try {
    lists = await getRecommendedActivities();
  } catch {
    return { hasData: stored() };
  }
  dispatch(setRecommendedActivities({ activityLists: lists }));
  const pages: FeaturedPage[] = [];
  for (const list of lists) {
    if (!isFeaturedList(list)) continue;
    try {
      const page = await getActivityListPage(list.id, 0, 10, true);
      pages.push({ ...page, listID: list.id });
    } catch {
      // That list has no row this time; the others keep theirs.
    }
  }
  dispatch(setRecommendedList(pages));
  return { hasData: stored() };
}
