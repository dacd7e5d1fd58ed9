import type { OrientationLock } from './types';

// A page cannot lock the orientation outside full screen, and the layout
// follows the window anyway, so the locks do nothing here and the interface's
// orientation is not known.
const nothing = async () => {};

export const orientation: OrientationLock = {
  lockPortrait: nothing,
  lockLandscape: nothing,
  unlock: nothing,
  current: async () => 'unknown',
  subscribe: () => () => {},
};

export type { InterfaceOrientation, OrientationLock } from './types';
