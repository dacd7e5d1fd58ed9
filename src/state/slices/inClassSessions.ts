/*
 * Keeps an ordered list of session ids in the store: one action appends an id that is not yet
 * listed, the other empties the list.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';

type SessionNo = number | string;

export interface InClassSessionsState {
  inClassSessions: SessionNo[];
}

export const inClassSessionsInitialState: InClassSessionsState = { inClassSessions: [] };

export const addInClassSession = defineAction('ADD_IN_CLASS_SESSIONS', (sessionId: SessionNo) => ({
  sessionId,
}));
export const deleteAllInClassSession = defineAction('DELETE_ALL_IN_CLASS_SESSIONS');

export const inClassSessionsReducer = createReducer(inClassSessionsInitialState, (builder) => {
  builder
    .addCase(addInClassSession, (state, action) => {
      // A state whose list is null or undefined gets an empty one here, because `includes` and
      // `push` below would throw on it.
      state.inClassSessions ??= [];
      // `includes` compares strictly, so 31 and '31' would be kept as two entries.
      if (!state.inClassSessions.includes(action.sessionId))
        state.inClassSessions.push(action.sessionId);
    })
    .addCase(deleteAllInClassSession, (state) => {
      state.inClassSessions = [];
    });
});
