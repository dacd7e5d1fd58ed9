import type { DeviceLocale } from './types';

/** A locale from its tag ("ka-GE", "tr_TR", "en"); null for an empty or unreadable one. */
export function localeOf(
  tag: string | null | undefined,
  code?: string | null,
): DeviceLocale | null {
  const languageTag = (tag ?? '').trim().replace(/_/g, '-');
  const languageCode = (code ?? languageTag.split('-')[0] ?? '').trim().toLowerCase();
  if (languageTag === '' && languageCode === '') return null;
  if (!/^[a-z]{2,3}$/.test(languageCode)) return null;
  return { languageTag: languageTag || languageCode, languageCode };
}
