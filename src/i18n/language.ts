// The interface language of the running app: the current string table, the
// REST client's "Accept-Language" header and the date library's locale, which
// `setLanguage` switches together. The choice itself lives in the store.
import dayjs from 'dayjs';

import { log } from '@/platform/log';
import {
  languageTypes,
  languagteLocalFromType,
  storedLanguage,
  type LanguageMember,
  type LocaleCode,
} from './languageTypes';
import { importDateLocale, importLanguage, packsInBundle, type LanguagePack } from './tableFiles';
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
  member: LanguageMember;
  acceptLanguage: string;
  dateLocale: string;
}

const turkishProfile: LanguageProfile = {
  member: 'turkish',
  acceptLanguage: 'tr-TR',
  dateLocale: 'tr',
};

// Keyed by number, so that a text such as "1" finds nothing, as the strict
// comparison of the language choice asks.
const profiles = new Map<unknown, LanguageProfile>([
  [languageTypes.turkish, turkishProfile],
  [languageTypes.english, { member: 'english', acceptLanguage: 'en-US', dateLocale: 'en' }],
  [
    languageTypes.azerbaijanese,
    { member: 'azerbaijanese', acceptLanguage: 'az-Latn-AZ', dateLocale: 'az' },
  ],
  [languageTypes.ukrainian, { member: 'ukrainian', acceptLanguage: 'uk-UA', dateLocale: 'uk' }],
  [languageTypes.russian, { member: 'russian', acceptLanguage: 'ru-RU', dateLocale: 'ru' }],
  [languageTypes.serbian, { member: 'serbian', acceptLanguage: 'sr-CYRL', dateLocale: 'sr-cyrl' }],
  [languageTypes.french, { member: 'french', acceptLanguage: 'fr-FR', dateLocale: 'fr' }],
  [languageTypes.german, { member: 'german', acceptLanguage: 'de-DE', dateLocale: 'de' }],
  [languageTypes.arabic, { member: 'arabic', acceptLanguage: 'ar-MA', dateLocale: 'ar-tn' }],
  [languageTypes.makedonian, { member: 'makedonian', acceptLanguage: 'mk-MK', dateLocale: 'mk' }],
  [languageTypes.georgian, { member: 'georgian', acceptLanguage: 'ka-GE', dateLocale: 'ka' }],
  [languageTypes.hungarian, { member: 'hungarian', acceptLanguage: 'hu-HU', dateLocale: 'hu' }],
  [languageTypes.albanian, { member: 'albanian', acceptLanguage: 'sq-AL', dateLocale: 'sq' }],
  [languageTypes.bosnian, { member: 'bosnian', acceptLanguage: 'bs-Latn-BA', dateLocale: 'bs' }],
]);

function profileOf(type: unknown): LanguageProfile {
  return profiles.get(type) ?? turkishProfile;
}

// The languages whose files are here, and the fetches under way.
const packs = new Map<LanguageMember, LanguagePack>(packsInBundle);
const fetches = new Map<LanguageMember, Promise<LanguagePack>>();

function fetchPack(profile: LanguageProfile): Promise<LanguagePack> {
  const here = packs.get(profile.member);
  if (here) return Promise.resolve(here);
  let fetch = fetches.get(profile.member);
  if (!fetch) {
    fetch = Promise.all([
      importLanguage(profile.member),
      importDateLocale(profile.dateLocale),
    ]).then(
      ([pack]) => {
        packs.set(profile.member, pack);
        fetches.delete(profile.member);
        return pack;
      },
      (error: unknown) => {
        // The next attempt fetches anew.
        fetches.delete(profile.member);
        throw error;
      },
    );
    fetches.set(profile.member, fetch);
  }
  return fetch;
}

/**
 * Fetches what `setLanguage(type)` needs (its table, companion and date
 * locale), so that it then switches at once. Rejects when they cannot be fetched.
 */
export function loadLanguage(type?: unknown): Promise<void> {
  return fetchPack(profileOf(type)).then(() => undefined);
}

/** True when `setLanguage(type)` would switch at once. */
export function isLanguageLoaded(type?: unknown): boolean {
  return packs.has(profileOf(type).member);
}

/** The table of a language when its files are here; nothing before. */
export function loadedTable(member: LanguageMember): StringTable | undefined {
  return packs.get(member)?.table;
}

/**
 * The name of a subtitle track's language in the stored interface language;
 * nothing for a code the video service's list lacks. A stored language without
 * a table names the tracks in Turkish, as `setLanguage` then shows Turkish.
 */
export function getTranslatedLanguage(code: string): string | undefined {
  const stored = storedLanguage();
  const locale =
    typeof stored === 'number'
      ? (languagteLocalFromType[stored as keyof typeof languagteLocalFromType] as
          LocaleCode | undefined)
      : undefined;
  const profile = locale ? profileOf(stored) : turkishProfile;
  const names = packs.get(profile.member)?.companion.equivalentOfLanguages;
  return names && Object.prototype.hasOwnProperty.call(names, code)
    ? names[code as keyof typeof names]
    : undefined;
}

// Before the first language is applied (the root draws nothing until then).
const NO_TABLE = Object.freeze({}) as StringTable;

/**
 * The current string table. Read it as `language.key` at the moment a text is
 * drawn or built; only `setLanguage` reassigns it.
 */
export let language: StringTable = packs.get('turkish')?.table ?? NO_TABLE;

// `turkishToUpper` reads the casing rule from here; `setLanguage` moves both
// references together.
let upperCaseTable: StringTable = language;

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

// The language asked for last, and the settling of its switch.
let wanted: LanguageProfile | undefined;
let switching: Promise<void> = Promise.resolve();

function apply(profile: LanguageProfile, pack: LanguagePack): void {
  language = pack.table;
  upperCaseTable = pack.table;
  dayjs.locale(profile.dateLocale);
}

/**
 * Makes `type` (a `languageTypes` number) the interface language: its table,
 * header and date locale. Any other value, a numeric text included, gives Turkish.
 * Once `loadLanguage(type)` has settled the switch is immediate; before, the
 * header changes at once and the table and date locale when their files arrive
 * (`whenLanguageApplied`), unless another language was asked for meanwhile.
 */
export function setLanguage(type?: unknown): void {
  const profile = profileOf(type);
  wanted = profile;
  acceptLanguage = profile.acceptLanguage;
  handOverAcceptLanguage();
  const pack = packs.get(profile.member);
  if (pack) {
    apply(profile, pack);
    switching = Promise.resolve();
    return;
  }
  switching = fetchPack(profile).then(
    (arrived) => {
      if (wanted === profile) apply(profile, arrived);
    },
    (error: unknown) => {
      log.warn('The language files could not be fetched', error);
      throw error;
    },
  );
  // A caller that does not wait is not left with an unhandled rejection.
  switching.catch(() => {});
}

/**
 * Settles once the last `setLanguage` has switched the table; rejects when its
 * files could not be fetched (the table shown stays the one before).
 */
export function whenLanguageApplied(): Promise<void> {
  return switching;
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

const turkicCapitals: Readonly<Record<string, string>> = {
  i: 'İ',
  ı: 'I',
  ş: 'Ş',
  ğ: 'Ğ',
  ü: 'Ü',
  ö: 'Ö',
  ç: 'Ç',
};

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
