import { LAYOUT_RTL_KEY, type LayoutDirection, type SetLayoutDirection } from './types';

function readStoredDirection(): boolean {
  try {
    return globalThis.localStorage?.getItem(LAYOUT_RTL_KEY) === 'true';
  } catch {
    // Storage can be closed to the page (privacy modes, sandboxed frames).
    return false;
  }
}

const isRTL = readStoredDirection();

// The browser lays the page out by the document's direction; a change is
// written to storage and takes effect with the next reload, as on the phones.
if (typeof document !== 'undefined' && document.documentElement) {
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  // The app scrolls inside its own views; the page itself never does. A
  // focused field would otherwise scroll the whole page sideways when a pager
  // reaches past the edge, which right to left is the left edge.
  for (const element of [document.documentElement, document.body]) {
    if (element?.style) element.style.overflow = 'clip';
  }
}

export const direction: LayoutDirection = Object.freeze({ isRTL });

export type { LayoutDirection, SetLayoutDirection } from './types';
export { LAYOUT_RTL_KEY } from './types';

/** Stored for the next load of the page, which lays itself out by it. */
export const setLayoutDirection: SetLayoutDirection = (isRTL) => {
  try {
    globalThis.localStorage?.setItem(LAYOUT_RTL_KEY, isRTL ? 'true' : 'false');
  } catch {
    // Storage closed to the page: the page stays left to right, as it loads without it.
  }
  return readStoredDirection() === isRTL;
};
