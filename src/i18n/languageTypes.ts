// The interface languages and the codes that the device, the server and the
// subtitle tracks use for them. Kept apart from the language module so that the
// language index can read them without importing the module that imports it.

/** The 14 interface languages, in the order the language settings list them. */
export const languageTypes = Object.freeze({
  turkish: 0,
  english: 1,
  azerbaijanese: 2,
  ukrainian: 3,
  russian: 4,
  serbian: 5,
  french: 6,
  german: 7,
  arabic: 8,
  makedonian: 9,
  georgian: 10,
  hungarian: 11,
  albanian: 12,
  bosnian: 13,
} as const);

export type LanguageMember = keyof typeof languageTypes;
export type LanguageType = (typeof languageTypes)[LanguageMember];

export type LocaleCode =
  'tr' | 'en' | 'az' | 'uk' | 'ru' | 'sr' | 'fr' | 'de' | 'ar' | 'mk' | 'ka' | 'hu' | 'sq' | 'bs';

/** Two-letter code to language; a code without a table has no entry. */
export const languageTypeFromLocal: Readonly<Partial<Record<string, LanguageType>>> = Object.freeze(
  {
    tr: 0,
    en: 1,
    az: 2,
    uk: 3,
    ru: 4,
    sr: 5,
    fr: 6,
    de: 7,
    ar: 8,
    mk: 9,
    ka: 10,
    sq: 12,
    bs: 13,
    hu: 11,
  },
);

/** Language to its two-letter code. */
export const languagteLocalFromType: Readonly<Record<LanguageType, LocaleCode>> = Object.freeze({
  0: 'tr',
  1: 'en',
  2: 'az',
  3: 'uk',
  4: 'ru',
  5: 'sr',
  6: 'fr',
  7: 'de',
  8: 'ar',
  9: 'mk',
  10: 'ka',
  11: 'hu',
  12: 'sq',
  13: 'bs',
});

/** The server's `userLanguageCode` to language; the server's other codes have no entry. */
export const languageTypesFromUserCode: Readonly<Partial<Record<number | string, LanguageType>>> =
  Object.freeze({
    0: 0,
    1: 1,
    2: 4,
    3: 7,
    4: 8,
    6: 13,
    7: 12,
    8: 6,
    9: 10,
    16: 5,
    18: 9,
    20: 11,
    21: 2,
    22: 3,
  });

/** Offered as the supported languages when the server lists no cultures. */
export const appSupportedLanguagesLocal: readonly LocaleCode[] = Object.freeze([
  'tr',
  'en',
  'az',
  'uk',
  'ru',
  'sr',
  'fr',
  'de',
  'ar',
  'mk',
  'ka',
  'sq',
  'bs',
  'hu',
] as LocaleCode[]);

/** The subtitle-track codes of the video service, in the companions' order. */
export const subtitleLanguageCodes = [
  'tr',
  'ru',
  'fr',
  'en',
  'de',
  'ro',
  'sq',
  'ka',
  'fa',
  'bg',
  'hy',
  'sr',
  'pl',
  'mk',
  'id',
  'bs',
  'chi',
  'kr',
  'ar',
  'it',
  'kmr',
  'pt',
  'az',
  'hu',
] as const;

export type SubtitleLanguageCode = (typeof subtitleLanguageCodes)[number];

/** A companion table: the subtitle languages named in one interface language. */
export type EquivalentOfLanguages = Readonly<Record<SubtitleLanguageCode, string>>;

export interface LanguageCompanion {
  readonly equivalentOfLanguages: EquivalentOfLanguages;
}

// The store registers how to read `language` of `settings` when it is created;
// the i18n code never imports the store, so the two can load in any order.
let readStoredLanguage: (() => unknown) | undefined;

export function registerLanguageSettingReader(reader: () => unknown): void {
  readStoredLanguage = reader;
}

/** The stored interface language, or undefined before the store exists or when reading fails. */
export function storedLanguage(): unknown {
  try {
    return readStoredLanguage?.();
  } catch {
    return undefined;
  }
}
