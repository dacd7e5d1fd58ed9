import { themeTypes } from '@/theme';

/** `theme` of the settings is dark; a stored text "1" counts too. */
export function isDarkTheme(theme: unknown): boolean {
  return theme === themeTypes.dark || theme === String(themeTypes.dark);
}
