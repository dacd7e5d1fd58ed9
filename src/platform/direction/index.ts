import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

// The platform applies a direction change only at the next start, so the value
// read now holds until then.
export const direction: LayoutDirection = Object.freeze({ isRTL: I18nManager.isRTL });

export type { LayoutDirection } from './types';
export { LAYOUT_RTL_KEY } from './types';
