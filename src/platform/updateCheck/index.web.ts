import { readSimulatedPlatform } from '../simulatedPlatform';
import type { UpdateCheckFacility } from './types';

// No store updates a page: the simulator's platform value `updateAvailable`
// stands for the store's answer; without it there is no update.
export const updateCheck: UpdateCheckFacility = {
  async isUpdateAvailable() {
    return (await readSimulatedPlatform())?.updateAvailable === true;
  },
};

export type { UpdateCheckFacility } from './types';
