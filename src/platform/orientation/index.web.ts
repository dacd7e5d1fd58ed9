import type { OrientationLock } from './types';

// A page cannot lock the orientation outside full screen, and the layout
// follows the window anyway, so the locks do nothing here.
const nothing = async () => {};

export const orientation: OrientationLock = {
  lockPortrait: nothing,
  lockLandscape: nothing,
  unlock: nothing,
};

export type { OrientationLock } from './types';
