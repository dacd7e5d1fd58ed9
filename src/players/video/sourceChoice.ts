// Which address the video view plays, from the video information.
import { Platform } from 'react-native';

import type { ProbeAnswer, VideoInfo } from '@/server/services/videoService';

export type Probe = (url: string) => Promise<ProbeAnswer>;

export type SourceChoice =
  | { kind: 'source'; uri: string; type: '' | 'm3u8' }
  /** Neither address: an interactive video, played in a web view. */
  | { kind: 'interactive'; frameUri: string }
  /** The stream did not answer: nothing plays, and nothing is said. */
  | { kind: 'none' };

const isOk = (status: number) => status >= 200 && status < 300;

/**
 * The adaptive stream wins whenever it is there and can be played, after a
 * probe: a redirect leads on, any other failure leaves no source. A browser
 * that cannot play it takes the plain file when there is one. A plain file
 * is probed first on Android only, where a redirect leads on; iOS and the web
 * play it as it is.
 */
export async function chooseSource(
  info: VideoInfo,
  probe: Probe,
  hlsPlayable = true,
): Promise<SourceChoice> {
  const file = info.VideoUri || undefined;
  const stream = hlsPlayable || !file ? info.AdaptiveStreamUrl || undefined : undefined;
  if (stream) {
    try {
      const answer = await probe(stream);
      if (answer.status === 302 && answer.location)
        return { kind: 'source', uri: answer.location, type: 'm3u8' };
      if (isOk(answer.status))
        return { kind: 'source', uri: answer.location ?? stream, type: 'm3u8' };
    } catch {
      // No answer at all: as any other failure.
    }
    return { kind: 'none' };
  }
  if (!file) return { kind: 'interactive', frameUri: String(info.FrameUri ?? '') };
  if (Platform.OS !== 'android') return { kind: 'source', uri: file, type: '' };
  try {
    const answer = await probe(file);
    if (answer.location && (answer.status === 302 || isOk(answer.status)))
      return { kind: 'source', uri: answer.location, type: '' };
  } catch {
    // The file itself is tried.
  }
  return { kind: 'source', uri: file, type: '' };
}
