/*
 * Holds two sets of company switches, one used before sign-in and one that arrives after it. Each
 * action replaces its own set and leaves the other alone, and both survive a sign-out.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { CustomizationEntry, PreLoginCustomization } from '@/state/types';

export interface CustomizationState {
  data: PreLoginCustomization | null | undefined;
  afterLoginCustomization: CustomizationEntry[] | null | undefined;
}

// SAML sign-in and hidden password links off, one-time-code sign-in on, until
// the company's own switches arrive.
export const customizationInitialState: CustomizationState = {
  data: { 248: 0, 272: 0, 130: 1 },
  afterLoginCustomization: [],
};

export const setCustomization = defineAction(
  'SETCUSTOM',
  (data: PreLoginCustomization | null | undefined) => ({ data }),
);
export const setCustomizationAfterLogin = defineAction(
  'SETAFTER',
  (data: CustomizationEntry[] | null | undefined) => ({ data }),
);

export const customizationReducer = createReducer(customizationInitialState, (builder) => {
  builder
    .addCase(setCustomization, (state, action) => {
      // Replaced, not merged with the defaults: after { 130: 0, 248: 1 } the key 272 is absent, so
      // readers must cope with missing keys and with null.
      state.data = action.data;
    })
    .addCase(setCustomizationAfterLogin, (state, action) => {
      state.afterLoginCustomization = action.data;
    });
});
