// The post video players' rules: which address plays and how the time labels
// and the slider's end read a number of seconds.
import type { ProbeAnswer, VideoInfo } from '@/server/services/videoService';

export type Probe = (url: string) => Promise<ProbeAnswer>;

export interface PostVideoSource {
  /** The empty text while unresolved, or when the address did not answer. */
  videoUrl: string;
  videoSourceType: '' | 'm3u8';
}

export const NO_SOURCE: PostVideoSource = { videoUrl: '', videoSourceType: '' };

const isOk = (status: number) => status >= 200 && status < 300;

/**
 * A file alone is probed and played; otherwise the adaptive stream, as
 * "m3u8". A redirect that the client did not follow leads to its location;
 * any other failure leaves no source. A browser that cannot play an adaptive
 * stream takes the file when the record has one.
 */
export async function resolvePostVideoSource(
  info: Pick<VideoInfo, 'VideoUri' | 'AdaptiveStreamUrl'> | undefined,
  probe: Probe,
  hlsPlayable = true,
): Promise<PostVideoSource> {
  const file = info?.VideoUri || undefined;
  const stream = info?.AdaptiveStreamUrl || undefined;
  const [address, type] =
    stream && (hlsPlayable || !file)
      ? ([stream, 'm3u8'] as const)
      : file
        ? ([file, ''] as const)
        : [undefined, ''];
  if (!address) return NO_SOURCE;
  try {
    const answer = await probe(address);
    if (isOk(answer.status)) return { videoUrl: address, videoSourceType: type };
    if (answer.status === 302 && answer.location)
      return { videoUrl: answer.location, videoSourceType: type };
  } catch {
    // No answer: as any other failure.
  }
  return NO_SOURCE;
}

/** Whole seconds: the fraction drops, but one above 0.8 s rounds up. */
export function wholeSeconds(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  const whole = Math.floor(value);
  // In milliseconds: 12.8 - 12 is a little above 0.8 in floating point.
  return Math.round((value - whole) * 1000) > 800 ? whole + 1 : whole;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss" of a number of seconds, as the post players' labels show it. */
export function clockLabel(value: number): string {
  const seconds = wholeSeconds(value);
  const minutes = seconds >= 60 ? Math.floor(seconds / 60) : 0;
  return `${twoDigits(minutes)}:${twoDigits(seconds - minutes * 60)}`;
}

/** How long a hidden-controls timer waits after play starts. */
export const HIDE_CONTROLS_MS = 2000;
