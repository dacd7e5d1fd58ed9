import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Azerbaijani. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Türk',
  ru: 'Rus',
  fr: 'Fransız',
  en: 'İngilis',
  de: 'Alman',
  ro: 'Rumın',
  sq: 'Alban',
  ka: 'Gürcü',
  fa: 'Fars',
  bg: 'Bolqar',
  hy: 'Erməni',
  sr: 'Serb',
  // The language, not the country ("Polşa").
  pl: 'Polyak',
  mk: 'Makedon',
  id: 'Bahasa',
  bs: 'Bosniya',
  chi: 'Çin',
  kr: 'Kürd',
  ar: 'Ərəb',
  it: 'İtalyan',
  kmr: 'Kirmançin',
  pt: 'Portuqal',
  az: 'Azərbaycan',
  hu: 'Macar',
});
