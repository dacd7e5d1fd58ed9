// The about page's rules: which mode its parameters choose, what it shows
// for the texts it has, which logo it draws, and what it runs as it mounts
// (the restart step, the language set-up, the awards check after a restart).
import type { ImageSourcePropType } from 'react-native';

import type { RouteParams } from '@/navigation/routes';
import { getTextByIdFromTemplates } from '@/session/customization';
import type { TextTemplate } from '@/state/types';

export type OtherAboutParams = RouteParams<'OtherAbout'>;

/** The templates of the company's about title and text. */
export const ABOUT_TITLE_TEMPLATE = 227;
export const ABOUT_TEXT_TEMPLATE = 228;

export interface AboutMode {
  /** The welcome after a first sign-in or a restart: a Continue button, the language set-up. */
  continueMode: boolean;
  /** The step before a restart. */
  restartMode: boolean;
  backArrow: boolean;
}

export function aboutMode(params: OtherAboutParams | undefined): AboutMode {
  const continueMode = params?.continueButtonEnabled === true;
  return {
    continueMode,
    restartMode: params?.willRestart === true,
    backArrow: !continueMode && params?.closeHeaderLeft !== true,
  };
}

export type AboutDisplay =
  { kind: 'busy' } | { kind: 'empty' } | { kind: 'page'; title: string; text: string };

/** The texts of the stored templates; "" for a missing one. */
export function aboutTexts(templates: readonly TextTemplate[] | null | undefined): {
  title: string;
  text: string;
} {
  return {
    title: getTextByIdFromTemplates(templates, ABOUT_TITLE_TEMPLATE),
    text: getTextByIdFromTemplates(templates, ABOUT_TEXT_TEMPLATE),
  };
}

/** In this order: loading, no title, the page. The text alone makes no page. */
export function aboutDisplay(
  loading: boolean,
  templates: readonly TextTemplate[] | null | undefined,
): AboutDisplay {
  if (loading) return { kind: 'busy' };
  const { title, text } = aboutTexts(templates);
  if (title === '') return { kind: 'empty' };
  return { kind: 'page', title, text };
}

/** The company's downloaded logo of the theme when there is one, else the build's splash image. */
export function aboutLogo(
  webLogoExists: boolean,
  storedLogo: string | undefined,
  theme: unknown,
  splash: { light: ImageSourcePropType; dark: ImageSourcePropType },
): ImageSourcePropType {
  if (webLogoExists && storedLogo) return { uri: storedLogo };
  return Number(theme) === 1 ? splash.dark : splash.light;
}

/** The version line: "1.0.0 (1)", or the version alone without a build number. */
export function versionLine(version: string, build: string): string {
  return build ? `${version} (${build})` : version;
}

export interface AboutMountServices {
  restarted(): boolean;
  setRestarted(flag: boolean): void;
  restartApp(): Promise<void>;
  configureInitialLanguage(): Promise<void>;
  getAwards(): Promise<unknown>;
  warn(message: string, error: unknown): void;
}

/**
 * Marks the restart, then restarts: the restart writes the store out first,
 * so the next start finds the flag without waiting for a later write.
 */
async function restartWhenMarked(services: AboutMountServices): Promise<void> {
  if (!services.restarted()) services.setRestarted(true);
  await services.restartApp();
}

/** The awards earned meanwhile, then the flag is cleared whatever they answer. */
async function afterRestart(services: AboutMountServices): Promise<void> {
  try {
    await services.getAwards();
  } catch (error) {
    services.warn('The awards after the restart were not asked for', error);
  }
  services.setRestarted(false);
}

/** What the page runs as it mounts, by its mode. */
export async function runAboutMount(
  params: OtherAboutParams | undefined,
  services: AboutMountServices,
): Promise<void> {
  const mode = aboutMode(params);
  if (mode.restartMode) {
    // The flag is the next start's: clearing it here would lose the continue page.
    await restartWhenMarked(services);
    return;
  }
  if (mode.continueMode) {
    services
      .configureInitialLanguage()
      .catch((error: unknown) => services.warn('The interface language was not configured', error));
  }
  if (services.restarted()) await afterRestart(services);
}
