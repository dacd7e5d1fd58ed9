import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in French. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Turc',
  ru: 'Russe',
  fr: 'Français',
  en: 'Anglais',
  de: 'Allemand',
  ro: 'Roumain',
  sq: 'Albanais',
  ka: 'Géorgien',
  fa: 'Persan',
  bg: 'Bulgare',
  hy: 'Arménien',
  sr: 'Serbe',
  pl: 'Polonais',
  mk: 'Macédonien',
  id: 'Bahasa',
  // The language, not the country ("Bosnie").
  bs: 'Bosniaque',
  chi: 'Chinois',
  kr: 'Kurde',
  ar: 'Arabe',
  it: 'Italien',
  kmr: 'Kirmanchinese',
  pt: 'Portugais',
  az: 'Azerbaïdjanais',
  hu: 'Hongrois',
});
