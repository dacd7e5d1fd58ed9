import { log } from '@/platform/log';
import type { AnalyticsFacility } from './types';

// No analytics service is linked into the builds: phones and the web write
// each event to the development log, where the screens' reports can be
// followed.
export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    log.debug(`analytics ${name}`, params);
  },
};

export type { AnalyticsFacility } from './types';
