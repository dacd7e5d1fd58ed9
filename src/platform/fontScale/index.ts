import { PixelRatio } from 'react-native';

import type { FontScale } from './types';

export type { FontScale } from './types';

// Read at each draw: the setting can change while the app runs.
export const fontScale: FontScale = () => PixelRatio.getFontScale();
