// How the video player turns a chosen subtitle language into its selection.
// The Android player selects a text track by its title; the iOS player (and
// the web player, which follows it) takes the track record itself.
import { Platform } from 'react-native';

import { getTranslatedLanguage, language } from '@/i18n/language';

/** One entry of the player's subtitle list; the off entry has the language "-". */
export interface SubtitleTrack {
  title?: string;
  language?: string;
  uri?: string;
  type?: string;
  value?: string;
  invisible?: boolean;
  [field: string]: unknown;
}

/** The Android player's selection: the track with this title. */
export interface TitleSelection {
  type: 'title';
  value: string;
}

export type SubtitleSelection = TitleSelection | SubtitleTrack;

/** The language code of the entry that turns subtitles off. */
export const SUBTITLES_OFF_LANGUAGE = '-';

export function selectSubtitle(
  subtitles: readonly SubtitleTrack[] | null | undefined,
  languageCode: string | undefined,
): SubtitleSelection | undefined {
  if (Platform.OS === 'android') {
    const name = languageCode === undefined ? undefined : getTranslatedLanguage(languageCode);
    return { type: 'title', value: name ?? language.noSubtitle };
  }
  return (subtitles ?? []).find((track) => track.language === languageCode);
}
