// The likers list's pages: ten at a time, with no end mark; a page asked for
// while one is on its way is not asked again.
import type { UserSummary } from '@/server/types/common';

export const LIKERS_PAGE = 10;

export interface LikersState {
  users: UserSummary[];
  skip: number;
  paginationLoadingAnimation: boolean;
}

export const initialLikers: LikersState = { users: [], skip: 0, paginationLoadingAnimation: false };

export type LikersAction =
  | { type: 'requested' }
  | { type: 'loaded'; users: UserSummary[] }
  | { type: 'failed' };

export function likersReducer(state: LikersState, action: LikersAction): LikersState {
  switch (action.type) {
    case 'requested':
      return { ...state, paginationLoadingAnimation: true };
    case 'loaded':
      return {
        users: [...state.users, ...action.users],
        skip: state.skip + LIKERS_PAGE,
        paginationLoadingAnimation: false,
      };
    case 'failed':
      return { ...state, paginationLoadingAnimation: false };
  }
}
