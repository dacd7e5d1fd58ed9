// The language settings: the languages both the app and the server offer,
// each written in itself, the current one ticked.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getElementText, getLanguageName } from '@/domain/texts';
import { language, loadLanguage } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import { restartApp } from '@/platform/restart';
import { chooseLanguage, followLanguageDirection } from '@/session';
import { gaSendView } from '@/session/push/messaging';
import { setLanguageChange } from '@/session/signInSteps';
import { store } from '@/state';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, windowHeight } from '@/ui/metrics';
import { CheckRow } from './CheckRow';
import { languageChoice, languageRows, type LanguageChoiceServices } from './languageChoice';
import { SettingsFrame } from './SettingsFrame';

const choiceServices: LanguageChoiceServices = {
  currentLanguage: () => store.getState().settings.language,
  setLanguageChange,
  chooseLanguage,
  followLanguageDirection,
  restartApp,
  // A fresh sign-in stack: the signed-in app is built anew in the new
  // language, and the old one does not stay beneath it.
  openLogin: async () => NavigationService.reset({ index: 0, routes: [{ name: 'Auth' }] }),
};

export function SettingsLanguage() {
  const colors = useThemeColors();
  const current = useAppSelector((state) => state.settings.language);
  const backendLanguages = useAppSelector((state) => state.settings.backendSupportedLanguages);
  const rows = languageRows(backendLanguages, current);
  const [tablesLoaded, setTablesLoaded] = useState(false);
  // One choice at a time: a second tap while the first one's table loads does nothing.
  const [choosing, setChoosing] = useState(false);

  useState(() => void gaSendView('SettingsLanguage'));

  // Each row names its language in that language: its table must be here first.
  const rowTypes = rows.map((row) => row.type).join(',');
  useEffect(() => {
    let alive = true;
    const types = rowTypes.split(',').map(Number);
    void Promise.allSettled(types.map((type) => loadLanguage(type))).then(() => {
      if (alive) setTablesLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [rowTypes]);

  const choose = (type: (typeof rows)[number]['type']) => {
    if (choosing) return;
    setChoosing(true);
    languageChoice(type, choiceServices)
      .catch((error: unknown) => log.warn('The language was not changed', error))
      .finally(() => setChoosing(false));
  };

  return (
    <SettingsFrame title={language.appLanguage} testID="settings-language">
      <View style={styles.below} />
      {tablesLoaded ? (
        rows.map((row) => (
          <CheckRow
            key={row.member}
            testID={`language-${row.member}`}
            text={getElementText(row.type) ?? getLanguageName(row.type)}
            checked={row.checked}
            onPress={() => choose(row.type)}
          />
        ))
      ) : (
        <ActivityIndicator
          testID="language-loading"
          size={30}
          color={colors.primaryTextColor}
          style={styles.busy}
        />
      )}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  below: { height: windowHeight / 16 },
  busy: { marginTop: actuatedNormalize(30) },
});
