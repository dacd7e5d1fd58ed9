/*
 * Remembers the company codes entered so far, each once and in order of first entry; rootReducer
 * keeps them through a sign-out.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';

export interface CompanyCodeState {
  companyCodes: string[];
}

export const companyCodeInitialState: CompanyCodeState = { companyCodes: [] };

export const addToEnteredCompanyCodes = defineAction(
  'ADDTOENTEREDCOMPANYCODES',
  (companyCode: string) => ({ companyCode }),
);

export const companyCodeReducer = createReducer(companyCodeInitialState, (builder) => {
  // A code entered again keeps the place of its first entry.
  builder.addCase(addToEnteredCompanyCodes, (state, action) => {
    // A Set keeps first positions: ['A', 'B'] with 'A' added stays ['A', 'B'].
    state.companyCodes = [...new Set([...(state.companyCodes ?? []), action.companyCode])];
  });
});
