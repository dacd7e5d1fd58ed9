import { I18nManager } from 'react-native';

import type { LayoutDirection, SetLayoutDirection } from './types';

// The platform applies a direction change only at the next start, so the value
// read now holds until then.
export const direction: LayoutDirection = Object.freeze({ isRTL: I18nManager.isRTL });

export type { LayoutDirection, SetLayoutDirection } from './types';
export { LAYOUT_RTL_KEY } from './types';

/** Right to left allowed and forced, or neither, from the next start on. */
export const setLayoutDirection: SetLayoutDirection = (isRTL) => {
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
  return true;
};
