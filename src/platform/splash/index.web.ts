// A browser shows no native splash screen: there is nothing to hide.
import type { SplashFacility } from './types';

export const splash: SplashFacility = {
  hide: () => Promise.resolve(),
};

export type { SplashFacility } from './types';
