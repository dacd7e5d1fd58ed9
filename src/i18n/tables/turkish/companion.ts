import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Turkish. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Türkçe',
  ru: 'Rusça',
  fr: 'Fransızca',
  en: 'İngilizce',
  de: 'Almanca',
  ro: 'Romence',
  sq: 'Arnavutça',
  ka: 'Gürcüce',
  fa: 'Farsça',
  bg: 'Bulgarca',
  hy: 'Ermenice',
  sr: 'Sırpça',
  pl: 'Lehçe',
  mk: 'Makedonca',
  id: 'Bahasa',
  bs: 'Boşnakça',
  chi: 'Çince',
  kr: 'Kürtçe',
  ar: 'Arapça',
  it: 'İtalyanca',
  kmr: 'Kırmançice',
  pt: 'Portekizce',
  az: 'Azerice',
  hu: 'Macarca',
});
