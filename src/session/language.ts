// The interface language around a session: chosen at the first sign-in from
// the user's server language, the device's and the server's cultures, and
// returned to the device's at logout.
import {
  appSupportedLanguagesLocal,
  isLanguageLoaded,
  language,
  languageTypeFromLocal,
  languageTypes,
  languageTypesFromUserCode,
  loadLanguage,
  setLanguage,
  type LanguageType,
} from '@/i18n/language';
import { device } from '@/platform/device';
import { setLayoutDirection } from '@/platform/direction';
import { log } from '@/platform/log';
import { getServerSupportedLanguages } from '@/server/services/messages';
import { NavigationService } from '@/navigation/NavigationService';
import { store } from '@/state';
import { changeDirection, changeLanguage, setBackendSupportedLanguages, show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import type { BackendLanguage, LoginInfo } from '@/state/types';
import { setLanguageChange } from './signInSteps';

/** The server's cultures as the app keeps them, and their two-letter codes. */
export interface CultureList {
  backendLanguages: BackendLanguage[];
  codes: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's culture record of an entry; null when the entry has another form. */
function cultureRecordOf(entry: unknown): Record<string, unknown> | null {
  // The server sends each culture as a list whose first item is its record; the
  // stored list (answered when no user has signed in this run) holds the records.
  const record = Array.isArray(entry) ? entry[0] : entry;
  if (!isRecord(record)) return null;
  const code = record.CultureCode;
  return typeof code === 'string' && /^[A-Za-z]{2}/.test(code) ? record : null;
}

/**
 * The culture list of a reply's data: one `BackendLanguage` per entry, with
 * `languageType` the first two letters of its `CultureCode`. Data of another
 * form, or one entry in another form, gives no cultures and the app's own
 * 14 codes.
 */
export function readCultureList(data: unknown): CultureList {
  const fallback: CultureList = { backendLanguages: [], codes: [...appSupportedLanguagesLocal] };
  if (!Array.isArray(data)) return fallback;
  const backendLanguages: BackendLanguage[] = [];
  for (const entry of data) {
    const record = cultureRecordOf(entry);
    if (!record) return fallback;
    backendLanguages.push({ ...record, languageType: (record.CultureCode as string).slice(0, 2) });
  }
  return {
    backendLanguages,
    codes: backendLanguages.map((language) => String(language.languageType).toLowerCase()),
  };
}

/**
 * Stores `type` as the interface language and applies it: at once when its
 * files are here, else once they have arrived. When they cannot be fetched the
 * current language stays and the error dialog says so; the promise then gives false.
 */
export function chooseLanguage(type: LanguageType): Promise<boolean> {
  const switchNow = (): boolean => {
    store.dispatch(changeLanguage(type));
    setLanguage(type);
    return true;
  };
  if (isLanguageLoaded(type)) return Promise.resolve(switchNow());
  return loadLanguage(type).then(switchNow, (error: unknown) => {
    log.warn('The language files could not be fetched', error);
    store.dispatch(show(ERROR, { text: language.noData }));
    return false;
  });
}

/** The device's first language when the app has a table for it; undefined otherwise. */
function deviceLanguage(): { type: LanguageType; code: string } | undefined {
  const code = device.firstLocale()?.languageCode;
  if (!code) return undefined;
  const type = languageTypeFromLocal[code];
  return type === undefined ? undefined : { type, code };
}

/**
 * The first sign-in's language: the user's server language when the app maps
 * it; else the device's when the app has its table and the server offers it;
 * else English.
 */
export function chooseInitialLanguage(
  login: Pick<LoginInfo, 'userLanguageCode'> | null | undefined,
  deviceChoice: { type: LanguageType; code: string } | undefined,
  codes: readonly string[],
): LanguageType {
  const userCode = login?.userLanguageCode;
  if (userCode !== undefined && userCode !== null) {
    const fromUser = languageTypesFromUserCode[String(userCode)];
    if (fromUser !== undefined) return fromUser;
  }
  if (deviceChoice && codes.includes(deviceChoice.code)) return deviceChoice.type;
  return languageTypes.english;
}

/**
 * Stores the server's culture list and, at the first sign-in, chooses the
 * interface language; a new choice is applied and the sign-in screen drawn
 * again in it. `languageChange` of the sign-in steps is left true only when
 * the language switched here. A failed culture list never stops it.
 */
export async function configureInitialLanguage(): Promise<void> {
  const { settings, loginInfo } = store.getState();
  const fromDevice = deviceLanguage();
  let cultures: CultureList;
  try {
    cultures = readCultureList(await getServerSupportedLanguages());
  } catch {
    cultures = readCultureList(undefined);
  }
  store.dispatch(setBackendSupportedLanguages(cultures.backendLanguages));
  if (!store.getState().loginInfo.isFirstLogin) {
    setLanguageChange(false);
    return;
  }
  const codes = cultures.codes.length > 0 ? cultures.codes : [...appSupportedLanguagesLocal];
  const choice = chooseInitialLanguage(loginInfo.data, fromDevice, codes);
  if (choice === settings.language) {
    setLanguageChange(false);
    return;
  }
  setLanguageChange(true);
  if (!(await chooseLanguage(choice))) {
    setLanguageChange(false);
    return;
  }
  NavigationService.navigate('Login').catch((error: unknown) =>
    log.warn('The sign-in screen could not be drawn in the new language', error),
  );
}

/** The layout runs right to left for Arabic, and for no other language. */
export function isRightToLeftLanguage(type: unknown): boolean {
  return type === languageTypes.arabic;
}

/**
 * Lets the layout direction follow the language just made current: chosen for
 * the next start and kept in the store's flag, which tells the direction the
 * app runs in. True when that direction changes and the next start will have
 * the new one, so that a restart must apply it; a direction the platform could
 * not keep asks for no restart, which would only come back the same way.
 */
export function followLanguageDirection(type: unknown): boolean {
  const rightToLeft = isRightToLeftLanguage(type);
  if (store.getState().settings.languageIsRTL === rightToLeft) return false;
  const kept = setLayoutDirection(rightToLeft);
  store.dispatch(changeDirection(rightToLeft));
  return kept;
}

/**
 * Returns the interface to the device's language, or English when the app has
 * no table for it, with the direction of that language. True when the
 * direction changed, so that the caller restarts the app.
 */
export function handleDefaultAppLanguageWhenLogout(): boolean {
  try {
    const value = deviceLanguage()?.type ?? languageTypes.english;
    setLanguageChange(false);
    void chooseLanguage(value);
    return followLanguageDirection(value);
  } catch (error) {
    log.warn('The device language could not be applied', error);
    return false;
  }
}
