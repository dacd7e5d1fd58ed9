// The interface language of the running app: the current string table, the
// REST client's "Accept-Language" header and the date library's locale, which
// `setLanguage` switches together. The choice itself lives in the store.
import dayjs from 'dayjs';
import 'dayjs/locale/ar-tn';
import 'dayjs/locale/az';
import 'dayjs/locale/bs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';
import 'dayjs/locale/fr';
import 'dayjs/locale/hu';
import 'dayjs/locale/ka';
import 'dayjs/locale/mk';
import 'dayjs/locale/ru';
import 'dayjs/locale/sq';
import 'dayjs/locale/sr-cyrl';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';

import { log } from '@/platform/log';
import * as index from './index';
import { languageTypes, storedLanguage } from './languageTypes';
import type { StringTable } from './types';

export {
  appSupportedLanguagesLocal,
  languageTypeFromLocal,
  languageTypes,
  languageTypesFromUserCode,
  languagteLocalFromType,
  registerLanguageSettingReader,
  type LanguageMember,
  type LanguageType,
  type LocaleCode,
} from './languageTypes';

interface LanguageProfile {
  table: StringTable;
  acceptLanguage: string;
  dateLocale: string;
}

const turkishProfile: LanguageProfile = { table: index.turkish, acceptLanguage: 'tr-TR', dateLocale: 'tr' };

// Keyed by number, so that a text such as "1" finds nothing, as the strict
// comparison of the language choice asks.
const profiles = new Map<unknown, LanguageProfile>([
  [languageTypes.turkish, turkishProfile],
  [languageTypes.english, { table: index.english, acceptLanguage: 'en-US', dateLocale: 'en' }],
  [languageTypes.azerbaijanese, { table: index.azerbaijanese, acceptLanguage: 'az-Latn-AZ', dateLocale: 'az' }],
  [languageTypes.ukrainian, { table: index.ukrainian, acceptLanguage: 'uk-UA', dateLocale: 'uk' }],
  [languageTypes.russian, { table: index.russian, acceptLanguage: 'ru-RU', dateLocale: 'ru' }],
  [languageTypes.serbian, { table: index.serbian, acceptLanguage: 'sr-CYRL', dateLocale: 'sr-cyrl' }],
  [languageTypes.french, { table: index.french, acceptLanguage: 'fr-FR', dateLocale: 'fr' }],
  [languageTypes.german, { table: index.german, acceptLanguage: 'de-DE', dateLocale: 'de' }],
  [languageTypes.arabic, { table: index.arabic, acceptLanguage: 'ar-MA', dateLocale: 'ar-tn' }],
  [languageTypes.makedonian, { table: index.makedonian, acceptLanguage: 'mk-MK', dateLocale: 'mk' }],
  [languageTypes.georgian, { table: index.georgian, acceptLanguage: 'ka-GE', dateLocale: 'ka' }],
  [languageTypes.hungarian, { table: index.hungarian, acceptLanguage: 'hu-HU', dateLocale: 'hu' }],
  [languageTypes.albanian, { table: index.albanian, acceptLanguage: 'sq-AL', dateLocale: 'sq' }],
  [languageTypes.bosnian, { table: index.bosnian, acceptLanguage: 'bs-Latn-BA', dateLocale: 'bs' }],
]);

/**
 * The current string table. Read it as `language.key` at the moment a text is
 * drawn or built; only `setLanguage` reassigns it.
 */
export let language: StringTable = turkishProfile.table;

// `turkishToUpper` reads the casing rule from here; `setLanguage` moves both
// references together.
let upperCaseTable: StringTable = turkishProfile.table;

let acceptLanguage: string | undefined;
let acceptLanguageSetter: ((value: string) => void) | undefined;

function handOverAcceptLanguage(): void {
  if (acceptLanguageSetter === undefined || acceptLanguage === undefined) return;
  try {
    acceptLanguageSetter(acceptLanguage);
  } catch (error) {
    log.warn('Accept-Language could not be set', error);
  }
}

/**
 * The REST client registers how it sets its default "Accept-Language". It is
 * handed the last chosen value at once, so the first request after a restore
 * already carries the restored language.
 */
export function registerAcceptLanguageSetter(setter: (value: string) => void): void {
  acceptLanguageSetter = setter;
  handOverAcceptLanguage();
}

/**
 * Makes `type` (a `languageTypes` number) the interface language: its table,
 * header and date locale. Any other value, a numeric text included, gives Turkish.
 */
export function setLanguage(type?: unknown): void {
  const profile = profiles.get(type) ?? turkishProfile;
  language = profile.table;
  upperCaseTable = profile.table;
  acceptLanguage = profile.acceptLanguage;
  handOverAcceptLanguage();
  dayjs.locale(profile.dateLocale);
}

const PARAM = '{@param}';
const ARABIC_PARAM = '{param}';

/**
 * Fills the one placeholder of a table text. The Arabic table writes it as
 * "{param}"; the branch follows the stored language, not the current table.
 */
export function replaceWith(text: string, value: number | string): string {
  if (typeof text !== 'string') return '';
  const filling = String(value);
  if (storedLanguage() === languageTypes.arabic) {
    const at = text.indexOf(ARABIC_PARAM);
    if (at < 0) return text;
    return text.slice(0, at) + filling + text.slice(at + ARABIC_PARAM.length);
  }
  const at = text.indexOf(PARAM);
  if (at < 0) return text;
  return text.slice(0, at) + filling + text.slice(at + PARAM.length);
}

const turkicCapitals: Readonly<Record<string, string>> = { i: 'İ', ı: 'I', ş: 'Ş', ğ: 'Ğ', ü: 'Ü', ö: 'Ö', ç: 'Ç' };

/**
 * Capitals by the current table's rule: the Turkish and Azerbaijani tables
 * (`type` the number 0 or 2) write i as İ; every other table upper-cases plainly.
 */
export function turkishToUpper(text?: string | null): string {
  if (!text) return '';
  const source = String(text);
  const type: unknown = upperCaseTable.type;
  if (type === languageTypes.turkish || type === languageTypes.azerbaijanese) {
    try {
      return source.replace(/[iışğüöç]/g, (letter) => turkicCapitals[letter]).toUpperCase();
    } catch {
      return source;
    }
  }
  return source.toUpperCase();
}
