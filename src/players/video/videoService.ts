// The video unit player's side of the video service: the app-wide token cache
// and the video information with its subtitles.
import { getSystemParameterValue } from '@/session/customization';
import { store } from '@/state';
import { setVideoToken } from '@/state/actions';
import type { VideoTokenInfo } from '@/state/types';
import { getVideoInfo, getVideoToken, type VideoInfo } from '@/server/services/videoService';
import { getUserSubtitles, type UserSubtitles } from './subtitles';

/** A token is good for ten minutes from when it came. */
export const VIDEO_TOKEN_VALID_MS = 600_000;

export function tokenIsNotExpired(startTime: number, now = Date.now()): boolean {
  return Math.abs(now - startTime) < VIDEO_TOKEN_VALID_MS;
}

export interface TokenAnswer extends VideoTokenInfo {
  /** Set when the token request failed; such an answer is never stored. */
  error?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The cached token while it is valid, else a new one. Only a non-empty token
 * is stored: a reply without one would otherwise stand for ten minutes and
 * fail every start meanwhile. Never rejects; a failure comes back in `error`.
 */
export async function handleVideoToken(): Promise<TokenAnswer> {
  const cached = store.getState().videoInfo.videoTokenInfo;
  if (
    cached &&
    (cached.startTime === undefined ||
      cached.startTime === null ||
      tokenIsNotExpired(Number(cached.startTime)))
  )
    return cached;
  // Two asking while the first request is out (the player and its source
  // resolve side by side as it opens) share that one request.
  tokenRequest ??= requestVideoToken().finally(() => {
    tokenRequest = undefined;
  });
  return tokenRequest;
}

let tokenRequest: Promise<TokenAnswer> | undefined;

async function requestVideoToken(): Promise<TokenAnswer> {
  try {
    const reply = await getVideoToken(
      text(getSystemParameterValue(242)),
      text(getSystemParameterValue(243)),
      Math.random(),
    );
    const token = typeof reply.Token === 'string' ? reply.Token : '';
    const record = { token, startTime: Date.now() };
    if (token !== '') store.dispatch(setVideoToken(record));
    return record;
  } catch (error) {
    return { token: '', startTime: undefined, error };
  }
}

export interface VideoInfoWithSubtitles extends VideoInfo {
  userSubtitles?: UserSubtitles | null;
}

/** The video information with its subtitles made ready; subtitles never make it fail. */
export async function getVideoInfoV2(
  baseUrl: string,
  token: string,
  videoId: string | undefined,
  interfaceLanguage: unknown,
): Promise<VideoInfoWithSubtitles> {
  const info = await getVideoInfo(baseUrl, token, videoId);
  if (!info || typeof info !== 'object') throw new Error('The video information is not a record');
  let userSubtitles: UserSubtitles | null;
  try {
    userSubtitles = (await getUserSubtitles(info.Subtitles, interfaceLanguage)) ?? null;
  } catch {
    userSubtitles = null;
  }
  return { ...info, userSubtitles };
}
