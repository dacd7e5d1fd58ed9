/*
 * Stores the company code and the sign-in pair in one Redux slice, through two setters that each
 * leave the other's fields alone.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';

export interface TotalInfoState {
  companyCode: string | null | undefined;
  /** Encrypted by the device's encryption module before it gets here. */
  userCode: string | null | undefined;
  /** Encrypted the same way. */
  password: string | null | undefined;
}

export const totalInfoInitialState: TotalInfoState = {
  companyCode: null,
  userCode: null,
  password: null,
};

export const setCompanyCode = defineAction('SETCOMPANYCODE', (code: string | null | undefined) => ({
  code,
}));
/**
 * User code and password travel in one action, so no state in between pairs a new user code with
 * the previous password. Passing null for both empties the pair and keeps companyCode.
 */
export const setCridentials = defineAction(
  'SETCRIDENTIALS',
  (userCode: string | null | undefined, password: string | null | undefined) => ({
    userCode,
    password,
  }),
);

export const totalInfoReducer = createReducer(totalInfoInitialState, (builder) => {
  builder
    .addCase(setCompanyCode, (state, action) => {
      state.companyCode = action.code;
    })
    .addCase(setCridentials, (state, action) => {
      state.userCode = action.userCode;
      state.password = action.password;
    });
});
