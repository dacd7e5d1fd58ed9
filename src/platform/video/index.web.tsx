// expo-video's browser player is the HTML video element: the same view serves.
export { VideoSurface } from './VideoSurface';
export { PROGRESS_INTERVAL_S } from './types';
export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';
