// A post's video on the company's video service: a new token for every
// card that shows one, then the video's information.
import { getSystemParameterValue } from '@/session/customization';
import { getVideoInfo, getVideoToken, type VideoInfo } from '@/server/services/videoService';

/** Parameter 242 is the video service's base address, 243 its client id. */
export async function lookUpPostVideo(videoId: number): Promise<VideoInfo> {
  const base = String(getSystemParameterValue(242) ?? '');
  const clientId = String(getSystemParameterValue(243) ?? '');
  const { Token } = await getVideoToken(base, clientId, Math.random());
  return getVideoInfo(base, Token, String(videoId));
}
