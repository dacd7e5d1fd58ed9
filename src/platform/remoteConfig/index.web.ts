import { readSimulatedPlatform } from '../simulatedPlatform';
import type { RemoteConfigFacility } from './types';

// In development and tests the simulator's platform value `remoteConfig`
// (an object of key to value) is the published configuration. A page reads
// the current values at every fetch: the fetch interval is a phone setting.
let current: Record<string, unknown> = {};

export const remoteConfig: RemoteConfigFacility = {
  async fetchAndActivate() {
    const values = (await readSimulatedPlatform())?.remoteConfig;
    current =
      typeof values === 'object' && values !== null && !Array.isArray(values)
        ? (values as Record<string, unknown>)
        : {};
  },
  getString(key) {
    const value = current[key];
    return value === undefined || value === null ? '' : String(value);
  },
};

export type { RemoteConfigFacility } from './types';
