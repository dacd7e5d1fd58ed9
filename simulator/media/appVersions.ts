import type { ServiceRegistries } from '../registries';
import { mediaReply, notFound } from './router';

const TEXT = 'text/plain; charset=utf-8';

/**
 * The version text file of each download page of an edition distributed
 * outside the stores: "/download/<folder>/version.txt", from the fixtures'
 * `appVersions`. A folder given as a status answers that status, with a
 * "Location" header when it names one (the client asks there once).
 */
export function installAppVersions({ media }: ServiceRegistries): void {
  media.route('GET', '/download/:folder/version.txt', ({ params, state }) => {
    const versions = state.fixtures.appVersions;
    const entry = Object.hasOwn(versions, params.folder) ? versions[params.folder] : undefined;
    if (entry === undefined) return notFound();
    if (typeof entry === 'string') return mediaReply(200, entry, TEXT);
    return mediaReply(
      entry.status,
      'Not here',
      TEXT,
      entry.location ? { Location: entry.location } : undefined,
    );
  });
}
