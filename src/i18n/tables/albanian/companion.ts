import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Albanian. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Turk',
  ru: 'Ruse',
  fr: 'Frëngjisht',
  en: 'Anglisht',
  de: 'Gjermane',
  ro: 'Rumun',
  sq: 'Shqiptare',
  ka: 'Gjeorgjiane',
  fa: 'Persisht',
  bg: 'Bullgare',
  hy: 'Armene',
  sr: 'Serb',
  pl: 'Polonisht',
  mk: 'Maqedonase',
  id: 'Bahasa',
  bs: 'Boshnjake',
  chi: 'Kineze',
  kr: 'Kurde',
  ar: 'Arabisht',
  it: 'Italiane',
  kmr: 'Kirmankinez',
  pt: 'Portugeze',
  // The language, in the form of "Ruse" and "Gjermane", not the country ("Azerbajxhani").
  az: 'Azerbajxhanase',
  hu: 'Hungareze',
});
