// expo-video's browser player is the HTML video element: the same view serves.
export { VideoSurface } from './VideoSurface';
export { PROGRESS_INTERVAL_S } from './types';
export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

/** Safari plays adaptive streams by itself; most other browsers do not. */
export function canPlayHls(): boolean {
  if (typeof document === 'undefined') return false;
  return document.createElement('video').canPlayType('application/vnd.apple.mpegurl') !== '';
}
