// The resources list's paging as one reducer: first pages (the opening load,
// a refresh, a search) and the next pages with their pause. The tab keeps the
// state and asks it before every request; an answer carries the generation
// it was asked under, and one of an older generation is dropped.

export const RESOURCE_PAGE_SIZE = 20;
/** After an appended page, the next one waits this long. */
export const PAGE_PAUSE_MS = 1_000;

export interface ResourcePaging {
  skip: number;
  take: number;
  /** A page is on its way, or was appended less than the pause ago, or failed. */
  pageLoading: boolean;
  /** An empty page came: no further page is asked for until a first page. */
  noMore: boolean;
  /** A first page is on its way: the list it replaces takes no pages meanwhile. */
  firstLoading: boolean;
  /** Raised by every first page; answers and pauses of an older one count for nothing. */
  generation: number;
}

export const initialPaging: ResourcePaging = {
  skip: 0,
  take: RESOURCE_PAGE_SIZE,
  pageLoading: false,
  noMore: false,
  firstLoading: false,
  generation: 0,
};

export type PagingEvent =
  | { type: 'firstRequested' }
  | { type: 'firstAnswered'; generation: number; count: number }
  | { type: 'firstFailed'; generation: number }
  | { type: 'pageRequested' }
  | { type: 'pageAnswered'; generation: number; count: number }
  | { type: 'pauseEnded'; generation: number };

/** Whether the end of the list may ask for the next page now. */
export function canPage(state: ResourcePaging): boolean {
  return !state.noMore && !state.pageLoading && !state.firstLoading;
}

/** Whether an answer asked under `generation` still belongs to the list. */
export function isCurrent(state: ResourcePaging, generation: number): boolean {
  return state.generation === generation;
}

export function pagingReducer(state: ResourcePaging, event: PagingEvent): ResourcePaging {
  switch (event.type) {
    case 'firstRequested':
      // Refresh and search reset the counters and do not wait for a page in flight.
      return { ...initialPaging, firstLoading: true, generation: state.generation + 1 };
    case 'firstAnswered':
      if (!isCurrent(state, event.generation)) return state;
      return { ...state, firstLoading: false, noMore: event.count === 0 };
    case 'firstFailed':
      if (!isCurrent(state, event.generation)) return state;
      return { ...state, firstLoading: false };
    case 'pageRequested':
      if (!canPage(state)) return state;
      return { ...state, skip: state.skip + state.take, pageLoading: true };
    case 'pageAnswered':
      if (!isCurrent(state, event.generation)) return state;
      // An appended page keeps the flag until the pause ends; an empty one ends paging.
      return event.count === 0 ? { ...state, noMore: true } : state;
    case 'pauseEnded':
      if (!isCurrent(state, event.generation) || state.noMore) return state;
      return { ...state, pageLoading: false };
  }
}
