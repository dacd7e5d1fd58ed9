// Phones: the native splash screen stays until the first signed-in screen hides it.
import * as SplashScreen from 'expo-splash-screen';

import { log } from '@/platform/log';
import type { SplashFacility } from './types';

export const splash: SplashFacility = {
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      log.warn('The splash screen could not be hidden', error);
    }
  },
};

export type { SplashFacility } from './types';
