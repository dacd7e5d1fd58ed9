// The about page: the company's about title and text, its logo and the app's
// version. The same page welcomes the user after a first sign-in or a restart
// (continue mode) and is the step before a restart (restart mode).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { appConstants } from '@/config';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { device } from '@/platform/device';
import { log } from '@/platform/log';
import { restartApp } from '@/platform/restart';
import { getAwards } from '@/server/services/awards';
import { getTextTemplates } from '@/server/services/messages';
import { configureInitialLanguage } from '@/session';
import { useLogo } from '@/session/logos';
import { gaSendView } from '@/session/push/messaging';
import { store } from '@/state';
import { setRestartedState, setTextTemplates } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  Image,
  sizes,
  Text,
  TouchableOpacity,
  windowWidth,
} from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views';
import {
  aboutDisplay,
  aboutLogo,
  aboutMode,
  runAboutMount as runMount,
  versionLine,
  type AboutMountServices,
  type OtherAboutParams,
} from './aboutModel';
import { useScreenHeader } from './SettingsFrame';

export type { OtherAboutParams } from './aboutModel';

/**
 * An image's require has no useful type of its own, so the cast gives it the numeric form that the
 * icon property takes.
 */
const noEducationIcon = require('../../assets/images/noEducationIcon.png') as number;

/**
 * The model's mount logic reaches the store, the server and the restart only through this object,
 * which keeps those dependencies out of aboutModel.
 */
const mountServices: AboutMountServices = {
  // Read from the store at the moment of the call, so the mount logic sees the flag as it stands
  // then and not as it was when the module loaded.
  restarted: () => store.getState().settings.restarted,
  setRestarted: (flag) => store.dispatch(setRestartedState(flag)),
  restartApp,
  configureInitialLanguage,
  getAwards,
  warn: (message, error) => log.warn(message, error),
};

/** What the page does when it mounts, by its mode. */
export function runAboutMount(params: OtherAboutParams | undefined): Promise<void> {
  // The model's function is imported as runMount so that this wrapper can keep the name
  // runAboutMount while filling in the app's services. It can be called without rendering the
  // page.
  return runMount(params, mountServices);
}

/**
 * Draws from the store, not from the request: the reload writes its texts to the store, and the
 * selector below brings them back into the page. The mount work runs in a second effect of its
 * own, so a slow or failed text request does not hold it up.
 */
export function OtherAbout() {
  const route = useRoute<RouteProp<AppStackParamList, 'OtherAbout'>>();
  const colors = useThemeColors();
  const templates = useAppSelector((state) => state.settings.textTemplates);
  const theme = useAppSelector((state) => state.settings.theme);
  const webLogoExists = useAppSelector((state) => state.systemParameters.webLogoExists);
  const storedLogo = useLogo();
  // Busy only when there is nothing stored to show meanwhile.
  const [loading, setLoading] = useState(() => !(templates?.length > 0));

  // The mode's flags, not the params record: a fresh record of the same mode
  // must not restart the app again.
  const { continueButtonEnabled, closeHeaderLeft, willRestart } = route.params ?? {};
  // Decides both the back arrow and the Continue button, so the header and the body cannot
  // disagree about the mode.
  const mode = aboutMode({ continueButtonEnabled, closeHeaderLeft, willRestart });
  useScreenHeader(language.about, mode.backArrow);

  // A state initialiser runs when the page is created and not on later draws, so the view is not
  // reported again each time the texts or the theme change.
  useState(() => void gaSendView('About'));

  // The store is written even if the page has gone by then, so the next visit can show the new
  // texts at once. Only the page's own loading state is guarded by alive. A failed request writes
  // nothing, which leaves the stored texts in place.
  useEffect(() => {
    let alive = true;
    getTextTemplates()
      .then((list) => store.dispatch(setTextTemplates(list)))
      .catch((error: unknown) => log.debug('The about texts were not reloaded', error))
      .finally(() => {
        // In finally, so the spinner ends after a failure as well; the page then shows the stored
        // texts or the empty state.
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  // The three flags are compared by value, so this runs on mounting and again only if one of them
  // really changes. The rejection is caught here because an effect cannot pass a promise on to
  // React.
  useEffect(() => {
    runAboutMount({ continueButtonEnabled, closeHeaderLeft, willRestart }).catch((error: unknown) =>
      log.warn('The about page did not start', error),
    );
  }, [continueButtonEnabled, closeHeaderLeft, willRestart]);

  const display = aboutDisplay(loading, templates);
  // Made once and placed in two of the bodies below. It is null outside continue mode, and the
  // busy body leaves it out, so it appears only after loading has ended.
  const continueButton = mode.continueMode ? (
    <TouchableOpacity
      testID="about-continue"
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: colors.primaryTextColor }]}
      onPress={() => NavigationService.replace('App', { screen: 'Home' })}
    >
      <Text style={[styles.buttonText, { color: colors.backgroundColor }]}>
        {language.continue}
      </Text>
    </TouchableOpacity>
  ) : null;

  // Exactly one of three bodies is chosen from display.kind; the title and text can be read only
  // in the last branch, where the kind is a page.
  let body;
  if (display.kind === 'busy') {
    body = (
      <ActivityIndicator
        testID="about-loading"
        size={30}
        color={colors.primaryTextColor}
        style={styles.busy}
      />
    );
  } else if (display.kind === 'empty') {
    // A first-time user still has a way on: the Continue button stays under the block.
    body = (
      <View style={styles.fill}>
        <EmptyStateView icon={noEducationIcon} message={language.noData} />
        {continueButton}
      </View>
    );
  } else {
    // The stored logo is used only if webLogoExists is true and there is one; otherwise the theme
    // chooses between the two splash pictures.
    const logo = aboutLogo(webLogoExists, storedLogo, theme, {
      light: appConstants.splashLight,
      dark: appConstants.splashDark,
    });
    // The button stands outside the ScrollView, so it stays in view below a long text instead of
    // scrolling away with it.
    body = (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
          <Text testID="about-title" style={[styles.title, { color: colors.primaryTextColor }]}>
            {display.title}
          </Text>
          <Text testID="about-text" style={[styles.text, { color: colors.primaryTextColor }]}>
            {display.text}
          </Text>
          <Image testID="about-logo" source={logo} contentFit="contain" style={styles.logo} />
          <Text testID="about-version" style={[styles.text, { color: colors.primaryTextColor }]}>
            {versionLine(device.installedVersion(), device.buildNumber())}
          </Text>
        </ScrollView>
        {continueButton}
      </>
    );
  }

  return (
    <View testID="other-about" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingBottom: actuatedNormalize(20) },
  fill: { flex: 1, width: '100%' },
  busy: { marginTop: actuatedNormalize(50) },
  column: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    gap: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(20),
  },
  title: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(20), textAlign: 'center' },
  text: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(15), textAlign: 'center' },
  logo: { width: windowWidth * 0.6, height: actuatedNormalize(200) },
  button: {
    width: windowWidth / 2,
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: actuatedNormalize(12),
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: sizes.buttonText },
});
