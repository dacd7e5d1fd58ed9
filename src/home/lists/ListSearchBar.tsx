// The search bar of a list screen: a search icon, the input, and (while the
// screen says so) a clear button inside the bar and a cancel text beside it.
import type { ComponentRef, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { Colors, useThemeColors } from '@/theme';
import { CloseIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  Text,
  TextInput,
  TouchableOpacity,
  Image,
} from '@/ui/metrics';

const searchIcon = require('../../../assets/images/searchIcon.png') as number;

export interface ListSearchBarProps {
  testID: string;
  inputRef?: RefObject<ComponentRef<typeof TextInput> | null>;
  keyword: string;
  submitted: boolean;
  showCancel: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
  onFocus: () => void;
}

export function ListSearchBar({
  testID,
  inputRef,
  keyword,
  submitted,
  showCancel,
  onChangeText,
  onSubmit,
  onCancel,
  onFocus,
}: ListSearchBarProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.line}>
      <View style={[styles.bar, { backgroundColor: colors.textInputBackgroundColor }]}>
        <Image
          source={searchIcon}
          tintColor={Colors.primaryGray}
          contentFit="contain"
          style={styles.icon}
        />
        <TextInput
          ref={inputRef}
          testID={`${testID}-input`}
          value={keyword}
          placeholder={language.search}
          placeholderTextColor={Colors.primaryGray}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          onChangeText={onChangeText}
          // The search key closes the keyboard on every platform, so a later tap focuses again.
          onSubmitEditing={() => {
            inputRef?.current?.blur();
            onSubmit();
          }}
          onFocus={onFocus}
          style={[styles.input, { color: submitted ? Colors.buttonText : 'black' }]}
        />
        {showCancel ? (
          <TouchableOpacity
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={language.cancel}
            onPress={onCancel}
            style={styles.clear}
          >
            <CloseIcon size={actuatedNormalize(10)} color="white" />
          </TouchableOpacity>
        ) : null}
      </View>
      {showCancel ? (
        <TouchableOpacity
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={[styles.cancelText, { color: colors.primaryTextColor }]}>
            {language.cancel}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: actuatedNormalize(15),
    marginVertical: actuatedNormalize(10),
  },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(10),
    height: actuatedNormalize(40),
  },
  icon: { width: actuatedNormalize(16), height: actuatedNormalize(16) },
  input: {
    flex: 1,
    // A box in a row shrinks with it: the web's input keeps its own width otherwise.
    minWidth: 0,
    marginHorizontal: actuatedNormalize(8),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    paddingVertical: 0,
    height: '100%',
  },
  clear: {
    width: actuatedNormalize(20),
    height: actuatedNormalize(20),
    borderRadius: actuatedNormalize(10),
    backgroundColor: Colors.primaryGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginStart: actuatedNormalize(10), paddingVertical: actuatedNormalize(8) },
  cancelText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14) },
});

/** The block in place of an empty result: a tinted search icon, `noAllTitle` and `noResultFound`. */
export function NoResult({ testID }: { testID: string }) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={noneStyles.none}>
      <Image
        source={searchIcon}
        tintColor={Colors.primaryGray}
        contentFit="contain"
        style={noneStyles.noneIcon}
      />
      <Text style={[noneStyles.noneTitle, { color: colors.primaryTextColor }]}>
        {language.noAllTitle}
      </Text>
      <Text style={noneStyles.noneText}>{language.noResultFound}</Text>
    </View>
  );
}

const noneStyles = StyleSheet.create({
  none: { alignItems: 'center', paddingTop: actuatedNormalize(40) },
  noneIcon: { width: actuatedNormalize(60), height: actuatedNormalize(60) },
  noneTitle: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(16),
    marginTop: actuatedNormalize(12),
  },
  noneText: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(13),
    color: Colors.primaryGray,
    marginTop: actuatedNormalize(6),
  },
});
