import type { Page } from '@playwright/test';

import { expect, seedPersistedRoot, settingsSeed } from './fixtures';

// The three looks every screen is checked and pictured in: light, dark and
// Arabic right to left, each as a previous run of the app left it.

export type ModeName = 'light' | 'dark' | 'arabic';

export interface Mode {
  name: ModeName;
  /** The browser's language, which the app takes before anyone signs in. */
  locale: string;
  /** The demo user who signs in: the Arabic one has Arabic as the server language. */
  user: string;
  /** What a previous run of the app left in the store. */
  settings: Record<string, unknown>;
  rtl: boolean;
  caption: string;
}

export const MODES: readonly Mode[] = [
  {
    name: 'light',
    locale: 'en-US',
    user: 'demo',
    settings: settingsSeed({ theme: 0, language: 1 }),
    rtl: false,
    caption: 'light theme, English',
  },
  {
    name: 'dark',
    locale: 'en-US',
    user: 'demo',
    settings: settingsSeed({ theme: 1, language: 1 }),
    rtl: false,
    caption: 'dark theme, English',
  },
  {
    name: 'arabic',
    locale: 'ar-SA',
    user: 'arabic',
    settings: settingsSeed({ theme: 0, language: 8, languageIsRTL: true }),
    rtl: true,
    caption: 'Arabic, right to left',
  },
];

/** Codes typed on this device before, for the company form's list. */
export const EARLIER_CODES = ['DEMO', 'DEMO-ACADEMY', 'DELTA'];

/**
 * Puts the page in the mode before the app's code runs: the stored settings,
 * the earlier company codes (and any other `slices`) and, for Arabic, the
 * stored right-to-left layout an Arabic phone starts with.
 */
export async function enterMode(
  page: Page,
  mode: Mode,
  slices: Record<string, unknown> = {},
): Promise<void> {
  await seedPersistedRoot(page, {
    settings: mode.settings,
    companyCode: { companyCodes: EARLIER_CODES },
    ...slices,
  });
  if (mode.rtl)
    await page.addInitScript(() => {
      if (!window.localStorage.getItem('LAYOUT_RTL'))
        window.localStorage.setItem('LAYOUT_RTL', 'true');
    });
}

/** The document's direction is the mode's (the Arabic first sign-in reloads into it). */
export async function expectDirection(page: Page, mode: Mode): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', mode.rtl ? 'rtl' : 'ltr');
}
