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
  buildNumber() {
    // The web build follows iOS: the app config's build number, which the web's
    // manifest carries in `extra` only.
    const extra: unknown = Constants.expoConfig?.extra?.buildNumber;
    return typeof extra === 'string' ? extra : (Constants.expoConfig?.ios?.buildNumber ?? '');
  },
  uniqueId() {
    // A browser has no device id to read: the app keeps one of its own.
    return keptDeviceId();
  },
  deviceKind() {
    // The exam service knows two kinds; a browser takes the iOS one.
    return 'iPhone';
  },
  systemVersion() {
    const nav = globalThis.navigator as { appVersion?: string } | undefined;
    return nav?.appVersion ?? '';
  },
};

export type { DeviceInfo, DeviceKind, DeviceLocale } from './types';
