// The language index: every interface language's string table under its
// member name, and its companion (subtitle-language names) as `<name>Others`.
import type { StringTable } from './types';
import {
  languagteLocalFromType,
  storedLanguage,
  type LanguageCompanion,
  type LanguageType,
  type LocaleCode,
} from './languageTypes';
import albanianTable, { albanianOthers } from './tables/albanian';
import arabicTable, { arabicOthers } from './tables/arabic';
import azerbaijaneseTable, { azerbaijaneseOthers } from './tables/azerbaijanese';
import bosnianTable, { bosnianOthers } from './tables/bosnian';
import englishTable, { englishOthers } from './tables/english';
import frenchTable, { frenchOthers } from './tables/french';
import georgianTable, { georgianOthers } from './tables/georgian';
import germanTable, { germanOthers } from './tables/german';
import hungarianTable, { hungarianOthers } from './tables/hungarian';
import makedonianTable, { makedonianOthers } from './tables/makedonian';
import russianTable, { russianOthers } from './tables/russian';
import serbianTable, { serbianOthers } from './tables/serbian';
import turkishTable, { turkishOthers } from './tables/turkish';
import ukrainianTable, { ukrainianOthers } from './tables/ukrainian';

export const turkish: StringTable = turkishTable;
export const english: StringTable = englishTable;
export const azerbaijanese: StringTable = azerbaijaneseTable;
export const ukrainian: StringTable = ukrainianTable;
export const russian: StringTable = russianTable;
export const serbian: StringTable = serbianTable;
export const french: StringTable = frenchTable;
export const german: StringTable = germanTable;
export const arabic: StringTable = arabicTable;
export const makedonian: StringTable = makedonianTable;
export const georgian: StringTable = georgianTable;
export const hungarian: StringTable = hungarianTable;
export const albanian: StringTable = albanianTable;
export const bosnian: StringTable = bosnianTable;

export {
  turkishOthers,
  englishOthers,
  azerbaijaneseOthers,
  ukrainianOthers,
  russianOthers,
  serbianOthers,
  frenchOthers,
  germanOthers,
  arabicOthers,
  makedonianOthers,
  georgianOthers,
  hungarianOthers,
  albanianOthers,
  bosnianOthers,
};

const companionOfLocale: Readonly<Record<LocaleCode, LanguageCompanion>> = {
  tr: turkishOthers,
  en: englishOthers,
  az: azerbaijaneseOthers,
  uk: ukrainianOthers,
  ru: russianOthers,
  sr: serbianOthers,
  fr: frenchOthers,
  de: germanOthers,
  ar: arabicOthers,
  mk: makedonianOthers,
  ka: georgianOthers,
  hu: hungarianOthers,
  sq: albanianOthers,
  bs: bosnianOthers,
};

/**
 * The name of a subtitle track's language in the stored interface language;
 * nothing for a code the video service's list lacks. A stored language without
 * a table names the tracks in Turkish, as `setLanguage` then shows Turkish.
 */
export function getTranslatedLanguage(code: string): string | undefined {
  const stored = storedLanguage();
  const locale = typeof stored === 'number' ? (languagteLocalFromType[stored as LanguageType] as LocaleCode | undefined) : undefined;
  const names = (locale ? companionOfLocale[locale] : turkishOthers).equivalentOfLanguages;
  return Object.prototype.hasOwnProperty.call(names, code) ? names[code as keyof typeof names] : undefined;
}
