// The way from a video unit to what the video view plays, shared by the unit
// player and the mini player: the token, the video information with its
// subtitles, then the address chosen from it. The services come in, so a
// test drives each step with its own answers.
import { canPlayHls } from '@/platform/video';
import { probeRedirect } from '@/server/services/videoService';
import { getSystemParameterValue } from '@/session/customization';
import { store } from '@/state';
import { chooseSource, type Probe, type SourceChoice } from './sourceChoice';
import type { UserSubtitles } from './subtitles';
import {
  getVideoInfoV2,
  handleVideoToken,
  type TokenAnswer,
  type VideoInfoWithSubtitles,
} from './videoService';

export interface SourceServices {
  token(): Promise<TokenAnswer>;
  info(
    baseUrl: string,
    token: string,
    videoId: string | undefined,
    interfaceLanguage: unknown,
  ): Promise<VideoInfoWithSubtitles>;
  probe: Probe;
  hlsPlayable(): boolean;
  /** The video service's address (system parameter 242). */
  baseUrl(): string;
  interfaceLanguage(): unknown;
}

export const sourceServices: SourceServices = {
  token: () => handleVideoToken(),
  info: (baseUrl, token, videoId, interfaceLanguage) =>
    getVideoInfoV2(baseUrl, token, videoId, interfaceLanguage),
  probe: (url) => probeRedirect(url),
  hlsPlayable: () => canPlayHls(),
  baseUrl: () => String(getSystemParameterValue(242) ?? ''),
  interfaceLanguage: () => store.getState().settings.language,
};

/** The step an error report names. */
export type SourceStep = 'getVideoToken' | 'token' | 'getVideoInfoV2';

export type SourceLoad =
  | { kind: 'failed'; error: unknown; step: SourceStep }
  /** The player went away, or moved on to another video, on the way. */
  | { kind: 'stale' }
  | { kind: 'chosen'; choice: SourceChoice; subtitles: UserSubtitles | null | undefined };

/**
 * The video's address, or why there is none. `isCurrent` is asked after
 * each answer: a player that is gone asks nothing further.
 */
export async function loadVideoSource(
  videoId: string | undefined,
  services: SourceServices,
  isCurrent: () => boolean,
): Promise<SourceLoad> {
  const token = await services.token();
  if (!isCurrent()) return { kind: 'stale' };
  if (token.error !== undefined)
    return { kind: 'failed', error: token.error, step: 'getVideoToken' };
  if (!token.token) return { kind: 'failed', error: { detail: 'token error' }, step: 'token' };
  let info: VideoInfoWithSubtitles;
  try {
    info = await services.info(
      services.baseUrl(),
      token.token,
      videoId,
      services.interfaceLanguage(),
    );
  } catch (error) {
    return isCurrent() ? { kind: 'failed', error, step: 'getVideoInfoV2' } : { kind: 'stale' };
  }
  if (!isCurrent()) return { kind: 'stale' };
  const choice = await chooseSource(info, services.probe, services.hlsPlayable());
  if (!isCurrent()) return { kind: 'stale' };
  return { kind: 'chosen', choice, subtitles: info.userSubtitles };
}
