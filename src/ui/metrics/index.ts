// Sizes, faces, text and touch defaults, the progress bar and the runtime
// permissions that every screen shares.
export {
  actuatedNormalize,
  belowDesignWidth,
  isDevicePad,
  isRTL,
  rtlTransform,
  screenHeight,
  screenWidth,
  sizes,
  windowHeight,
  windowWidth,
} from './screen';
export { LaterFaces, fontFamily, loadFonts, useFontsReady } from './fonts';
export { scriptOfLanguage, showLanguageFaces, useLanguageFaces } from './scriptFaces';
export { customTextInputProps, customTextProps, customTouchableProps } from './defaults';
export { IconButton, Image, prefetchImage, Text, TextInput, TouchableOpacity } from './components';
export { TOUCH_TARGET, touchTarget } from './touchTarget';
export { userTextScale } from './textScale';
export type {
  IconButtonProps,
  PressRole,
  TextInputProps,
  TextProps,
  TouchableOpacityProps,
} from './components';
export { Bar, progressGradient } from './Bar';
export type { BarGradient, BarProps } from './Bar';
export { checkPermission, handlePermission } from './permissions';
