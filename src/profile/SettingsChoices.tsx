// Three small settings screens: the theme, the company code and downloads
// over cellular data. Each reads and writes the settings of the store only.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { getSystemParameterValue } from '@/session/customization';
import { gaSendView } from '@/session/push/messaging';
import { changeCellularData, changeMode } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setTheme, themeTypes, useThemeColors, type ThemeType } from '@/theme';
import { actuatedNormalize, fontFamily, Text, windowHeight } from '@/ui/metrics';
import { MenuElement } from '@/ui/MenuElement';
import { CheckRow } from './CheckRow';
import { SettingsFrame } from './SettingsFrame';

/** The system parameter that holds the company code. */
const COMPANY_CODE_PARAMETER = 276;

/**
 * The order here is the order on the screen. `key` does three jobs: the React key, the end of the
 * testID and the name of the text in `language`, so a new theme needs a text under the same name.
 */
const THEMES: readonly { theme: ThemeType; key: 'lightMode' | 'darkMode' }[] = [
  { theme: themeTypes.light, key: 'lightMode' },
  { theme: themeTypes.dark, key: 'darkMode' },
];

export function SettingsAppearance() {
  const dispatch = useAppDispatch();
  // The stored theme is turned into a number because the tick is decided with `===`: a stored '1'
  // would never equal 1, but Number('1') does. A value that is no number becomes NaN, which equals
  // nothing, so no row is ticked.
  const current = useAppSelector((state) => Number(state.settings.theme));
  useState(() => void gaSendView('SettingsTheme'));
  return (
    <SettingsFrame title={language.appearance} testID="settings-appearance">
      <View style={styles.below} />
      {THEMES.map(({ theme, key }) => (
        <CheckRow
          key={key}
          testID={`appearance-${key}`}
          text={language[key]}
          checked={current === theme}
          onPress={() => {
            // Both calls are needed. The tick follows `settings.theme` in the store through
            // `current`, while `setTheme` tells the theme module directly; with one of them left
            // out, the ticked row and the theme in use could disagree.
            dispatch(changeMode(theme));
            setTheme(theme);
          }}
        />
      ))}
    </SettingsFrame>
  );
}

/** The company code as the box shows it: lower case; "" without one. */
export function companyCodeText(value: unknown): string {
  // Only null and undefined count as missing, so 0 is kept and becomes "0". Other values go
  // through `String` first because the parameter's type is unknown: 'AB12' gives 'ab12', and the
  // number 42 gives '42' instead of failing on `toLowerCase`.
  return value === null || value === undefined ? '' : String(value).toLowerCase();
}

/**
 * Shows the code for reading only. The state has no setter, so the text stays as it was on mount,
 * and a parameter that changes later shows up only when the screen is opened again.
 */
export function SettingsFoundation() {
  const colors = useThemeColors();
  // Read as the screen mounts, from what the sign-in loaded.
  const [code] = useState(() => companyCodeText(getSystemParameterValue(COMPANY_CODE_PARAMETER)));
  return (
    <SettingsFrame title={language.foundationCode} testID="settings-foundation">
      <View style={[styles.codeBox, { backgroundColor: colors.textInputBackgroundColor }]}>
        <Text testID="foundation-code" style={[styles.code, { color: colors.primaryTextColor }]}>
          {code}
        </Text>
      </View>
      <Text testID="foundation-info" style={[styles.info, { color: colors.primaryTextColor }]}>
        {language.foundationCodeInfo}
      </Text>
    </SettingsFrame>
  );
}

/**
 * The switch holds no state of its own here: its position is `cellularData` from the store, and a
 * tap dispatches `changeCellularData()` without passing on the switch's new value. The switch
 * therefore moves only when the store does.
 */
export function SettingsCellular() {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const cellularData = useAppSelector((state) => state.settings.cellularData);
  useState(() => void gaSendView('SettingsCellular'));
  return (
    <SettingsFrame title={language.downloadUsingCellularData} testID="settings-cellular">
      <View style={styles.below} />
      <MenuElement
        testID="cellular-row"
        withSwitch
        elementText={language.downloadUsingCellularData}
        elementTextSize={actuatedNormalize(16)}
        elementTextFontFamily={fontFamily.regular}
        elementTouchablePaddingVertical={10}
        valueSwitch={cellularData}
        onValueChangeSwitch={() => dispatch(changeCellularData())}
      />
      <Text testID="cellular-info" style={[styles.info, { color: colors.primaryTextColor }]}>
        {language.cellularDataInfo}
      </Text>
    </SettingsFrame>
  );
}

/**
 * Spacing above the content is a share of the window height, so it scales with the device: in a
 * window 800 high, `below` takes 100 and the code box starts 80 down.
 */
const styles = StyleSheet.create({
  below: { height: windowHeight / 8 },
  codeBox: {
    width: '75%',
    alignSelf: 'center',
    marginTop: windowHeight / 10,
    borderRadius: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(16),
    paddingHorizontal: actuatedNormalize(12),
  },
  code: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(18), textAlign: 'center' },
  info: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    marginTop: actuatedNormalize(16),
    marginHorizontal: actuatedNormalize(16),
    textAlign: 'center',
  },
});
