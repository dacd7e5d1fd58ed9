// The video service: the token and the video information a download or the
// player needs. Not reachable yet, so both refuse; callers show their
// unexpected-error dialog.

export interface VideoTokenInfo {
  Token?: string;
  [field: string]: unknown;
}

export interface VideoInfo {
  VideoName?: string;
  VideoUri?: string;
  Thumbnail?: string;
  [field: string]: unknown;
}

export async function getVideoToken(
  _baseUrl: string,
  _clientId: string,
  _nonce: number,
): Promise<VideoTokenInfo> {
  throw new Error('The video service is not available');
}

export async function getVideoInfo(
  _baseUrl: string,
  _token: string | undefined,
  _videoId: string | undefined,
): Promise<VideoInfo> {
  throw new Error('The video service is not available');
}
