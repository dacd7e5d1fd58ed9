// The language index: every interface language's string table under its
// member name, and its companion (subtitle-language names) as `<name>Others`.
// Every table loads with this index: the app itself fetches only the current
// one (`setLanguage` in ./language); this index serves the checks of all tables.
import type { StringTable } from './types';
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

export { getTranslatedLanguage } from './language';
