// The language settings' rules: which languages the list offers, and what a
// tapped language does. A change of direction (into or out of Arabic)
// restarts the app; any other change draws the signed-in app anew.
import {
  appSupportedLanguagesLocal,
  languageTypes,
  languagteLocalFromType,
  type LanguageMember,
  type LanguageType,
} from '@/i18n/language';
import type { BackendLanguage } from '@/state/types';

export interface LanguageRow {
  type: LanguageType;
  member: LanguageMember;
  checked: boolean;
}

/**
 * One row per language the app has a table for and the server offers (all
 * fourteen when the server lists none), in the app's own order; the server's
 * order and its other cultures play no part.
 */
export function languageRows(
  backendLanguages: readonly BackendLanguage[] | null | undefined,
  current: unknown,
): LanguageRow[] {
  const listed = Array.isArray(backendLanguages) ? backendLanguages : [];
  const offered: readonly string[] =
    listed.length > 0
      ? listed.map((entry) => String(entry?.languageType ?? '').toLowerCase())
      : appSupportedLanguagesLocal;
  return (Object.entries(languageTypes) as [LanguageMember, LanguageType][])
    .sort(([, a], [, b]) => a - b)
    .filter(([, type]) => offered.includes(languagteLocalFromType[type]))
    .map(([member, type]) => ({ type, member, checked: type === current }));
}

export interface LanguageChoiceServices {
  currentLanguage(): unknown;
  /** Marks the change under way for the sign-in route. */
  setLanguageChange(changing: boolean): void;
  /** Stores and applies the language once its table is here; false when it could not be fetched. */
  chooseLanguage(type: LanguageType): Promise<boolean>;
  /** Lets the direction follow the language; true when a restart must apply it. */
  followLanguageDirection(type: LanguageType): boolean;
  /** Writes the store out, then restarts. */
  restartApp(): Promise<void>;
  openLogin(): Promise<void>;
}

export type LanguageChoiceOutcome = 'unchanged' | 'failed' | 'restarted' | 'redrawn';

export async function languageChoice(
  type: LanguageType,
  services: LanguageChoiceServices,
): Promise<LanguageChoiceOutcome> {
  if (type === services.currentLanguage()) return 'unchanged';
  services.setLanguageChange(true);
  if (!(await services.chooseLanguage(type))) {
    services.setLanguageChange(false);
    return 'failed';
  }
  if (services.followLanguageDirection(type)) {
    await services.restartApp();
    return 'restarted';
  }
  await services.openLogin();
  return 'redrawn';
}
