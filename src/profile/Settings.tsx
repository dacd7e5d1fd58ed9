// The settings menu: its sections and rows come from `settingsMenu`; the
// password row waits for the server to say that changes are allowed.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { buildConfig } from '@/config';
import { language, turkishToUpper } from '@/i18n/language';
import type { TextKey } from '@/i18n/types';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import { getPasswordCriteria } from '@/server/services/system';
import { getLanguageName } from '@/domain/texts';
import { isPasswordLinksHidden } from '@/session/customization';
import { gaSendView } from '@/session/push/messaging';
import { useAppSelector } from '@/state/hooks';
import { Colors, getThemeName, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, sizes, Text } from '@/ui/metrics';
import { MenuElement } from '@/ui/MenuElement';
import { images } from '@/ui/views';
import { canUpdatePasswordOf, settingsMenu, type SettingsRowKey } from './settingsMenu';
import { SettingsFrame } from './SettingsFrame';

/** The rows' texts: `text` names the row, `second` reads the setting it leads to. */
const ROW_TEXT: Record<SettingsRowKey, TextKey> = {
  foundationCode: 'foundationCode',
  changePassword: 'changePassword',
  appLanguage: 'appLanguage',
  appearance: 'appearance',
  notificationSettings: 'notificationSettings',
  downloadUsingCellularData: 'downloadUsingCellularData',
};

/**
 * Renders the menu from store state plus one server answer. The first render treats the password
 * as not changeable; when the criteria arrive, the state change runs the whole function again and
 * `settingsMenu` gets the new flag. Nothing here is written to the store: a tap on a row only
 * navigates to the screen named by `row.opens`.
 */
export function Settings() {
  const settings = useAppSelector((state) => state.settings);
  const preLogin = useAppSelector((state) => state.customization.data);
  const [canUpdatePassword, setCanUpdatePassword] = useState(false);
  const colors = useThemeColors();

  // The initializer of `useState` serves as a run-on-mount hook: React calls it for the first
  // render and not on later ones, so re-renders do not report the view again. `void` drops the
  // result, so the state itself stays undefined.
  useState(() => void gaSendView('Settings'));

  useEffect(() => {
    let alive = true;
    getPasswordCriteria()
      .then((criteria) => {
        // The answer may come after the menu was left; the flag, cleared in the cleanup, then
        // keeps the late answer from touching the state. A failed request only logs, so
        // `canUpdatePassword` keeps its initial false.
        if (alive) setCanUpdatePassword(canUpdatePasswordOf(criteria));
      })
      .catch((error: unknown) => log.debug('The password settings were not loaded', error));
    return () => {
      alive = false;
    };
  }, []);

  // Rebuilt on each render, so a row shows the new value as soon as the store changes. Rows
  // without an entry, such as `changePassword`, look up undefined and get no second text. With
  // `cellularData` true the download row reads `language.opened`, otherwise `language.closed`.
  const secondText: Partial<Record<SettingsRowKey, string | undefined>> = {
    appLanguage: getLanguageName(settings.language),
    appearance: getThemeName(Number(settings.theme)),
    downloadUsingCellularData: settings.cellularData ? language.opened : language.closed,
  };

  const sections = settingsMenu({
    edition: buildConfig.name,
    canUpdatePassword,
    passwordLinksHidden: isPasswordLinksHidden(preLogin),
  });

  // Each section yields an array of its title followed by its rows, and React tells these nested
  // arrays apart by position. Keys therefore need to be unique only within one section.
  return (
    <SettingsFrame title={language.settings} testID="settings-menu">
      {sections.map(({ section, rows }) => [
        <Text
          key={section}
          testID={`settings-section-${section}`}
          style={[styles.sectionTitle, { color: colors.thirdColor }]}
        >
          {turkishToUpper(language[section])}
        </Text>,
        ...rows.map((row) => (
          <MenuElement
            key={row.key}
            testID={`settings-row-${row.key}`}
            withTextandIcon
            elementText={language[ROW_TEXT[row.key]]}
            elementSecondText={secondText[row.key]}
            elementTextSize={actuatedNormalize(16)}
            elementTextFontFamily={fontFamily.regular}
            elementTouchablePaddingVertical={13}
            elementIconName={images.ic_next_white}
            elementIconColor={Colors.otherElementIcon}
            elementIconSize={sizes.otherElementIconSize}
            elementOnPress={() => void NavigationService.navigate(row.opens)}
          />
        )),
      ])}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(13),
    paddingHorizontal: actuatedNormalize(14),
    paddingTop: actuatedNormalize(24),
    paddingBottom: actuatedNormalize(8),
  },
});
