export { VideoSurface } from './VideoSurface';
export { PROGRESS_INTERVAL_S } from './types';
export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

/** The phones' players all play adaptive streams. */
export function canPlayHls(): boolean {
  return true;
}
