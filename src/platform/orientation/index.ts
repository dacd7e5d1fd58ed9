import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '@/platform/log';
import type { OrientationLock } from './types';

async function lockTo(lock: ScreenOrientation.OrientationLock, what: string): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch (error) {
    log.warn(`Orientation could not be locked to ${what}`, error);
  }
}

export const orientation: OrientationLock = {
  lockPortrait: () => lockTo(ScreenOrientation.OrientationLock.PORTRAIT_UP, 'portrait'),
  lockLandscape: () => lockTo(ScreenOrientation.OrientationLock.LANDSCAPE, 'landscape'),
  unlock: async () => {
    try {
      await ScreenOrientation.unlockAsync();
    } catch (error) {
      log.warn('Orientation could not be unlocked', error);
    }
  },
};

export type { OrientationLock } from './types';
