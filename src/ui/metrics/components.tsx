// The app's Text, TextInput, TouchableOpacity, IconButton and Image. React ignores
// `defaultProps` on function components, so the global defaults live here; everything
// else imports these from this module, never from react-native or expo-image (lint
// enforces it).
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  type TextInputProps,
  type TextProps,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type View,
} from 'react-native';

import { language } from '@/i18n/language';
import type { TextKey } from '@/i18n/types';
import { direction } from '@/platform/direction';
import { customTextInputProps, customTextProps, customTouchableProps } from './defaults';
import type { FaceScript } from './faceScript';
import { faceInScript, useDrawnScript } from './scriptFaces';
import { scaledText, userTextScale } from './textScale';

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

// Texts grow with the user's font-size setting, held at the most the layouts
// are made for; the platforms' own scaling is off so that web and phones agree.
export function Text({ style, ref, ...props }: TextProps & { ref?: Ref<RNText> }) {
  const script = useDrawnScript();
  return (
    <RNText
      ref={ref}
      {...props}
      style={aligned(inScript(script, scaledText([customTextProps.style, style], userTextScale())))}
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
      style={inScript(
        script,
        scaledText([customTextInputProps.style, webInput, style], userTextScale()),
      )}
      allowFontScaling={false}
    />
  );
}

/** What a pressable is to a screen reader; a plain one is a button. */
export type PressRole =
  'button' | 'link' | 'tab' | 'menuitem' | 'checkbox' | 'radio' | 'switch' | 'none';

// react-native-web drops the `accessibilityState` object: states go as `aria-*` props.
export type TouchableOpacityProps = Omit<RNTouchableOpacityProps, 'accessibilityState' | 'role'> & {
  role?: PressRole;
  /** A toggle's state; react-native-web passes it on. */
  'aria-pressed'?: boolean;
};

// The browser takes `role`; the phones' touchables pass on only `accessibilityRole`.
const roleProps = (role: PressRole | NonNullable<RNTouchableOpacityProps['accessibilityRole']>) =>
  Platform.OS === 'web' ? { role: role as PressRole } : { accessibilityRole: role };

// The phones know no pressed state: a toggle that is on reads as selected there.
const pressedAsSelected = Platform.OS !== 'web';

export function TouchableOpacity({
  ref,
  activeOpacity,
  role,
  accessibilityRole,
  ...props
}: TouchableOpacityProps & { ref?: Ref<View> }) {
  return (
    <RNTouchableOpacity
      ref={ref}
      {...props}
      {...roleProps(role ?? accessibilityRole ?? 'button')}
      aria-selected={
        props['aria-selected'] ?? (pressedAsSelected ? props['aria-pressed'] : undefined)
      }
      activeOpacity={activeOpacity ?? customTouchableProps.activeOpacity}
    />
  );
}

export type IconButtonProps = Omit<
  TouchableOpacityProps,
  'aria-label' | 'accessibilityLabel' | 'children'
> & {
  /** The button's name from the string table: an icon says nothing to a screen reader. */
  label: TextKey;
  children: ReactNode;
};

/** A button drawn by an icon alone, named by its label. */
export function IconButton({ label, ref, ...props }: IconButtonProps & { ref?: Ref<View> }) {
  return <TouchableOpacity ref={ref} {...props} aria-label={language[label]} />;
}

export { Image, prefetchImage } from './image';

export type { TextInputProps, TextProps };
