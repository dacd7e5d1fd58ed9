// expo-video's browser player is the HTML video element: the same view serves.
// Three players draw it, so imported directly it would land in the scripts
// every page loads first; it is fetched apart instead, from the moment a
// player's code arrives, its place kept until it comes.
import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

const surface = import('./VideoSurface');
const Loaded = lazy(() => surface.then((module) => ({ default: module.VideoSurface })));

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    // The page's media session brings its actions to the player's handlers
    // before the element moves: nothing moves it behind the player's back.
    const { onPlayingChange: _playing, onOutsideSeek: _jump, ...shown } = props;
    return (
      <Suspense fallback={<View style={props.style} />}>
        <Loaded {...shown} ref={ref} />
      </Suspense>
    );
  },
);

export { PROGRESS_INTERVAL_S } from './types';
export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

/** Safari plays adaptive streams by itself; most other browsers do not. */
export function canPlayHls(): boolean {
  if (typeof document === 'undefined') return false;
  return document.createElement('video').canPlayType('application/vnd.apple.mpegurl') !== '';
}
