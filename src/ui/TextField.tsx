// A one-line text field in a frame, with an optional button that empties it
// and, for a secret, one that shows or hides what was typed. The frame turns
// the colour of a wrong entry on `error`; each screen gives its own sizes.
import { useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';
import { CloseIcon, EyeIcon } from './icons';
import { actuatedNormalize, fontFamily, IconButton, TextInput, touchTarget } from './metrics';
import type { TextInputProps } from './metrics';

export interface TextFieldProps extends Pick<
  TextInputProps,
  | 'maxLength'
  | 'autoCapitalize'
  | 'onFocus'
  | 'onBlur'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'autoFocus'
  | 'autoComplete'
> {
  /** The input itself, for a form that moves the focus to it. */
  ref?: Ref<ComponentRef<typeof TextInput>>;
  testID: string;
  value: string;
  onChangeText(text: string): void;
  /** Names the field until something is typed; the sign-in fields have no other label. */
  placeholder?: string;
  error?: boolean;
  /** `onPress` stands in for an empty change of the text. */
  clearButton?: { testID: string; onPress?: () => void };
  /** Makes the field a secret's: its text stays hidden until this button shows it. */
  revealButton?: { testID: string };
  /** A secret that is never shown, for a field without a reveal button. */
  secret?: boolean;
  /** While the field is empty its buttons are left out, or drawn faint. */
  emptyButtons?: 'hidden' | 'faint';
  /** The frame's own size, corners and margins. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The buttons' icons: their size and colour. */
  iconSize?: number;
  iconColor?: string;
  /** The frame of the field that has the focus, where the screen's background needs another. */
  focusColor?: string;
}

export function TextField({
  testID,
  value,
  onChangeText,
  placeholder,
  error = false,
  clearButton,
  revealButton,
  secret,
  emptyButtons = 'hidden',
  style,
  inputStyle,
  iconSize = actuatedNormalize(18),
  iconColor = 'black',
  focusColor,
  ...inputProps
}: TextFieldProps) {
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  const empty = value === '';
  const buttonsShown = !empty || emptyButtons === 'faint';
  const buttonStyle = [touchTarget(iconSize, iconSize, 4), empty ? styles.faint : null];

  return (
    <View
      style={[
        styles.frame,
        style,
        focused && (focusColor ? { borderColor: focusColor } : styles.focusedFrame),
        error && styles.wrongFrame,
      ]}
    >
      <TextInput
        {...inputProps}
        onFocus={(event) => {
          setFocused(true);
          inputProps.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          inputProps.onBlur?.(event);
        }}
        testID={testID}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.inputBorderColor}
        secureTextEntry={revealButton ? !revealed : secret}
        autoCorrect={false}
      />
      {clearButton && buttonsShown ? (
        <IconButton
          testID={clearButton.testID}
          label="clean"
          style={buttonStyle}
          onPress={clearButton.onPress ?? (() => onChangeText(''))}
        >
          <CloseIcon size={iconSize} color={iconColor} />
        </IconButton>
      ) : null}
      {revealButton && buttonsShown ? (
        <IconButton
          testID={revealButton.testID}
          label={revealed ? 'hidePassword' : 'showPassword'}
          style={buttonStyle}
          onPress={() => setRevealed((shown) => !shown)}
        >
          <EyeIcon
            size={iconSize}
            color={iconColor}
            crossed={revealed}
            testID={revealed ? 'eye-crossed' : 'eye-open'}
          />
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.inputBorderColor,
  },
  focusedFrame: { borderColor: Colors.loginButtonColor },
  wrongFrame: { borderColor: Colors.wrongBorderColor },
  // A box in a row shrinks with it: the web's input keeps its own width otherwise.
  input: { flex: 1, minWidth: 0, fontFamily: fontFamily.regular, fontSize: actuatedNormalize(16) },
  faint: { opacity: 0.3 },
});
