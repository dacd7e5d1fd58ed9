// The video service: a server of the platform apart from the REST web API.
// Its requests go through a plain client of their own: none of the REST
// client's headers (the "Access-Token" among them) and none of its reply
// handling reach it.
import { createHttpClient } from '@/platform/http';
import { buildConfig } from '@/config';
import { lazySchema, readBody } from '@/server/readers';

/** The video service and the subtitle files answer within this or fail. */
export const VIDEO_SERVICE_TIMEOUT_MS = 30_000;

const plainClient = createHttpClient({ timeout: VIDEO_SERVICE_TIMEOUT_MS });

/** The token reply. */
export interface VideoTokenReply {
  Token?: string;
  [field: string]: unknown;
}

export interface ServiceSubtitle {
  subtitleLang?: string;
  subtitleSource?: string;
  [field: string]: unknown;
}

export interface VideoInfo {
  VideoName?: string;
  VideoUri?: string | null;
  AdaptiveStreamUrl?: string | null;
  FrameUri?: string;
  Thumbnail?: string;
  Subtitles?: ServiceSubtitle[] | null;
  [field: string]: unknown;
}

/** The redirect address the token request names: a setting of the edition. */
export function videoRedirectUri(): string {
  return buildConfig.settings.videoRedirectUri ?? '';
}

const recordSchema = lazySchema((z) => z.looseObject({}));

/** The record the service answered; an empty body or one of another shape rejects as unreadable. */
async function postEmpty(
  url: string,
  headers: Record<string, string>,
  what: string,
): Promise<Record<string, unknown>> {
  const reply = await plainClient.post<unknown>(
    url,
    {},
    { headers: { 'Content-Type': 'application/json', ...headers } },
  );
  return readBody(recordSchema, reply.data, what);
}

export async function getVideoToken(
  baseUrl: string,
  clientId: string,
  nonce: number,
): Promise<VideoTokenReply> {
  const query = `nonce=${String(nonce)}&redirectUri=${videoRedirectUri()}`;
  return postEmpty(
    `${baseUrl}api/auth/token?${query}`,
    { clientid: clientId },
    'the video token',
  ) as Promise<VideoTokenReply>;
}

export async function getVideoInfo(
  baseUrl: string,
  token: string | undefined,
  videoId: string | undefined,
): Promise<VideoInfo> {
  return postEmpty(
    `${baseUrl}api/video/${videoId ?? ''}`,
    { token: token ?? '' },
    'the video information',
  ) as Promise<VideoInfo>;
}

/** A subtitle file's text. */
export async function getSubtitleText(url: string): Promise<string> {
  const reply = await plainClient.get<string>(url, { responseType: 'text' });
  return typeof reply.data === 'string' ? reply.data : String(reply.data ?? '');
}

export interface ProbeAnswer {
  status: number;
  /** Where the address leads: the "location" of a redirect, or the final address of one followed. */
  location?: string;
}

/**
 * Asks for one byte of a stream address to learn whether it answers and where
 * it leads. A browser (and iOS) follows redirects itself; then the address it
 * ended at is the location.
 */
export async function probeRedirect(url: string): Promise<ProbeAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), VIDEO_SERVICE_TIMEOUT_MS);
  try {
    const reply = await fetch(url, {
      headers: { Range: 'bytes=0-0' },
      redirect: 'follow',
      signal: controller.signal,
    });
    const header = reply.headers.get('location') ?? undefined;
    const followed = reply.redirected && reply.url && reply.url !== url ? reply.url : undefined;
    // The body is of no use: only the status and the address are read.
    void reply.body?.cancel().catch(() => undefined);
    return { status: reply.status, location: header ?? followed };
  } finally {
    clearTimeout(timer);
  }
}
