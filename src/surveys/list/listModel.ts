// The survey list's rules: rows with their side records, the paging flags
// and which loads may still change the rows.
import type { SurveyListPage, SurveyPoll } from '@/server/types/surveys';

export const PAGE_SIZE = 10;
/** A typed keyword waits this long after the last key. */
export const SEARCH_PAUSE_MS = 750;
/** The list's filter names the participation surveys 100, not -1. */
export const PARTICIPATION_FILTER = 100;

type Side<K extends 'users' | 'activities' | 'courses'> = NonNullable<SurveyListPage[K]>;
export type SurveyUser = Side<'users'>[number];
export type SurveyActivity = Side<'activities'>[number];
export type SurveyCourse = Side<'courses'>[number];

export interface SideLists {
  users: SurveyUser[];
  activities: SurveyActivity[];
  courses: SurveyCourse[];
}

export const NO_SIDE_LISTS: SideLists = { users: [], activities: [], courses: [] };

export interface SurveyRow extends SurveyPoll {
  notAnswered: boolean;
  myUser?: SurveyUser;
  myActivity?: SurveyActivity;
  myCourse?: SurveyCourse;
}

const sameId = (id: unknown, wanted: unknown) =>
  id !== undefined && id !== null && wanted !== undefined && wanted !== null && String(id) === String(wanted);

/** Each poll with the first record of each side list that it names; nothing named, nothing added. */
export function convertPolls(
  polls: readonly (SurveyPoll & { notAnswered: boolean })[],
  { users, activities, courses }: SideLists,
): SurveyRow[] {
  return polls.map((poll) => {
    const row: SurveyRow = { ...poll };
    const myUser = users.find((user) => sameId(user?.id, poll.user));
    const myActivity = activities.find((activity) => sameId(activity?.id, poll.activity));
    const myCourse = courses.find((course) => sameId(course?.id, poll.course));
    if (myUser) row.myUser = myUser;
    if (myActivity) row.myActivity = myActivity;
    if (myCourse) row.myCourse = myCourse;
    return row;
  });
}

export const marked = (page: SurveyListPage | undefined, notAnswered: boolean) =>
  (page?.polls ?? []).map((poll) => ({ ...poll, notAnswered }));

/** A reply's side lists replace (`replace`) or extend the lists so far; one it lacks keeps them. */
export function mergeSideLists(
  lists: SideLists,
  page: SurveyListPage | undefined,
  replace: boolean,
): SideLists {
  const next = (kind: keyof SideLists) => {
    const got = page?.[kind];
    if (!Array.isArray(got)) return lists[kind];
    return replace ? [...got] : [...lists[kind], ...got];
  };
  return {
    users: next('users') as SurveyUser[],
    activities: next('activities') as SurveyActivity[],
    courses: next('courses') as SurveyCourse[],
  };
}

export interface Paging {
  skip: number;
  hasFirstFinished: boolean;
  hasSecondFinished: boolean;
  hasLoadFinished: boolean;
  loadMore: boolean;
  /** Counts the first-page loads; a reply of an older one changes nothing. */
  round: number;
}

export const START_PAGING: Paging = {
  skip: 0,
  hasFirstFinished: false,
  hasSecondFinished: false,
  hasLoadFinished: false,
  loadMore: false,
  round: 0,
};

export type PagingEvent =
  /** A first page is asked for: focus, pull to refresh, a type, a search. */
  | { type: 'reload' }
  /** The end comes near: a further page starts. */
  | { type: 'more' }
  /** One kind's further page answered; `empty` when it held no poll. */
  | { type: 'kindAnswered'; kind: 'first' | 'second'; empty: boolean }
  /** The further page is in place. */
  | { type: 'moreDone' };

export function pagingReducer(state: Paging, event: PagingEvent): Paging {
  switch (event.type) {
    case 'reload':
      return {
        ...state,
        skip: 0,
        hasFirstFinished: false,
        hasSecondFinished: false,
        hasLoadFinished: false,
        // A further page still on its way belongs to the older load and is dropped.
        loadMore: false,
        round: state.round + 1,
      };
    case 'more':
      if (state.hasLoadFinished || state.loadMore) return state;
      return { ...state, loadMore: true, skip: state.skip + PAGE_SIZE };
    case 'kindAnswered': {
      if (!event.empty) return state;
      const next = {
        ...state,
        hasFirstFinished: state.hasFirstFinished || event.kind === 'first',
        hasSecondFinished: state.hasSecondFinished || event.kind === 'second',
      };
      return { ...next, hasLoadFinished: next.hasFirstFinished && next.hasSecondFinished };
    }
    case 'moreDone':
      return { ...state, loadMore: false };
  }
}

/** Whether a further page may start now. */
export const mayLoadMore = (state: Paging) => !state.hasLoadFinished && !state.loadMore;
