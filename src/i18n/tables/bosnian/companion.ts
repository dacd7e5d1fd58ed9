import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Bosnian. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Turski',
  ru: 'Ruski',
  fr: 'Francuski',
  en: 'Engleski',
  de: 'Njemački',
  ro: 'Rumunski',
  // The language, not a man of the people ("Albanac").
  sq: 'Albanski',
  ka: 'Gruzijski',
  fa: 'Perzijski',
  bg: 'Bugarski',
  hy: 'Jermenski',
  sr: 'Srpski',
  pl: 'Poljski',
  mk: 'Makedonski',
  id: 'Bahasa',
  bs: 'Bosanski',
  chi: 'Kineski',
  kr: 'Kurdski',
  ar: 'Arapski',
  it: 'Talijanski',
  kmr: 'Kirmanchinese',
  pt: 'Portugalski',
  az: 'Azerbejdžanski',
  hu: 'Mađarski',
});
