// The app's Text, TextInput and TouchableOpacity. React ignores `defaultProps`
// on function components, so the global defaults live here; everything else
// imports these three from this module, never from react-native (lint enforces it).
import type { Ref } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  type TextInputProps,
  type TextProps,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

import { customTextInputProps, customTextProps, customTouchableProps } from './defaults';

// Texts keep their designed size whatever the system's font-size setting.
export function Text({ style, ref, ...props }: TextProps & { ref?: Ref<RNText> }) {
  return <RNText ref={ref} {...props} style={[customTextProps.style, style]} allowFontScaling={false} />;
}

export function TextInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput ref={ref} {...props} style={[customTextInputProps.style, style]} allowFontScaling={false} />;
}

export function TouchableOpacity({ ref, activeOpacity, ...props }: TouchableOpacityProps & { ref?: Ref<View> }) {
  return <RNTouchableOpacity ref={ref} {...props} activeOpacity={activeOpacity ?? customTouchableProps.activeOpacity} />;
}

export type { TextInputProps, TextProps, TouchableOpacityProps };
