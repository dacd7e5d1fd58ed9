// The reload of the Education tab's own lists: the four activity lists at
// once (a hanging one then costs one time-out, not four), then the personal
// suggestions when all four are known to be empty. As Home is about to be
// drawn the first reload starts ahead, beside the drawing, and the tab's first
// reload takes it over.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/state';
import {
  setExpiredList,
  setFinishedList,
  setMlSuggestionList,
  setNotStartedList,
  setOngoingList,
} from '@/state/actions';
import { listTypes } from '@/domain/enums';
import { isRequestFailure, isTimeout } from '@/server/rest/failure';
import { getActivityListPage } from '@/server/services/activities';
import { getMlSuggestionItems } from '@/server/services/suggestions';
import type { ActivityListPage } from '@/server/types/activities';
import { hasItems, isListedEmpty } from './cardRules';

/** The page of a list reply; a reply without a readable page rejects like a failed request. */
export function loadListPage(kind: number): Promise<ActivityListPage> {
  return getActivityListPage(kind, 0, 10);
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

/** True when some stored list holds an activity: the rows are the view, whatever else comes. */
export function anyActivity(activity: RootState['activity']): boolean {
  return [
    activity.ongoingList,
    activity.notStartedList,
    activity.finishedList,
    activity.expiredList,
  ].some(hasItems);
}

/** Why a reload could not bring every list: no connection, a time-out, or anything else. */
export type ListsFailure = 'noInternet' | 'timeout' | 'other';

export interface ReloadOutcome {
  /** Some stored list holds an activity. */
  anyActivity: boolean;
  /** Set when a list could not be loaded; the stored pages stay. */
  failure?: ListsFailure;
}

function failureOf(reasons: unknown[]): ListsFailure | undefined {
  if (reasons.length === 0) return undefined;
  if (reasons.some((reason) => isRequestFailure(reason) && isTimeout(reason))) return 'timeout';
  if (reasons.some((reason) => isRequestFailure(reason) && reason.noInternet)) return 'noInternet';
  return 'other';
}

/**
 * Runs one reload. A failed list keeps its stored page; the suggestions are
 * asked for only when every list came and all four are empty, so a failure
 * never passes for a user without courses. `onListSettled` hears each list
 * as its request ends, stored or failed, so the view can draw it at once.
 */
export async function getAllLists(
  dispatch: Dispatch<UnknownAction>,
  getState: () => Pick<RootState, 'activity'>,
  onListSettled?: (kind: number) => void,
): Promise<ReloadOutcome> {
  const results = await Promise.allSettled(
    LISTS.map(async ([kind, store]) => {
      try {
        dispatch(store(await loadListPage(kind)));
      } finally {
        onListSettled?.(kind);
      }
    }),
  );
  const failure = failureOf(
    results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : [])),
  );
  const empty = allListsEmpty(getState().activity);
  if (empty && !failure) {
    try {
      dispatch(setMlSuggestionList(await getMlSuggestionItems()));
    } catch {
      // The stored suggestions stay.
    }
  }
  return { anyActivity: !empty, failure };
}

/** A reload started before the tab was there to hear it. */
export interface ListsAhead {
  /** The reload's outcome; `onListSettled` hears the lists that have ended and each one still to end. */
  follow(onListSettled?: (kind: number) => void): Promise<ReloadOutcome>;
}

let ahead: ListsAhead | undefined;

/**
 * Starts the first reload as Home is about to be drawn, so the lists are on
 * their way while the tabs draw. A later arrival replaces one nobody took.
 */
export function startListsAhead(
  dispatch: Dispatch<UnknownAction>,
  getState: () => Pick<RootState, 'activity'>,
): void {
  const settled: number[] = [];
  const listeners = new Set<(kind: number) => void>();
  const outcome = getAllLists(dispatch, getState, (kind) => {
    settled.push(kind);
    for (const listener of listeners) listener(kind);
  });
  ahead = {
    follow(onListSettled) {
      if (onListSettled) {
        for (const kind of settled) onListSettled(kind);
        listeners.add(onListSettled);
      }
      return outcome;
    },
  };
}

/** The reload started ahead, once: the tab that mounts first takes it; nothing when none was started. */
export function takeListsAhead(): ListsAhead | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}
