// Who draws the status bar: the root on Android (light content on the
// translucent bar whatever the theme), the app root on iOS, following the
// theme. Web follows iOS.
import type { SystemStatusBarProps } from '@/platform/statusBar/types';
import { isDarkTheme } from '@/ui/views/themeKind';

/** The bar `RootComponent` draws. */
export function rootStatusBar(os: string): SystemStatusBarProps | null {
  return os === 'android' ? { content: 'light', translucent: true } : null;
}

/** The bar `AppRoot` draws for the theme of the settings. */
export function appStatusBar(os: string, theme: unknown): SystemStatusBarProps | null {
  if (os === 'android') return null;
  return { content: isDarkTheme(theme) ? 'light' : 'dark', translucent: true };
}
