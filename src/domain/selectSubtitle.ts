// How the video player turns a chosen subtitle language into its selection:
// the app draws the subtitles itself on every platform, so a selection is an
// entry of the player's own list (its off entry included).

/** One entry of the player's subtitle list; the off entry has the language "-". */
export interface SubtitleTrack {
  title?: string;
  language?: string;
  value?: string;
  invisible?: boolean;
  [field: string]: unknown;
}

export type SubtitleSelection = SubtitleTrack;

/** The language code of the entry that turns subtitles off. */
export const SUBTITLES_OFF_LANGUAGE = '-';

export function selectSubtitle(
  subtitles: readonly SubtitleTrack[] | null | undefined,
  languageCode: string | undefined,
): SubtitleSelection | undefined {
  return (subtitles ?? []).find((track) => track.language === languageCode);
}
