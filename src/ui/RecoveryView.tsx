// The recovery view: what shows in place of a part of the app that could not
// be drawn or fetched, with a way to try again.
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { themeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';

/** The recovery view: what happened in plain words, and a way to go on. */
export function RecoveryView({ retry }: { retry: () => void }) {
  return (
    <View
      testID="recovery-view"
      accessibilityRole="alert"
      style={[styles.page, { backgroundColor: themeColors.backgroundColor }]}
    >
      <Text style={[styles.title, { color: themeColors.primaryTextColor }]}>
        {language.anErrorOccurred}
      </Text>
      <Text style={[styles.text, { color: themeColors.primaryTextColor }]}>
        {language.unexpectedError}
      </Text>
      <TouchableOpacity
        testID="recovery-retry"
        accessibilityRole="button"
        onPress={retry}
        style={[styles.button, { backgroundColor: themeColors.primaryTextColor }]}
      >
        <Text style={[styles.buttonText, { color: themeColors.secondaryTextColor }]}>
          {language.tryAgain}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: actuatedNormalize(32),
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(18),
    textAlign: 'center',
    marginBottom: actuatedNormalize(12),
  },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    textAlign: 'center',
    marginBottom: actuatedNormalize(24),
  },
  button: {
    borderRadius: actuatedNormalize(22),
    paddingHorizontal: actuatedNormalize(28),
    paddingVertical: actuatedNormalize(12),
  },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
});
