import Constants from 'expo-constants';

import { keptDeviceId } from './keptId';
import { localeOf } from './locale';
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  firstLocale() {
    const nav = globalThis.navigator as
      { languages?: readonly string[]; language?: string } | undefined;
    return localeOf(nav?.languages?.[0] ?? nav?.language);
  },
  installedVersion() {
    // The page is the installed app: its version is the app config's.
    return Constants.expoConfig?.version ?? '';
  },
  uniqueId() {
    // A browser has no device id to read: the app keeps one of its own.
    return keptDeviceId();
  },
};

export type { DeviceInfo, DeviceLocale } from './types';
