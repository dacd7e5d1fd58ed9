// The companies with a launcher icon of their own, and the icon names the
// native switch is handed. The codes are an edition setting, in lower case.
import { Platform } from 'react-native';

import { buildConfig } from '@/config/buildConfig';

export const DEFAULT_ICON = 'ic_launcher';
export const CURRENT_ICON = 'CURRENT_ICON';

export const CompanyIcons: Readonly<Record<string, true>> = Object.freeze(
  Object.fromEntries(
    (buildConfig.settings.companyIcons ?? []).map((code) => [code.toLowerCase(), true as const]),
  ),
);

/** The lower-case code when the company has an icon of its own, else undefined. */
export function companyIconOf(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  const lower = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(CompanyIcons, lower) ? lower : undefined;
}

/** The name that switches from the icon in use to a company's icon. */
export function companyIconName(inUse: string, companyCode: string): string {
  return Platform.OS === 'android' ? `${inUse}#${companyCode}` : companyCode;
}

/** The name that switches from a company's icon back to the default one. */
export function defaultIconName(inUse: string): string {
  return Platform.OS === 'android' ? `${inUse}#${DEFAULT_ICON}` : DEFAULT_ICON;
}

/**
 * Whether opening the company form resets a company icon: on Android always
 * when one is in use; on iOS only while nobody is signed in.
 */
export function shouldResetIcon(inUse: string | null, signedIn: boolean): boolean {
  if (inUse === null || inUse === DEFAULT_ICON) return false;
  return Platform.OS === 'android' || !signedIn;
}
