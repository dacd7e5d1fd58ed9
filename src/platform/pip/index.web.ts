import type { PictureInPicture } from './types';

// The mini player stays in the page; a browser tab has no app-wide
// picture-in-picture window to shrink into.
export const pip: PictureInPicture = {
  registerLifecycleEventObserver: async () => {},
  enterPipMode: async () => {},
};

export type { PictureInPicture } from './types';
