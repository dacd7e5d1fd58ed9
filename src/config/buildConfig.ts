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

/** A download folder of an edition distributed outside the stores: one, or one per platform. */
export type AppUpdateAddress = string | { android: string; ios: string };

/** Build settings that are not among the 13 keys. */
export interface BuildSettings {
  webServiceKey: string;
  /**
   * The namespace of the UpdateUserMobileAppVersion element, which the service
   * declares apart from `wsdlTargetNameSpace`; plain text, not hexadecimal.
   */
  appVersionNamespace: string;
  /** Base64 of the 32-byte AES key. */
  cipherKey: string;
  /** Base64 of the 16-byte IV. */
  cipherIv: string;
  bundleId: string;
  /** File names in assets/brandLogos/; an edition without a row shows the product's logos. */
  logos?: LogoRow;
  /** The edition's row of the app-update address table, under `bundleId`. */
  appUpdateAddress?: AppUpdateAddress;
  /** The avatar picture shown for a user without a photo (the demo edition's: a path on the page's origin). */
  placeholderAvatar: string;
  /** Base64 of the 32-byte key of the photo addresses (`setImageShowKAndIv`). */
  photoKey: string;
  /** Base64 of the 16-byte IV of the photo addresses. */
  photoIv: string;
  /**
   * The identity provider's sign-in page that the SAML form watches for: a
   * full address, or a path on the SAML page's origin.
   */
  identityProviderLoginAddress?: string;
  /** Lower-case codes of the companies that have a launcher icon of their own. */
  companyIcons?: readonly string[];
  /** The redirect address the video service's token request names. */
  videoRedirectUri?: string;
  /** The video service's base address before sign-in (a company's own serves after it). */
  videoSignInBase?: string;
  /** The edition's client id at the video service before sign-in: 64 lower-case hex digits. */
  videoClientId?: string;
  /**
   * `BrowseContent`: the edition's row of promotional videos, the interface
   * language index ("0" to "4") to a video id of the service.
   */
  browseContent?: Partial<Record<string, string>>;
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
export function buildFlag(
  key: 'apkOnFtp' | 'hasSameBundleId' | 'skipForceUpdate' | 'skipVersionCheck' | 'showBrowseButton',
): boolean {
  return String(buildConfig[key]).toLowerCase() === 'true';
}
