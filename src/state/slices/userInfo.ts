/*
 * Holds the user and badges taken from a reply in a Redux slice with a single action.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { User } from '@/state/types';

export interface UserInfoState {
  user: User | null | undefined;
  badges: unknown[] | null | undefined;
}

export interface UserInfoReply {
  user?: User | null;
  badges?: unknown[] | null;
  [field: string]: unknown;
}

export const userInfoInitialState: UserInfoState = { user: {}, badges: [] };

export const setUserInfo = defineAction(
  'SETUSERINFO',
  (data: UserInfoReply | null | undefined) => ({ data }),
);

export const userInfoReducer = createReducer(userInfoInitialState, (builder) => {
  // Both fields are taken as the reply has them: a reply without badges leaves none.
  builder.addCase(setUserInfo, (state, action) => {
    // For a null or undefined reply the optional chaining gives undefined in both fields, so
    // readers must allow for that besides the initial `{}` and `[]`.
    state.user = action.data?.user;
    state.badges = action.data?.badges;
  });
});
