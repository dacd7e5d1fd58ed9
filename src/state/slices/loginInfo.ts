/*
 * Holds the login record, a first-login flag and an optional icon name, with one action to replace
 * each of them.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { LoginInfo } from '@/state/types';

export interface LoginInfoState {
  data: LoginInfo | null | undefined;
  isFirstLogin: boolean;
  /**
   * Absent from the initial state, so readers get undefined until `changeIconName` has run.
   */
  iconName?: string;
}

export const loginInfoInitialState: LoginInfoState = {
  data: null,
  isFirstLogin: true,
};

export const setLoginInfo = defineAction('SETLOGIN', (data: LoginInfo | null | undefined) => ({
  data,
}));
export const setFirstLogin = defineAction('SETFIRSTLOGIN', (isFirstLogin: boolean) => ({
  isFirstLogin,
}));
export const changeIconName = defineAction('CHANGEICONNAME', (iconName: string) => ({ iconName }));

export const loginInfoReducer = createReducer(loginInfoInitialState, (builder) => {
  builder
    .addCase(setLoginInfo, (state, action) => {
      // The record is replaced whole, never merged, and null or undefined is stored as given; the
      // flag and the icon name stay as they were.
      state.data = action.data;
    })
    .addCase(setFirstLogin, (state, action) => {
      state.isFirstLogin = action.isFirstLogin;
    })
    .addCase(changeIconName, (state, action) => {
      state.iconName = action.iconName;
    });
});
