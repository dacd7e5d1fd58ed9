import type { ImageSourcePropType } from 'react-native';

import { buildConfig, type AppUpdateAddress, type BuildSettings } from './buildConfig';
import { getLogos } from './logos';

/** Bundle identifier to the download folder of an edition distributed outside the stores. */
export type AppUpdateAddressTable = Readonly<Record<string, AppUpdateAddress>>;

export interface AppConstants {
  ssoCoutdownMinute: number;
  /**
   * The device id sent until the device's own is read; the one in force is
   * `deviceValues()` of `@/server/credentials`.
   */
  mobileUUID: string;
  applicationID: string;
  /** The system type sent until the device's own (0 iOS, 1 Android) is read. */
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

/** App-wide constants. What changes while the app runs lives in src/session or the store. */
export const appConstants: Readonly<AppConstants> = {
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
