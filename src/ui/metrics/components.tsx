// The app's Text, TextInput and TouchableOpacity. React ignores `defaultProps`
// on function components, so the global defaults live here; everything else
// imports these three from this module, never from react-native (lint enforces it).
import type { Ref } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  type TextInputProps,
  type TextProps,
  type TouchableOpacityProps,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type View,
} from 'react-native';

import { direction } from '@/platform/direction';
import { customTextInputProps, customTextProps, customTouchableProps } from './defaults';
import type { FaceScript } from './faceScript';
import { faceInScript, useDrawnScript } from './scriptFaces';

/** The style with its face swapped for the script's while one is drawn. */
function inScript(script: FaceScript | null, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (script === null) return style;
  return [style, { fontFamily: faceInScript(script, StyleSheet.flatten(style)?.fontFamily) }];
}

// The phones swap a text's left and right alignment in a right-to-left
// layout; the browser aligns as written, so the swap is made here.
const swapsAlignment = Platform.OS === 'web' && direction.isRTL;
const mirroredAlignment: Partial<Record<string, TextStyle['textAlign']>> = {
  left: 'right',
  right: 'left',
};

function aligned(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!swapsAlignment) return style;
  const swapped = mirroredAlignment[String(StyleSheet.flatten(style)?.textAlign)];
  return swapped ? [style, { textAlign: swapped }] : style;
}

// Texts keep their designed size whatever the system's font-size setting.
export function Text({ style, ref, ...props }: TextProps & { ref?: Ref<RNText> }) {
  const script = useDrawnScript();
  return (
    <RNText
      ref={ref}
      {...props}
      style={aligned(inScript(script, [customTextProps.style, style]))}
      allowFontScaling={false}
    />
  );
}

// Every field sits in a frame of its own that shows where the typing goes, as
// on the phones; the browser's focus ring would draw a second box inside it.
// React Native's types know no "none" outline; react-native-web passes it on.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export function TextInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<RNTextInput> }) {
  const script = useDrawnScript();
  return (
    <RNTextInput
      ref={ref}
      {...props}
      style={inScript(script, [customTextInputProps.style, webInput, style])}
      allowFontScaling={false}
    />
  );
}

export function TouchableOpacity({ ref, activeOpacity, ...props }: TouchableOpacityProps & { ref?: Ref<View> }) {
  return <RNTouchableOpacity ref={ref} {...props} activeOpacity={activeOpacity ?? customTouchableProps.activeOpacity} />;
}

export type { TextInputProps, TextProps, TouchableOpacityProps };
