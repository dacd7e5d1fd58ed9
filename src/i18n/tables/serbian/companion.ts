import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Serbian. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'Турски',
  ru: 'Руски',
  fr: 'Француски',
  en: 'енглески језик',
  de: 'Немачки',
  ro: 'Румунски језик',
  sq: 'Албански језик',
  ka: 'Грузијски',
  fa: 'Перзијски',
  bg: 'Бугарски',
  hy: 'Арменски',
  sr: 'Српски',
  pl: 'Пољски',
  mk: 'Македонски',
  id: 'Бахаса',
  bs: 'Босански језик',
  chi: 'Кинески',
  kr: 'Курдски',
  ar: 'Арапски',
  // The language, not "an Italian".
  it: 'Италијански',
  kmr: 'Кирманцхинесе',
  pt: 'Португалски',
  az: 'Азербејџани',
  hu: 'Мађарски',
});
