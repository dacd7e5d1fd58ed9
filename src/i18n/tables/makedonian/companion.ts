import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Macedonian, every name in Cyrillic letters. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Турски',
  ru: 'Руски',
  fr: 'француски',
  en: 'Англиски',
  de: 'Германски',
  ro: 'Романски',
  sq: 'Албански',
  ka: 'Грузиски',
  fa: 'персиски',
  bg: 'бугарски',
  hy: 'Ерменски',
  sr: 'Српски',
  pl: 'Полски',
  mk: 'Македонски',
  id: 'Бахаса',
  bs: 'босански',
  chi: 'Кинески',
  kr: 'Курдски',
  ar: 'Арапски',
  it: 'италијански',
  kmr: 'Кирмански',
  pt: 'португалски',
  az: 'Азербејџански',
  hu: 'унгарски',
});
