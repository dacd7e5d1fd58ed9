/*
 * Keeps the latest video token record in a Redux slice with one setter.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { VideoTokenInfo } from '@/state/types';

export interface VideoInfoState {
  videoTokenInfo: VideoTokenInfo | null | undefined;
}

export const videoInfoInitialState: VideoInfoState = { videoTokenInfo: null };

export const setVideoToken = defineAction(
  'SET_VIDEO_TOKEN',
  (data: VideoTokenInfo | null | undefined) => ({ data }),
);

export const videoInfoReducer = createReducer(videoInfoInitialState, (builder) => {
  // Returns a fresh state instead of editing the draft; that loses nothing while videoTokenInfo is
  // the sole field.
  builder.addCase(setVideoToken, (_state, action) => ({ videoTokenInfo: action.data }));
});
