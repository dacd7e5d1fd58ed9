// The company's own logos for the sign-in loading view and the about screen,
// downloaded after each sign-in.
import { Platform } from 'react-native';

import { files } from '@/platform/files';
import { endpointConfig } from '@/config/endpointConfig';
import { restApi } from '@/server/rest';
import { store } from '@/state';
import { themeTypes } from '@/theme';
import { setSplashAndAboutLogos } from '@/state/actions';
import type { SystemParameter } from '@/state/types';

export const LOGO_DOWNLOAD_TIMEOUT_MS = 10_000;
const DARK_LOGO_PARAMETER = '326';
const LIGHT_LOGO_PARAMETER = '327';
const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' };

/** The two logo parameters of the system parameter list. */
async function getSystemParametersForLogos(): Promise<SystemParameter[]> {
  const reply = await restApi.post<SystemParameter[]>(
    endpointConfig.system_parameters,
    [Number(DARK_LOGO_PARAMETER), Number(LIGHT_LOGO_PARAMETER)],
    { headers: NO_CACHE },
  );
  return Array.isArray(reply?.data) ? reply.data : [];
}

function parameterValue(list: SystemParameter[], code: string): string | undefined {
  const value = list.find((entry) => String(entry?.code) === code)?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A stored path as the file system takes it on this platform. */
function onDevice(path: string): string {
  return Platform.OS === 'android' ? `file://${path}` : path;
}

/** Deletes the stored logo files that exist; errors are swallowed. */
export async function deleteSplashAndAboutLogos(): Promise<void> {
  const logos = store.getState().systemParameters.splashAndAboutLogos;
  for (const path of [logos?.lightModeLogoSource, logos?.darkModeLogoSource]) {
    if (typeof path !== 'string' || path === '') continue;
    try {
      const file = onDevice(path);
      if (await files.exists(file)) await files.deleteFile(file);
    } catch {
      // A file that cannot be deleted is left behind.
    }
  }
}

/**
 * Downloads the light and then the dark logo under one time stamp, deletes the
 * previous files and stores the new paths. Any failure keeps the previous
 * logos and their paths.
 */
export async function getSplashAndAboutLogos(): Promise<void> {
  try {
    const parameters = await getSystemParametersForLogos();
    const light = parameterValue(parameters, LIGHT_LOGO_PARAMETER);
    const dark = parameterValue(parameters, DARK_LOGO_PARAMETER);
    if (!light || !dark) return;
    const stamp = Date.now();
    const options = { timeoutMs: LOGO_DOWNLOAD_TIMEOUT_MS };
    const lightModeLogoSource = await files.downloadToDocuments(
      light,
      `LightModeLogo${stamp}.png`,
      options,
    );
    let darkModeLogoSource: string;
    try {
      darkModeLogoSource = await files.downloadToDocuments(
        dark,
        `DarkModeLogo${stamp}.png`,
        options,
      );
    } catch (error) {
      await files.deleteFile(onDevice(lightModeLogoSource)).catch(() => {});
      throw error;
    }
    await deleteSplashAndAboutLogos();
    store.dispatch(setSplashAndAboutLogos({ lightModeLogoSource, darkModeLogoSource }));
  } catch {
    // The previous logos stay; the next sign-in tries again.
  }
}

/** The stored logo of the current theme, as the image views take it; nothing without one. */
export function getLogo(): string | undefined {
  try {
    const { settings, systemParameters } = store.getState();
    const logos = systemParameters.splashAndAboutLogos;
    const path =
      Number(settings.theme) === themeTypes.dark
        ? logos?.darkModeLogoSource
        : logos?.lightModeLogoSource;
    return typeof path === 'string' && path !== '' ? onDevice(path) : undefined;
  } catch {
    return undefined;
  }
}
