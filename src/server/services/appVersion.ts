// The version text file of an edition distributed outside the stores.
import { createHttpClient, isAxiosError } from '@/platform/http';

import { NO_CACHE_HEADERS } from './system';

// Not the REST client: the download page is no company service and gets no token.
const downloads = createHttpClient({
  timeout: 30_000,
  responseType: 'text',
  transformResponse: (data) => data,
});

const VERSION_FILE = 'version.txt';

function locationOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const location: unknown = error.response?.headers?.location;
  return typeof location === 'string' && location !== '' ? location : undefined;
}

async function versionTextAt(address: string): Promise<string | undefined> {
  const reply = await downloads.get<unknown>(address, { headers: NO_CACHE_HEADERS });
  return typeof reply.data === 'string' ? reply.data : undefined;
}

/**
 * The version the download page offers: the body of its "version.txt", never
 * from a cache. A refusal that names another place in its "location" header
 * is asked there once. Undefined when no reply brought a text.
 */
export async function getVersionFromDownloadUrl(downloadUrl: string): Promise<string | undefined> {
  try {
    return await versionTextAt(`${downloadUrl}${VERSION_FILE}`);
  } catch (error) {
    const moved = locationOf(error);
    if (!moved) return undefined;
    try {
      return await versionTextAt(moved);
    } catch {
      return undefined;
    }
  }
}
