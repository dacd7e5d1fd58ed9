// The wall's list and its paging as one reducer. Each refresh starts a new
// generation; a page asked for before it is dropped when it arrives.
import type { WallPost } from '@/server/types/groups';

export const WALL_PAGE = 10;
/** The pause after each page before the next may be asked for. */
export const WALL_PAGE_PAUSE_MS = 1000;

export interface WallState {
  posts: WallPost[];
  /** Posts asked for so far. */
  skip: number;
  /** The first list is not there yet, or a refresh is under way: the large spinner. */
  loading: boolean;
  refreshing: boolean;
  loadingGetMore: boolean;
  /** A page is asked for or pausing, or paging has failed: no further page. */
  loadMore: boolean;
  /** An empty page was met. */
  hasLoadFinished: boolean;
  generation: number;
}

export type WallAction =
  | { type: 'firstLoaded'; posts: WallPost[]; requested: boolean }
  | { type: 'firstFailed' }
  | { type: 'moreRequested' }
  | { type: 'moreLoaded'; generation: number; posts: WallPost[] }
  | { type: 'moreFailed'; generation: number }
  | { type: 'pauseEnded'; generation: number }
  | { type: 'refreshStarted' }
  | { type: 'refreshLoaded'; generation: number; posts: WallPost[] }
  | { type: 'refreshFailed'; generation: number }
  | { type: 'spinnerShown' }
  | { type: 'spinnerEnded' }
  | { type: 'postReplaced'; post: WallPost };

/** A cached list shows at once and pages on from its length. */
export function initialWallState(cached: readonly WallPost[]): WallState {
  return {
    posts: [...cached],
    skip: cached.length,
    loading: cached.length === 0,
    refreshing: false,
    loadingGetMore: false,
    loadMore: false,
    hasLoadFinished: false,
    generation: 0,
  };
}

export function canLoadMore(state: WallState): boolean {
  return !state.hasLoadFinished && !state.loadMore && !state.loading;
}

export function wallReducer(state: WallState, action: WallAction): WallState {
  switch (action.type) {
    case 'firstLoaded':
      return {
        ...state,
        posts: action.posts,
        skip: action.requested ? state.skip + WALL_PAGE : state.skip,
        loading: false,
      };
    case 'firstFailed':
      return { ...state, loading: false };
    case 'moreRequested':
      return canLoadMore(state) ? { ...state, loadMore: true, loadingGetMore: true } : state;
    case 'moreLoaded':
      if (action.generation !== state.generation) return state;
      if (action.posts.length === 0) return { ...state, hasLoadFinished: true, loadingGetMore: false };
      return {
        ...state,
        posts: [...state.posts, ...action.posts],
        skip: state.skip + WALL_PAGE,
        loadingGetMore: false,
      };
    case 'moreFailed':
      // Paging stops until the next refresh.
      return action.generation === state.generation ? { ...state, loadingGetMore: false } : state;
    case 'pauseEnded':
      return action.generation === state.generation && !state.hasLoadFinished
        ? { ...state, loadMore: false }
        : state;
    case 'refreshStarted':
      return {
        ...state,
        refreshing: true,
        loading: true,
        skip: 0,
        loadMore: false,
        loadingGetMore: false,
        hasLoadFinished: false,
        generation: state.generation + 1,
      };
    case 'refreshLoaded':
      if (action.generation !== state.generation) return state;
      return { ...state, posts: action.posts, skip: WALL_PAGE, refreshing: false, loading: false };
    case 'refreshFailed':
      // The list stays, and paging goes on from its length.
      if (action.generation !== state.generation) return state;
      return { ...state, refreshing: false, loading: false, skip: state.posts.length };
    case 'spinnerShown':
      return { ...state, refreshing: true };
    case 'spinnerEnded':
      return { ...state, refreshing: false };
    case 'postReplaced':
      return {
        ...state,
        posts: state.posts.map((post) => (post.Id === action.post.Id ? action.post : post)),
      };
  }
}
