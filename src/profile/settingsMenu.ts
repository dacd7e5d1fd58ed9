// The settings menu's sections and rows, in order, as plain data: the screen
// gives each its texts and what a press opens. A new row is a new entry in
// `SETTINGS_ROWS` and a key in `ROW_TEXT` of the screen.
import type { AppRouteAfterHome } from '@/navigation/routes';
import type { PasswordCriteria } from '@/server/services/system';

/** The edition whose users see the company code. */
export const FOUNDATION_EDITION = 'duviderozi';

export type SettingsSection = 'security' | 'preferences';

export type SettingsRowKey =
  | 'foundationCode'
  | 'changePassword'
  | 'appLanguage'
  | 'appearance'
  | 'notificationSettings'
  | 'downloadUsingCellularData';

export interface SettingsRow {
  key: SettingsRowKey;
  section: SettingsSection;
  opens: AppRouteAfterHome;
}

export interface SettingsMenuFacts {
  /** The build setting `name`. */
  edition: string;
  /** The server allows password changes (`CanUpdatePassword` true); false until it says so. */
  canUpdatePassword: boolean;
  /** Pre-sign-in 272: the company hides its password links. */
  passwordLinksHidden: boolean;
}

const SETTINGS_ROWS: readonly (SettingsRow & { shown?(facts: SettingsMenuFacts): boolean })[] = [
  {
    key: 'foundationCode',
    section: 'security',
    opens: 'SettingsFoundation',
    shown: (facts) => facts.edition === FOUNDATION_EDITION,
  },
  {
    key: 'changePassword',
    section: 'security',
    opens: 'SettingsPassword',
    shown: (facts) => facts.canUpdatePassword && !facts.passwordLinksHidden,
  },
  { key: 'appLanguage', section: 'preferences', opens: 'SettingsLanguage' },
  { key: 'appearance', section: 'preferences', opens: 'SettingsAppearance' },
  { key: 'notificationSettings', section: 'preferences', opens: 'SettingsNotification' },
  { key: 'downloadUsingCellularData', section: 'preferences', opens: 'SettingsCellular' },
];

export interface SettingsMenuSection {
  section: SettingsSection;
  rows: SettingsRow[];
}

/**
 * The sections with their rows. The security title shows while the server
 * allows changes or the edition has the company code, even when 272 leaves it
 * without rows; the preferences always show.
 */
export function settingsMenu(facts: SettingsMenuFacts): SettingsMenuSection[] {
  const rowsOf = (section: SettingsSection): SettingsRow[] =>
    SETTINGS_ROWS.filter((row) => row.section === section && (row.shown?.(facts) ?? true)).map(
      ({ key, opens }) => ({ key, section, opens }),
    );
  const security =
    facts.canUpdatePassword || facts.edition === FOUNDATION_EDITION
      ? [{ section: 'security' as const, rows: rowsOf('security') }]
      : [];
  return [...security, { section: 'preferences', rows: rowsOf('preferences') }];
}

/** The server's answer allows changes only when it says `true`. */
export function canUpdatePasswordOf(criteria: PasswordCriteria | null | undefined): boolean {
  return criteria?.CanUpdatePassword === true;
}
