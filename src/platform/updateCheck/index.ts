import { NativeModules } from 'react-native';

import type { UpdateCheckFacility } from './types';

type UpdateCheckModule = { isUpdateAvailable?: () => Promise<unknown> } | undefined;

// The app's own native module; a build without it cannot tell, and says so.
export const updateCheck: UpdateCheckFacility = {
  async isUpdateAvailable() {
    const module = NativeModules.UpdateCheck as UpdateCheckModule;
    if (!module?.isUpdateAvailable) throw new Error('This build has no update check');
    return (await module.isUpdateAvailable()) === true;
  },
};

export type { UpdateCheckFacility } from './types';
