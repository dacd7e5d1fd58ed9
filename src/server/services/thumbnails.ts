// Thumbnails of embedded videos, from the video sites' public interfaces.
import { createHttpClient } from '@/platform/http';

import { buildConfig } from '@/config/buildConfig';

/** Where the video sites' images and public interfaces are: an edition setting. */
export interface ThumbnailHosts {
  youtubeImage: string;
  vimeoApi: string;
  dailymotionApi: string;
}

const PRODUCT_HOSTS: ThumbnailHosts = {
  youtubeImage: 'https://img.youtube.com',
  vimeoApi: 'https://vimeo.com',
  dailymotionApi: 'https://api.dailymotion.com',
};

/** The edition's hosts; a host written as a path is on the page's own origin. */
export function thumbnailHosts(): ThumbnailHosts {
  const configured = (buildConfig.settings as { thumbnailHosts?: Partial<ThumbnailHosts> })
    .thumbnailHosts;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  const hosts = { ...PRODUCT_HOSTS, ...configured };
  const absolute = (host: string) =>
    (host.startsWith('/') ? origin + host : host).replace(/\/+$/, '');
  return {
    youtubeImage: absolute(hosts.youtubeImage),
    vimeoApi: absolute(hosts.vimeoApi),
    dailymotionApi: absolute(hosts.dailymotionApi),
  };
}

// Third-party sites: not the REST client, which would hand them the company's token.
const sites = createHttpClient({ timeout: 10_000 });

function lastSegment(address: string): string {
  return address.split(/[?#]/)[0].replace(/\/+$/, '').split('/').pop() ?? '';
}

async function vimeoThumbnail(id: string, hosts: ThumbnailHosts): Promise<string | undefined> {
  const reply = await sites.get<string>(
    `${hosts.vimeoApi}/api/v2/video/${encodeURIComponent(id)}.xml`,
    {
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    },
  );
  const text = String(reply.data ?? '');
  if (text.includes('not found')) return undefined;
  const open = '<thumbnail_medium>';
  const start = text.indexOf(open);
  const end = text.indexOf('</thumbnail_medium>', start);
  if (start < 0 || end < 0) return undefined;
  return text.slice(start + open.length, end).trim() || undefined;
}

async function dailymotionThumbnail(
  id: string,
  hosts: ThumbnailHosts,
): Promise<string | undefined> {
  const reply = await sites.get<{ thumbnail_large_url?: unknown }>(
    `${hosts.dailymotionApi}/video/${encodeURIComponent(id)}?fields=thumbnail_large_url`,
  );
  const url = reply.data?.thumbnail_large_url;
  return typeof url === 'string' && url ? url : undefined;
}

/**
 * The thumbnail address of an embedded video: the embed's address is its sixth
 * piece between double quotes. Nothing for other sites and failed requests;
 * the caller then shows its placeholder.
 */
export async function getThumbnail(
  embed: unknown,
  hosts: ThumbnailHosts = thumbnailHosts(),
): Promise<string | undefined> {
  if (typeof embed !== 'string') return undefined;
  const address = embed.split('"')[5];
  if (!address) return undefined;
  const id = lastSegment(address);
  if (!id) return undefined;
  try {
    if (address.includes('youtube'))
      return `${hosts.youtubeImage}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
    if (address.includes('vimeo')) return await vimeoThumbnail(id, hosts);
    if (address.includes('dailymotion')) return await dailymotionThumbnail(id, hosts);
  } catch {
    // A site that does not answer gives no thumbnail.
  }
  return undefined;
}
