import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '@/platform/log';
import type { InterfaceOrientation, OrientationLock } from './types';

async function lockTo(lock: ScreenOrientation.OrientationLock, what: string): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch (error) {
    log.warn(`Orientation could not be locked to ${what}`, error);
  }
}

const NAMES: Partial<Record<ScreenOrientation.Orientation, InterfaceOrientation>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-down',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

const nameOf = (value: ScreenOrientation.Orientation): InterfaceOrientation =>
  NAMES[value] ?? 'unknown';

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
  current: async () => {
    try {
      return nameOf(await ScreenOrientation.getOrientationAsync());
    } catch (error) {
      log.warn('The orientation could not be read', error);
      return 'unknown';
    }
  },
  subscribe: (listener) => {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(nameOf(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};

export type { InterfaceOrientation, OrientationLock } from './types';
