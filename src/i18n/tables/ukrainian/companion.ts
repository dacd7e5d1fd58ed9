import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Ukrainian, in lower case as Ukrainian writes them. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'турецька',
  ru: 'російська',
  fr: 'французька',
  en: 'англійська',
  de: 'німецька',
  ro: 'румунська',
  sq: 'албанська',
  ka: 'грузинська',
  fa: 'перська',
  bg: 'болгарська',
  hy: 'вірменська',
  sr: 'сербська',
  pl: 'польська',
  mk: 'македонська',
  id: 'бахаса',
  bs: 'боснійська',
  chi: 'китайська',
  kr: 'курдська',
  ar: 'арабська',
  it: 'італійська',
  kmr: 'кірманкинська',
  pt: 'португальська',
  az: 'азербайджанська',
  hu: 'угорська',
});
