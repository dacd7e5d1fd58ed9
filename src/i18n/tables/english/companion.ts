import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in English. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Turkish',
  ru: 'Russian',
  fr: 'French',
  en: 'English',
  de: 'German',
  ro: 'Romanian',
  sq: 'Albanian',
  ka: 'Georgian',
  fa: 'Persian',
  bg: 'Bulgarian',
  hy: 'Armenian',
  sr: 'Serbian',
  pl: 'Polish',
  mk: 'Macedonian',
  id: 'Bahasa',
  bs: 'Bosnian',
  chi: 'Chinese',
  kr: 'Kurdish',
  ar: 'Arabic',
  it: 'Italian',
  kmr: 'Kirmanchinese',
  pt: 'Portuguese',
  az: 'Azerbaijani',
  hu: 'Hungarian',
});
