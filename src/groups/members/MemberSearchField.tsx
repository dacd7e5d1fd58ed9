// The search field of the member lists: a magnifier, the input with the
// keyboard's search key and, where a screen offers it, a clear icon.
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { Colors, useThemeColors } from '@/theme';
import { CloseIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, Image, TextInput, TouchableOpacity } from '@/ui/metrics';

/**
 * React Native's bundler turns an image require into a numeric asset id, hence the cast.
 */
const searchIcon = require('../../../assets/images/searchIcon.png') as number;

export interface MemberSearchFieldProps {
  /**
   * The base for the inner ids: "all-members-search" gives "all-members-search-input" and
   * "all-members-search-clear".
   */
  testID: string;
  /**
   * The field keeps no text of its own. The owner has to feed each change from onChangeText back
   * through value, or the typing does not stay.
   */
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Passing this is what offers the clear icon. The press only calls it, so the owner must empty
   * value itself; the icon then goes, since it is drawn only for a non-empty value.
   */
  onClear?: () => void;
}

export function MemberSearchField({
  testID,
  value,
  placeholder,
  onChangeText,
  onSubmit,
  onClear,
}: MemberSearchFieldProps) {
  const colors = useThemeColors();
  // Held only so that submitting can take the focus off the input.
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <View style={[styles.bar, { backgroundColor: colors.textInputBackgroundColor }]}>
      <Image
        source={searchIcon}
        tintColor={Colors.primaryGray}
        contentFit="contain"
        style={styles.icon}
      />
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={value}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={Colors.primaryGray}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        onChangeText={onChangeText}
        onSubmitEditing={() => {
          // Blurring first puts the keyboard away before the owner starts its search, and does so
          // even where no onSubmit is given.
          input.current?.blur();
          onSubmit?.();
        }}
        style={styles.input}
      />
      {onClear && value !== '' ? (
        <TouchableOpacity
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={language.cancel}
          onPress={onClear}
          style={styles.clear}
        >
          <CloseIcon size={actuatedNormalize(10)} color="white" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The radii are half the heights: 19 of 38 gives the bar round ends, and 10 of 20 makes the clear
 * button a circle. Change each pair together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: actuatedNormalize(38),
    borderRadius: actuatedNormalize(19),
    marginHorizontal: actuatedNormalize(16),
    marginVertical: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(12),
  },
  icon: { width: actuatedNormalize(16), height: actuatedNormalize(16) },
  input: {
    flex: 1,
    // A box in a row shrinks with it: the web's input keeps its own width otherwise.
    minWidth: 0,
    paddingVertical: 0,
    height: '100%',
    marginStart: actuatedNormalize(8),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    color: 'black',
    textAlign: 'left',
  },
  clear: {
    width: actuatedNormalize(20),
    height: actuatedNormalize(20),
    borderRadius: actuatedNormalize(10),
    backgroundColor: Colors.primaryGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
