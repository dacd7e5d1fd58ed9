// The company's own logos for the sign-in loading view and the about screen,
// downloaded after each sign-in.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { files } from '@/platform/files';
import { getSystemParametersForLogos } from '@/server/services/system';
import { log } from '@/platform/log';
import { persistor, store } from '@/state';
import { themeTypes } from '@/theme';
import { setSplashAndAboutLogos } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state';
import type { SystemParameter } from '@/state/types';

export const LOGO_DOWNLOAD_TIMEOUT_MS = 10_000;
const DARK_LOGO_PARAMETER = '326';
const LIGHT_LOGO_PARAMETER = '327';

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

/** The stored file of the theme's logo, as the file system takes it; nothing without one. */
function storedLogo(state: Pick<RootState, 'settings' | 'systemParameters'>): string | undefined {
  const logos = state.systemParameters.splashAndAboutLogos;
  const path =
    Number(state.settings.theme) === themeTypes.dark
      ? logos?.darkModeLogoSource
      : logos?.lightModeLogoSource;
  return typeof path === 'string' && path !== '' ? onDevice(path) : undefined;
}

/**
 * The stored logo of the current theme, as the image views take it; nothing
 * without one, and on the web nothing until the kept copy has been loaded
 * (`useLogo` loads it).
 */
export function getLogo(): string | undefined {
  try {
    const file = storedLogo(store.getState());
    return file === undefined ? undefined : files.displayUri(file);
  } catch {
    return undefined;
  }
}

/** `getLogo` for a view: drawn again once a kept copy has been loaded for display. */
export function useLogo(): string | undefined {
  const file = useAppSelector(storedLogo);
  const [loaded, setLoaded] = useState<{ file: string; uri: string | undefined }>();
  const ready = file === undefined ? undefined : files.displayUri(file);
  useEffect(() => {
    if (file === undefined || ready !== undefined) return;
    let current = true;
    files
      .prepareDisplay(file)
      .catch(() => undefined)
      .then((uri) => {
        if (current) setLoaded({ file, uri });
      });
    return () => {
      current = false;
    };
  }, [file, ready]);
  if (file === undefined) return undefined;
  return ready ?? (loaded?.file === file ? loaded.uri : undefined);
}

function whenRestored(): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Earlier web versions kept the logos inline, as data addresses inside the
 * stored record, which then outgrew the browser's storage for it. After the
 * restore such logos are kept as files and the record keeps only where.
 */
export async function keepLogosOutOfRecord(): Promise<void> {
  await whenRestored();
  const logos = store.getState().systemParameters.splashAndAboutLogos;
  const light = logos?.lightModeLogoSource;
  const dark = logos?.darkModeLogoSource;
  const inline = (source: unknown): source is string =>
    typeof source === 'string' && source.startsWith('data:');
  if (!inline(light) && !inline(dark)) return;
  const stamp = Date.now();
  try {
    const kept = {
      ...logos,
      lightModeLogoSource: inline(light)
        ? await files.keepInline(light, `LightModeLogo${stamp}.png`)
        : light,
      darkModeLogoSource: inline(dark)
        ? await files.keepInline(dark, `DarkModeLogo${stamp}.png`)
        : dark,
    };
    store.dispatch(setSplashAndAboutLogos(kept));
  } catch (error) {
    // Unreadable or not keepable: the build's own logos show until the next sign-in downloads them again.
    log.warn('The stored logos could not be kept as files; they are dropped', error);
    store.dispatch(setSplashAndAboutLogos({}));
  }
}
