import type { FontScale } from './types';

export type { FontScale } from './types';

/** The size browsers give the root element unless the user sets another. */
const BROWSER_DEFAULT = 16;

// A browser's font-size setting shows only in the root element's size; its
// zoom needs nothing here, since it scales every CSS pixel already. Read once:
// a change takes effect at the next load, as the screen's sizes do.
function readRootScale(): number {
  try {
    const root = globalThis.document?.documentElement;
    if (!root || typeof getComputedStyle !== 'function') return 1;
    const size = parseFloat(getComputedStyle(root).fontSize);
    return Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT : 1;
  } catch {
    return 1;
  }
}

const rootScale = readRootScale();

export const fontScale: FontScale = () => rootScale;
