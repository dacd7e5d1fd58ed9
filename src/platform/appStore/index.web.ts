import { readSimulatedPlatform } from '../simulatedPlatform';
import type { AppStoreFacility } from './types';

// A page is no store app: in development and tests the simulator's platform
// values `storeVersion` and `storeUrl` stand for the store's answers; without
// them the store knows nothing of the app.
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export const appStore: AppStoreFacility = {
  async latestVersion() {
    return textOf((await readSimulatedPlatform())?.storeVersion);
  },
  async storeUrl() {
    return textOf((await readSimulatedPlatform())?.storeUrl);
  },
};

export type { AppStoreFacility } from './types';
