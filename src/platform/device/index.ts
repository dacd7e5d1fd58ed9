/*
 * Answers what the app asks about the phone it runs on, from the Expo modules and React Native's
 * Platform. Where the native side has no answer, the versions fall back to the app config and the
 * id to a random one kept in storage.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { keptDeviceId } from './keptId';
import { localeOf } from './locale';
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  firstLocale() {
    // A failing locale lookup counts as no locale, so callers have one case to handle: null.
    try {
      const [first] = getLocales();
      return first ? localeOf(first.languageTag, first.languageCode) : null;
    } catch {
      return null;
    }
  },
  installedVersion() {
    // The store build's own version; a development client falls back to the app config's.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  buildNumber() {
    return (
      Application.nativeBuildVersion ??
      (Platform.OS === 'android'
        ? String(Constants.expoConfig?.android?.versionCode ?? '')
        : (Constants.expoConfig?.ios?.buildNumber ?? ''))
    );
  },
  async uniqueId() {
    try {
      // Android answers at once, iOS through a promise that may hold null; an empty or null id
      // falls through to the kept one.
      const id =
        Platform.OS === 'android'
          ? Application.getAndroidId()
          : await Application.getIosIdForVendorAsync();
      if (id) return id;
    } catch {
      // falls back to a kept id of our own
    }
    return keptDeviceId();
  },
  deviceKind() {
    return Platform.OS === 'android' ? 'AndroidHandset' : 'iPhone';
  },
  systemVersion() {
    // Android gives a number here and iOS a text, so both are made text.
    return String(Platform.Version);
  },
};

export type { DeviceInfo, DeviceKind, DeviceLocale } from './types';
