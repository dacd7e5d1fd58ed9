// Subtitles of a course video: the app fetches and parses every file itself
// and draws the current cue over the video, on every platform alike, so the
// list ends with its own off entry.
import { parseText } from 'media-captions';

import { getTranslatedLanguage, language, languagteLocalFromType } from '@/i18n/language';
import { getSubtitleText, type ServiceSubtitle } from '@/server/services/videoService';
import { SUBTITLES_OFF_LANGUAGE, type SubtitleTrack } from '@/domain/selectSubtitle';

export interface Cue {
  /** Milliseconds from the start of the video. */
  start: number;
  end: number;
  /** The text without markup. */
  part: string;
}

export interface SubtitleEntry extends SubtitleTrack {
  language: string;
  title: string;
  value: string;
  invisible: boolean;
  subtitleParts: Cue[];
}

export interface UserSubtitles {
  defaultSubtitle: SubtitleEntry | null;
  subtitles: SubtitleEntry[] | null;
}

const TAGS = /<[^>]*>/g;

/** The cues of a WebVTT text, in file order; a text that is not WebVTT fails. */
export async function parseWebVtt(text: string): Promise<Cue[]> {
  // Strict: a file without its header (an error page, say) is no subtitle.
  const result = await parseText(text, { type: 'vtt', strict: true });
  return result.cues.map((cue) => ({
    start: Math.round(cue.startTime * 1000),
    end: Math.round(cue.endTime * 1000),
    part: cue.text.replace(TAGS, ''),
  }));
}

function offEntry(first: SubtitleEntry | undefined): SubtitleEntry {
  return {
    ...(first ?? { subtitleParts: [] }),
    language: SUBTITLES_OFF_LANGUAGE,
    title: language.noSubtitle,
    value: language.noSubtitle,
    invisible: true,
  };
}

type FetchText = (url: string) => Promise<string>;

/**
 * The player's subtitles for the service's list, or nothing when any file
 * cannot be fetched or parsed. The default follows the interface language,
 * else the first entry.
 */
export async function getUserSubtitles(
  list: readonly ServiceSubtitle[] | null | undefined,
  interfaceLanguage: unknown,
  fetchText: FetchText = getSubtitleText,
): Promise<UserSubtitles | undefined> {
  const locale =
    languagteLocalFromType[interfaceLanguage as keyof typeof languagteLocalFromType] ?? undefined;
  if (!Array.isArray(list)) return { defaultSubtitle: null, subtitles: null };
  try {
    const entries = await Promise.all(
      list.map(async (item): Promise<SubtitleEntry> => {
        const code = String(item.subtitleLang ?? '');
        const title = getTranslatedLanguage(code) ?? code;
        const cues = await parseWebVtt(await fetchText(String(item.subtitleSource ?? '')));
        return { language: code, title, value: title, invisible: false, subtitleParts: cues };
      }),
    );
    const subtitles = [...entries, offEntry(entries[0])];
    const defaultSubtitle =
      subtitles.find((entry) => entry.language === locale) ?? subtitles[0] ?? null;
    return { defaultSubtitle, subtitles };
  } catch {
    return undefined;
  }
}

/** The first entry of that language, or nothing. */
export function findSubtitle(
  subtitles: readonly SubtitleEntry[] | null | undefined,
  code: string | undefined,
): SubtitleEntry | undefined {
  return (subtitles ?? []).find((entry) => entry.language === code);
}

/** The index of the first cue that ends at or after the position; 0 when none does. */
export function findSubtitleIndex(entry: SubtitleEntry | null | undefined, positionMs: number) {
  const index = (entry?.subtitleParts ?? []).findIndex((cue) => cue.end >= positionMs);
  return index < 0 ? 0 : index;
}

export interface CueStep {
  /** The text to draw, or nothing. */
  text?: string;
  /** The cursor for the next drawing. */
  cursor: number;
}

/**
 * What to draw at a position, and where the cursor goes: past a cue's end the
 * cursor moves on and nothing shows this time; an invisible (off) entry moves
 * the cursor but draws nothing.
 */
export function cueAt(
  entry: SubtitleEntry | null | undefined,
  cursor: number,
  positionSeconds: number,
  durationSeconds: number,
): CueStep {
  const cues = entry?.subtitleParts;
  if (!entry || !cues || cues.length === 0) return { cursor };
  if (durationSeconds > 0 && positionSeconds >= durationSeconds) return { cursor };
  const cue = cues[cursor];
  if (!cue) return { cursor };
  const ms = positionSeconds * 1000;
  if (ms > cue.end) return { cursor: cursor + 1 };
  if (ms > cue.start && ms < cue.end && !entry.invisible) return { text: cue.part, cursor };
  return { cursor };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" below an hour of total, else "HH:mm:ss"; fractions dropped, hours of a day. */
export function videoDuration(seconds: number, totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return totalSeconds < 3600
    ? `${two(minutes)}:${two(rest)}`
    : `${two(hours)}:${two(minutes)}:${two(rest)}`;
}
