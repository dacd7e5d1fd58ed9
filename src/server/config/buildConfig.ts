import Constants from 'expo-constants';

/** The 13 build keys of an edition, as texts (flags are "true"/"false"). */
export interface BuildKeys {
  name: string;
  language: string;
  artBase: string;
  artService: string;
  custom: string;
  customService: string;
  wsdlTargetNameSpace: string;
  apkOnFtp: string;
  appId: string;
  hasSameBundleId: string;
  skipForceUpdate: string;
  skipVersionCheck: string;
  showBrowseButton: string;
}

export interface LogoRow {
  lightLogo: string;
  darkLogo: string;
  splashLight: string;
  splashDark: string;
}

/** Build settings that are not among the 13 keys. */
export interface BuildSettings {
  webServiceKey: string;
  /** Base64 of the 32-byte AES key. */
  cipherKey: string;
  /** Base64 of the 16-byte IV. */
  cipherIv: string;
  bundleId: string;
  logos: LogoRow;
}

export interface Edition extends BuildKeys {
  settings: BuildSettings;
}

function readEdition(): Edition {
  const edition = (Constants.expoConfig?.extra as { edition?: Edition } | undefined)?.edition;
  if (!edition) {
    throw new Error('The build carries no edition: app.config.ts sets extra.edition');
  }
  return edition;
}

export const buildConfig: Edition = readEdition();

/** A flag key of the build, read as a boolean. */
export function buildFlag(key: 'apkOnFtp' | 'hasSameBundleId' | 'skipForceUpdate' | 'skipVersionCheck' | 'showBrowseButton'): boolean {
  return String(buildConfig[key]).toLowerCase() === 'true';
}
