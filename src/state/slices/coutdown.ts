import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';

export interface CoutdownState {
  /** Start of the running countdown, ms since 1970. */
  time: number | null | undefined;
}

export const coutdownInitialState: CoutdownState = { time: null };

export const setCurrentTime = defineAction('SETCURRENTTIME', (time: number) => ({ time }));

// Every countdown shares this one clock: starting a second one restarts it.
export const coutdownReducer = createReducer(coutdownInitialState, (builder) => {
  builder.addCase(setCurrentTime, (_state, action) => ({ time: action.time }));
});
