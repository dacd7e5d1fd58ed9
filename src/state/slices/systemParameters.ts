/*
 * Keeps the system parameters and the logo record in one Redux slice, each field with its own
 * setter.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { SystemParameter } from '@/state/types';

export interface SplashAndAboutLogos {
  lightModeLogoSource?: string;
  darkModeLogoSource?: string;
  [field: string]: unknown;
}

export interface SystemParametersState {
  data: SystemParameter[] | null | undefined;
  splashAndAboutLogos: SplashAndAboutLogos | null | undefined;
  /**
   * Starts false and turns true with the first setSplashAndAboutLogos action; no case here sets it
   * back.
   */
  webLogoExists: boolean;
}

export const systemParametersInitialState: SystemParametersState = {
  data: [],
  splashAndAboutLogos: {},
  webLogoExists: false,
};

export const setSystemParameters = defineAction(
  'SETSYSTEMPARAMETERS',
  (data: SystemParameter[] | null | undefined) => ({ data }),
);
export const setSplashAndAboutLogos = defineAction(
  'SETSPLASHANDABOUTLOGOS',
  (data: SplashAndAboutLogos | null | undefined) => ({
    data,
  }),
);

export const systemParametersReducer = createReducer(systemParametersInitialState, (builder) => {
  builder
    .addCase(setSystemParameters, (state, action) => {
      state.data = action.data;
    })
    .addCase(setSplashAndAboutLogos, (state, action) => {
      // The record is swapped, not merged: a dark logo stored earlier is gone when the new record
      // lacks one.
      state.splashAndAboutLogos = action.data;
      state.webLogoExists = true;
    });
});
