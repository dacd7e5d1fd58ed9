import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Russian. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Турецкий',
  ru: 'Русский',
  fr: 'Французский',
  en: 'Английский',
  de: 'Немецкий',
  ro: 'Румынский',
  sq: 'Албанский',
  ka: 'Грузинский',
  fa: 'Персидский',
  bg: 'Болгарский',
  hy: 'Армянский',
  sr: 'сербский',
  pl: 'польский',
  mk: 'македонский',
  id: 'бахаса',
  bs: 'боснийский',
  chi: 'китайский',
  kr: 'курдский',
  ar: 'арабский',
  it: 'итальянский',
  kmr: 'кирманкинский',
  pt: 'португальский',
  az: 'азербайджанский',
  hu: 'Венгерский',
});
