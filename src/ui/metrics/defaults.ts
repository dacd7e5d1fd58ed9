// The app-wide text and touch defaults, applied by the app's own Text,
// TextInput and TouchableOpacity.
import type { TextStyle } from 'react-native';

import { fontFamily } from './fonts';
import { isRTL } from './screen';

export const customTouchableProps = Object.freeze({ activeOpacity: 0.7 });

export const customTextProps = Object.freeze({
  style: Object.freeze<TextStyle>({ textAlign: 'left', fontFamily: fontFamily.regular }),
});

export const customTextInputProps = Object.freeze({
  style: Object.freeze<TextStyle>({ textAlign: isRTL ? 'right' : 'left' }),
});
