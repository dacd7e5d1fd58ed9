import type { ImageSourcePropType } from 'react-native';

import { buildConfig, type AppUpdateAddress, type BuildSettings } from './buildConfig';
import { getLogos } from './logos';

/** Bundle identifier to the download folder of an edition distributed outside the stores. */
export type AppUpdateAddressTable = Readonly<Record<string, AppUpdateAddress>>;

export interface AppConstants {
  ssoCoutdownMinute: number;
  /** The device id sent to the servers; the sign-in screen puts the device's own at start. */
  mobileUUID: string;
  applicationID: string;
  /** "0" until the sign-in screen sets 0 (iOS) or 1 (Android). */
  osType: string | number;
  /** A protocol value of the sign-in operations, not the installed version. */
  appVersion: string;
  maxInputLength: number;
  seeAllLimit: number;
  timeoutSecond: number;
  appCode: number;
  searchTimeOut: number;
  examTimerInterval: number;
  darkLogo: ImageSourcePropType;
  lightLogo: ImageSourcePropType;
  splashLight: ImageSourcePropType;
  splashDark: ImageSourcePropType;
  brandingAppUpdateAdress: AppUpdateAddressTable;
}

/** The edition's own row of the app-update address table; none for a store edition. */
export function appUpdateTableFor(
  settings: Pick<BuildSettings, 'bundleId' | 'appUpdateAddress'>,
): AppUpdateAddressTable {
  return settings.appUpdateAddress === undefined
    ? {}
    : { [settings.bundleId]: settings.appUpdateAddress };
}

/**
 * App-wide values, fresh at every start and never persisted. The fields that
 * other code owns (see each writer) are assigned directly on this object.
 */
export const appConstants: AppConstants = {
  ssoCoutdownMinute: 3,
  mobileUUID: '15343',
  applicationID: '4',
  osType: '0',
  appVersion: '1.5',
  maxInputLength: 50,
  seeAllLimit: 1,
  timeoutSecond: 30,
  appCode: 4,
  searchTimeOut: 500,
  examTimerInterval: 20,
  darkLogo: getLogos().darkLogo,
  lightLogo: getLogos().lightLogo,
  splashLight: getLogos().splashLight,
  splashDark: getLogos().splashDark,
  brandingAppUpdateAdress: appUpdateTableFor(buildConfig.settings),
};
