/*
 * Holds two suggestion lists and a count as one Redux slice: the action creators put a `data`
 * field straight on the action, and the reducer replaces, extends or resets the lists from it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { ObjectList, SuggestionItem } from '@/state/types';

export interface SuggestionState {
  suggestionsList: ObjectList[] | null | undefined;
  suggestionsMlList: SuggestionItem[] | null | undefined;
  total?: number;
}

export const suggestionInitialState: SuggestionState = {
  suggestionsList: [],
  suggestionsMlList: [],
};

/**
 * Replaces the whole list, whatever ADD in the type suggests.
 */
export const setMlSuggestionList = defineAction(
  'ADD_ML_SUGGESTION_LIST',
  (data: SuggestionItem[] | null | undefined) => ({ data }),
);
export const setSuggestionList = defineAction(
  'SET_SUGGESTION_LIST',
  (data: ObjectList[] | null | undefined) => ({ data }),
);
export const addSuggestionList = defineAction('ADD_SUGGESTION_LIST', (data: ObjectList) => ({
  data,
}));
/**
 * Goes back to the initial state, with both lists empty and `total` absent, whereas
 * emtySuggestionList keeps suggestionsMlList and sets `total` to 0.
 */
export const refreshSuggestionList = defineAction('REFRESH_SUGGESTION_LIST');
export const emtySuggestionList = defineAction('EMTY_SUGGESTION_LIST');

export const suggestionReducer = createReducer(suggestionInitialState, (builder) => {
  builder
    .addCase(setMlSuggestionList, (state, action) => {
      state.suggestionsMlList = action.data;
    })
    .addCase(setSuggestionList, (state, action) => {
      state.suggestionsList = action.data;
    })
    .addCase(addSuggestionList, (state, action) => {
      // Spreading null or undefined here would throw, so a missing list counts as empty: null plus
      // one item gives a list of one.
      state.suggestionsList = [...(state.suggestionsList ?? []), action.data];
    })
    .addCase(refreshSuggestionList, () => suggestionInitialState)
    .addCase(emtySuggestionList, (state) => {
      state.suggestionsList = [];
      state.total = 0;
    });
});
