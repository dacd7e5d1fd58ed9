/*
 * Tracks the video playing in the detached mini player, and flags that other parts of the app
 * leave for one another around it. setDetachVideo shows the player and clearDetachVideo ends it,
 * while the remaining actions each set one value. The slice only records these values; acting on
 * them is up to its readers.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { DetachVideoData, FocusedRouteName } from '@/state/types';

export interface DetachVideoState {
  show: boolean;
  data: DetachVideoData | null | undefined;
  /** False while the mini player still has progress to send. */
  readyForLogout: boolean;
  /**
   * Changed only by its own action and by a sign-out; showing or clearing a video leaves it as it
   * is.
   */
  closedInPipMode: boolean;
  sourceScreenWillBeRefresh: boolean;
  suggestionSmallCardsWillBeRefresh: boolean;
  /**
   * Null until a rate is set. It outlives clearDetachVideo, so the next video finds the last rate.
   */
  videoRate: number | null | undefined;
  focusedRouteName: FocusedRouteName | null | undefined;
}

export const detachVideoInitialState: DetachVideoState = {
  show: false,
  data: null,
  readyForLogout: true,
  closedInPipMode: false,
  sourceScreenWillBeRefresh: false,
  suggestionSmallCardsWillBeRefresh: false,
  videoRate: null,
  focusedRouteName: null,
};

export const setDetachVideo = defineAction('SETDETACHVIDEO', (data: DetachVideoData) => ({ data }));
export const clearDetachVideo = defineAction('CLEARDETACHVIDEO');
export const setDetachClosedInPipMode = defineAction(
  'SETDETACHCLOSEDINPIPMODE',
  (data: boolean) => ({ data }),
);
export const setDetachReadyForLogout = defineAction('SETDETACHREADYFORLOGOUT', (data: boolean) => ({
  data,
}));
export const setDetachSourceScreenMustBeRefresh = defineAction(
  'SETDETACHSOURCESCREENWILLBEREFRESH',
  (data: boolean) => ({ data }),
);
export const setDetachSuggestionSmallCardsMustBeRefresh = defineAction(
  'SETDETACHSUGGESTIONSMALLCARDSWILLBEREFRESH',
  (data: boolean) => ({
    data,
  }),
);
export const setDetachVideoRate = defineAction(
  'SETDETACHVIDEORATE',
  (data: number | null | undefined) => ({ data }),
);
export const setFocusedRouteName = defineAction(
  'SETDETACHFOCUSEDROUTENAME',
  (data: FocusedRouteName | null | undefined) => ({ data }),
);

export const detachVideoReducer = createReducer(detachVideoInitialState, (builder) => {
  builder
    .addCase(setDetachVideo, (state, action) => {
      // Shown and filled in one action, so no reader sees a visible player without the data it was
      // given.
      state.show = true;
      state.data = action.data;
    })
    .addCase(clearDetachVideo, (state) => {
      state.show = false;
      state.data = null;
      // With no player left there is no progress to wait for, so a false left behind must not hold
      // up a logout.
      state.readyForLogout = true;
      // The rate, the focused route, the picture-in-picture flag and the suggestion cards' flag
      // are not reset here; they keep their values until their own actions change them.
      state.sourceScreenWillBeRefresh = false;
    })
    .addCase(setDetachClosedInPipMode, (state, action) => {
      // `data` stays so that returning to the app can still open the video's activity.
      state.closedInPipMode = action.data;
      // Hides the player whichever value was passed, so dispatching false to lower the flag hides
      // it as well.
      state.show = false;
    })
    .addCase(setDetachReadyForLogout, (state, action) => {
      state.readyForLogout = action.data;
    })
    .addCase(setDetachSourceScreenMustBeRefresh, (state, action) => {
      state.sourceScreenWillBeRefresh = action.data;
    })
    .addCase(setDetachSuggestionSmallCardsMustBeRefresh, (state, action) => {
      state.suggestionSmallCardsWillBeRefresh = action.data;
    })
    .addCase(setDetachVideoRate, (state, action) => {
      state.videoRate = action.data;
    })
    .addCase(setFocusedRouteName, (state, action) => {
      state.focusedRouteName = action.data;
    });
});
