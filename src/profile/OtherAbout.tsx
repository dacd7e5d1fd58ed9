// The about page, with only what the sign-in needs of it: the welcome page
// with its continue button, and the step before the right-to-left restart.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableOpacity, Text, fontFamily, actuatedNormalize, sizes } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { configureInitialLanguage } from '@/session';
import { store } from '@/state';
import { setRestartedState } from '@/state/actions';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { restartApp } from '@/platform/restart';
import { getAwards } from '@/server/services/awards';

export type OtherAboutParams = RouteParams<'OtherAbout'>;

/** What the page does when it mounts, by its mode. */
export async function runAboutMount(params: OtherAboutParams | undefined): Promise<void> {
  if (params?.closeHeaderLeft && params.willRestart) {
    store.dispatch(setRestartedState(true));
    // The restart writes the store out first, so the flag is there after it.
    await restartApp();
    return;
  }
  if (params?.continueButtonEnabled) {
    configureInitialLanguage().catch((error: unknown) =>
      log.warn('The interface language was not configured', error),
    );
    if (store.getState().settings.restarted) {
      await getAwards();
      store.dispatch(setRestartedState(false));
    }
  }
}

export function OtherAbout() {
  const route = useRoute<RouteProp<AppStackParamList, 'OtherAbout'>>();
  const params = route.params;
  const colors = useThemeColors();

  useEffect(() => {
    runAboutMount(params).catch((error: unknown) =>
      log.warn('The about page did not start', error),
    );
    // Once per page: the mode does not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="other-about" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      {params?.continueButtonEnabled ? (
        <TouchableOpacity
          testID="about-continue"
          style={[styles.button, { backgroundColor: colors.primaryTextColor }]}
          onPress={() => NavigationService.replace('App', { screen: 'Home' })}
        >
          <Text style={[styles.buttonText, { color: colors.backgroundColor }]}>
            {language.continue}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', padding: actuatedNormalize(20) },
  button: {
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: sizes.buttonText },
});
