import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in German; no two alike, as Android picks a track by its title. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Türkisch',
  ru: 'Russisch',
  fr: 'Französisch',
  en: 'Englisch',
  de: 'Deutsch',
  ro: 'Rumänisch',
  sq: 'Albanisch',
  ka: 'Georgisch',
  fa: 'Persisch',
  bg: 'Bulgarisch',
  hy: 'Armenisch',
  sr: 'Serbisch',
  pl: 'Polnisch',
  mk: 'Mazedonisch',
  id: 'Bahasa',
  bs: 'Bosnisch',
  chi: 'Chinesisch',
  kr: 'Kurdisch',
  ar: 'Arabisch',
  it: 'Italienisch',
  kmr: 'Kurmandschi',
  pt: 'Portugiesisch',
  az: 'Aserbaidschanisch',
  hu: 'Ungarisch',
});
