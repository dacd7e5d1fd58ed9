import { log } from '@/platform/log';
import type { AnalyticsFacility } from './types';

// No analytics service is linked into the builds yet: phones and the web
// write each event to the development log, so the screens' reports can be
// followed there until one is.
export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    log.debug(`analytics ${name}`, params);
  },
};

export type { AnalyticsFacility } from './types';
