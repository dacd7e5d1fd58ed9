import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Hungarian. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Török',
  ru: 'Orosz',
  fr: 'Francia',
  en: 'Angol',
  de: 'Német',
  ro: 'Román',
  sq: 'Albán',
  ka: 'Grúz',
  fa: 'Perzsa',
  bg: 'Bolgár',
  hy: 'Örmény',
  sr: 'Szerb',
  pl: 'Lengyel',
  mk: 'Macedón',
  id: 'Bahasa',
  bs: 'Bosnyák',
  chi: 'Kínai',
  kr: 'Kurd',
  ar: 'Arab',
  it: 'Olasz',
  kmr: 'Kirmanchinese',
  pt: 'Portugál',
  az: 'Azerbajdzsáni',
  hu: 'Magyar',
});
