import { log } from '../log';
import type { RemoteConfigFacility } from './types';

// No remote configuration service is linked into the builds: a fetch finds
// nothing and every value is empty, so no flag of it is ever on.
export const remoteConfig: RemoteConfigFacility = {
  async fetchAndActivate(minimumFetchIntervalMs) {
    log.debug('remote config: no service linked', { minimumFetchIntervalMs });
  },
  getString() {
    return '';
  },
};

export type { RemoteConfigFacility } from './types';
