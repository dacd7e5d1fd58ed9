import { reloadAppAsync } from 'expo';

import { runBeforeRestart } from './beforeRestart';
import type { AppRestart } from './types';

// Expo's own reload restarts the running bundle in release and debug builds
// alike; the store is written out first so nothing of the last moment is lost.
async function restartApp(): Promise<void> {
  await runBeforeRestart();
  await reloadAppAsync('restart');
}

export const appRestart: AppRestart = { restartApp };
export { restartApp };
export { setBeforeRestart } from './beforeRestart';
export type { AppRestart } from './types';
