// The light and dark theme. `themeColors` is the current palette; screens read
// it (or `useThemeColors()`) on every render and never keep a copy.
import { useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { language } from '@/i18n/language';
import { Colors } from './colors';
import { darkTheme, lightTheme, type ThemePalette } from './palettes';

export const themeTypes = Object.freeze({ light: 0, dark: 1 } as const);
export type ThemeType = (typeof themeTypes)[keyof typeof themeTypes];

/** The current palette; light until `setTheme` is first called. Only `setTheme` reassigns it. */
export let themeColors: ThemePalette = lightTheme;

const listeners = new Set<() => void>();

function isDark(theme: unknown): boolean {
  try {
    // The stored choice may come back as the text "1"; the loose comparison takes it too.
    // eslint-disable-next-line eqeqeq
    return theme == themeTypes.dark;
  } catch {
    // An object that cannot become a primitive is no theme.
    return false;
  }
}

/** Dark for 1 (loosely compared), light for any other value. Does not store the choice. */
export function setTheme(theme?: unknown): void {
  const next = isDark(theme) ? darkTheme : lightTheme;
  if (next === themeColors) return;
  themeColors = next;
  listeners.forEach((listener) => listener());
}

/** The applied theme: 1 while the dark palette is in force, else 0. */
export function getCurrentTheme(): ThemeType {
  return themeColors === darkTheme ? themeTypes.dark : themeTypes.light;
}

/** The appearance settings' caption of a theme; nothing for a value that is no theme. */
export function getThemeName(theme: unknown): string | undefined {
  if (theme === themeTypes.light) return language.lightMode;
  if (theme === themeTypes.dark) return language.darkMode;
  return undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentPalette = () => themeColors;
const selectStoredTheme = (state: { settings?: { theme?: unknown } }) => state?.settings?.theme;

/**
 * The current palette for a component, which draws again when `theme` of
 * `settings` changes or `setTheme` switches the palette, in whichever order
 * the caller does the two.
 */
export function useThemeColors(): ThemePalette {
  useSelector(selectStoredTheme);
  return useSyncExternalStore(subscribe, currentPalette, currentPalette);
}

export { Colors, darkTheme, lightTheme };
export type { ColorName } from './colors';
export type { ThemePalette } from './palettes';
export default Colors;
