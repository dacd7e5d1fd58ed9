import { log } from '../log';
import type { CrashFacility } from './types';

// No crash reporter is linked into the builds: phones and the web write each
// attribute to the development log.
export const crash: CrashFacility = {
  async setAttribute(name, value) {
    log.debug(`crash attribute ${name}`, value);
  },
};

export type { CrashFacility } from './types';
