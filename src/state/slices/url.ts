/*
 * Keeps two service addresses in a Redux slice, each with its own setter, and empties both in one
 * action.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';

export interface UrlState {
  restApiUrl: string | null | undefined;
  soapServiceUrl: string | null | undefined;
}

export const urlInitialState: UrlState = { restApiUrl: null, soapServiceUrl: null };

export const setApiUrl = defineAction('SETAPIURL', (url: string | null | undefined) => ({ url }));
export const setSoapServiceUrl = defineAction(
  'SETSOAPSERVICEURL',
  (url: string | null | undefined) => ({ url }),
);
/**
 * A single action for both, so subscribers see no state in between with just one address gone. The
 * result equals urlInitialState.
 */
export const removeServiceUrls = defineAction('REMOVESERVICEURLS');

export const urlReducer = createReducer(urlInitialState, (builder) => {
  builder
    .addCase(setApiUrl, (state, action) => {
      state.restApiUrl = action.url;
    })
    .addCase(setSoapServiceUrl, (state, action) => {
      state.soapServiceUrl = action.url;
    })
    .addCase(removeServiceUrls, (state) => {
      state.restApiUrl = null;
      state.soapServiceUrl = null;
    });
});
