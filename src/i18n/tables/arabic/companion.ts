import type { EquivalentOfLanguages } from '@/i18n/languageTypes';

/** The subtitle languages named in Arabic. */
export const equivalentOfLanguages: EquivalentOfLanguages = Object.freeze({
  tr: 'اللغة التركية',
  ru: 'الروسية',
  fr: 'فرنسي',
  en: 'إنجليزي',
  de: 'ألمانية',
  ro: 'روماني',
  sq: 'الألبانية',
  ka: 'الجورجية',
  fa: 'اللغة الفارسية',
  bg: 'البلغارية',
  hy: 'أرميني',
  sr: 'الصربية',
  pl: 'البولندية',
  mk: 'المقدونية',
  id: 'البهاسا',
  bs: 'البوسنية',
  chi: 'صينى',
  kr: 'كردي',
  ar: 'عربي',
  it: 'إيطالي',
  kmr: 'كيرمانشينيس',
  pt: 'البرتغالية',
  az: 'الأذربيجانية',
  hu: 'المجرية',
});
