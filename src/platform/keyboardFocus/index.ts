import type { KeyboardFocus } from './types';

// The phones have no tab order to keep: their screen readers walk what is
// drawn, and hidden views go with the `aria-hidden` their callers set.
export const keyboardFocus: KeyboardFocus = Object.freeze({
  tabListKey: () => false,
  setInert: () => undefined,
  focusScreenTitle: () => undefined,
  dialogOpened: () => undefined,
});

export type { KeyboardFocus } from './types';
