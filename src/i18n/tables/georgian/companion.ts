import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Georgian: names of languages, not of their speakers. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'თურქული',
  ru: 'რუსული',
  fr: 'ფრანგული',
  en: 'ინგლისური',
  de: 'გერმანული',
  ro: 'რუმინული',
  sq: 'ალბანური',
  ka: 'ქართული',
  fa: 'სპარსული',
  bg: 'ბულგარული',
  hy: 'სომხური',
  sr: 'სერბული',
  pl: 'პოლონური',
  mk: 'მაკედონური',
  id: 'ბაჰასა',
  bs: 'ბოსნიური',
  chi: 'ჩინური',
  kr: 'ქურთული',
  ar: 'არაბული',
  it: 'იტალიური',
  kmr: 'კირმანჩინური',
  pt: 'პორტუგალიური',
  az: 'აზერბაიჯანული',
  hu: 'უნგრული',
});
