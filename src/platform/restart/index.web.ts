import { runBeforeRestart } from './beforeRestart';
import type { AppRestart } from './types';

// A reload of the page is the browser's restart; the store is written first
// because the reload ends every pending write.
async function restartApp(): Promise<void> {
  await runBeforeRestart();
  globalThis.location.reload();
}

export const appRestart: AppRestart = { restartApp };
export { restartApp };
export { setBeforeRestart } from './beforeRestart';
export type { AppRestart } from './types';
