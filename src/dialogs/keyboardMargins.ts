// Bottom margins that keep a dialog's input above the keyboard. Phones lift
// the card themselves; the web takes the Android values, since a browser
// moves the page for its own keyboard.
import { Platform } from 'react-native';

import { actuatedNormalize, screenHeight } from '@/ui/metrics';

const isIos = () => Platform.OS === 'ios';

/** The cancel request's margin once its input has had the focus. */
export function cancelRequestMargin(): number {
  return screenHeight / (isIos() ? 3.2 : 14);
}

/** The complaint, video link and link cards while their input has the focus. */
export function focusedInputMargin(): number {
  return isIos() ? actuatedNormalize(250) : 0;
}
