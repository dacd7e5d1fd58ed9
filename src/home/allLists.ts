// The reload of the Education tab's own lists: the four activity lists one
// after another, then the personal suggestions when all four are empty.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { RootState } from '@/state';
import {
  setExpiredList,
  setFinishedList,
  setMlSuggestionList,
  setNotStartedList,
  setOngoingList,
} from '@/state/actions';
import { listTypes } from '@/domain/enums';
import { getActivityList } from '@/server/services/activities';
import { getMlSuggestions } from '@/server/services/suggestions';
import type { ActivityListPage } from '@/server/types/activities';
import { isListedEmpty } from './cardRules';

const text = z.string().nullish();
const number = z.number().nullish();
const flag = z.boolean().nullish();

// Only what the cards read is checked; anything else passes as it came.
const activitySchema = z
  .object({
    id: z.union([z.number(), z.string()]).optional(),
    title: text,
    largeImageFileName: text,
    score: number,
    sendSuccess: flag,
    successStatus: number,
    completionStatus: number,
    completionPercentage: number,
    startDate: text,
    endDate: text,
    activityExpectedDuration: number,
    activityExpectedDurationDay: number,
    surveys: z.array(z.unknown()).nullish(),
    isMandatory: flag,
    isRegistered: flag,
    learningPlan: flag,
    isNew: flag,
    objectType: z.union([z.string(), z.number()]).nullish(),
    contentFormat: number,
  })
  .passthrough();

export const activityListPageSchema = z
  .object({
    activities: z.array(activitySchema).nullish(),
    meta: z.object({ total: number }).passthrough().nullish(),
  })
  .passthrough();

/** The page of a list reply; a reply without a readable page rejects like a failed request. */
export async function loadListPage(kind: number): Promise<ActivityListPage> {
  const reply = await getActivityList(kind, 0, 10);
  const page = activityListPageSchema.safeParse(reply?.data?.activityList);
  if (!page.success) throw new Error(`List ${kind} came without a readable page`);
  return page.data as ActivityListPage;
}

const LISTS = [
  [listTypes.onGoingListType, setOngoingList],
  [listTypes.notStartedListType, setNotStartedList],
  [listTypes.finishedListType, setFinishedList],
  [listTypes.expiredListType, setExpiredList],
] as const;

/** True when every stored list holds an `activities` list without entries. */
export function allListsEmpty(activity: RootState['activity']): boolean {
  return [
    activity.ongoingList,
    activity.notStartedList,
    activity.finishedList,
    activity.expiredList,
  ].every(isListedEmpty);
}

/**
 * Runs one reload and answers whether the user has any activity (`hasData`).
 * Failed requests are passed over: the stored pages and suggestions stay.
 */
export async function getAllLists(
  dispatch: Dispatch<UnknownAction>,
  getState: () => Pick<RootState, 'activity'>,
): Promise<boolean> {
  for (const [kind, store] of LISTS) {
    try {
      dispatch(store(await loadListPage(kind)));
    } catch {
      // The stored page stays; the next list follows.
    }
  }
  const empty = allListsEmpty(getState().activity);
  if (empty) {
    try {
      const reply = await getMlSuggestions();
      const items = reply?.data?.objectList?.objectItems;
      if (Array.isArray(items)) dispatch(setMlSuggestionList(items));
    } catch {
      // The stored suggestions stay.
    }
  }
  return !empty;
}
