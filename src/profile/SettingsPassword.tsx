// The password change, from the settings menu or forced on a user whose
// password has expired (`closeHeaderLeft`): then nothing leaves it but a
// change the server took, which ends in the about page's restart step.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { useNothingGoesBack } from '@/navigation/useNoWayBack';
import { log } from '@/platform/log';
import { createNewPasswordUsingValidPassword, getPasswordCriteria } from '@/server/services/system';
import { login } from '@/server/soap/signIn';
import { logout } from '@/session';
import { installChangedPassword } from '@/session/passwordChanged';
import { gaSendView } from '@/session/push/messaging';
import { store } from '@/state';
import { show } from '@/state/actions';
import { PASSWORD_CRITERIA } from '@/state/dialogTypes';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TouchableOpacity,
  windowHeight,
} from '@/ui/metrics';
import { TextField } from '@/ui/TextField';
import { KeyboardAwareScroll } from '@/ui/views';
import { changePassword, type PasswordChangeServices } from './passwordChange';
import { useScreenHeader } from './SettingsFrame';

/**
 * What `changePassword` needs from outside the screen. It sits at module level because nothing in
 * it depends on a render; the callbacks tied to this screen are given separately in `submit`.
 */
const services: PasswordChangeServices = {
  dispatch: (action) => store.dispatch(action),
  // A function, so the token and user code are those in the store when the change asks for them.
  // Without a sign-in record the token falls back to an empty string, and a null user code becomes
  // undefined.
  session: () => {
    const record = store.getState().loginInfo.data;
    return { mobileToken: record?.userToken ?? '', userCode: record?.userCode ?? undefined };
  },
  change: createNewPasswordUsingValidPassword,
  login,
  install: installChangedPassword,
  warn: (message, error) => log.warn(message, error),
};

/** The criteria texts of the server's answer; none for an answer without a list. */
export function criteriaListOf(requirements: unknown): string[] | undefined {
  // Anything but an array gives undefined, which keeps the criteria link disabled. An empty array
  // stays an array and so enables it. `String` makes each entry text: ['a', 8] becomes ['a', '8'].
  return Array.isArray(requirements) ? requirements.map(String) : undefined;
}

/** The back key: one screen back, or in the forced change nowhere; it never reaches another handler. */
function useBackKey(forced: boolean): void {
  const navigation = useNavigation();
  useNothingGoesBack(forced);
  useEffect(() => {
    // React Native asks the latest registered handler first and stops at the one returning true.
    // Returning true in every case, even when there is nothing to go back to, is what keeps the
    // key from falling through to closing the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!forced && navigation.canGoBack()) NavigationService.goBack();
      return true;
    });
    // The effect runs again when `forced` or `navigation` changes; without the removal, the old
    // handler would stay registered with its outdated values.
    return () => back.remove();
  }, [forced, navigation]);
}

/**
 * Holds both passwords in local state only and leaves the change itself to `changePassword`, which
 * answers through the callbacks given in `submit`. The route decides the mode: in the forced one
 * the header arrow is gone and the back key does nothing.
 */
export function SettingsPassword() {
  const route = useRoute<RouteProp<AppStackParamList, 'SettingsPassword'>>();
  // Opened from the menu, the route may carry no parameters at all; the strict comparison turns a
  // missing object or field into false, the ordinary mode.
  const forced = route.params?.closeHeaderLeft === true;
  const colors = useThemeColors();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [wrong, setWrong] = useState(false);
  const [criterias, setCriterias] = useState<string[] | undefined>(undefined);

  // The swipe is off in both modes, as the last argument is a fixed false; only the arrow depends
  // on `forced`. Left out, that argument would take the arrow's value and allow the swipe in the
  // ordinary mode.
  useScreenHeader(language.changePassword, !forced, false);
  useBackKey(forced);
  useState(() => void gaSendView('SettingsPasswordChange'));

  useEffect(() => {
    let alive = true;
    getPasswordCriteria()
      .then((criteria) => {
        // Skipped once the screen is gone. Until the list arrives, or if the request fails,
        // `criterias` stays undefined; changing the password does not wait for it.
        if (alive) setCriterias(criteriaListOf(criteria.PasswordRequirements));
      })
      .catch((error: unknown) => log.debug('The password criteria were not loaded', error));
    return () => {
      alive = false;
    };
  }, []);

  // The only check made here is that both fields hold something; no criteria are tested, and a
  // single space counts as filled.
  const canChange = current !== '' && next !== '';
  const submit = () => {
    // The button is disabled in this case, but the keyboard's go key on the new password calls
    // `submit` directly, so the check is needed here too.
    if (!canChange) return;
    // `changePassword` decides which callbacks run and when; this screen only says what each one
    // does. The passwords are passed as they were at the last render.
    void changePassword(current, next, services, {
      forced,
      refused: () => setWrong(true),
      // Clearing both fields removes the passwords from the form and also makes `canChange` false,
      // so the same pair cannot be submitted again by another tap.
      changed: () => {
        setCurrent('');
        setNext('');
      },
      // Replaces the current route instead of pushing a new one, so going back from the about page
      // does not lead to this form. `closeHeaderLeft` and `willRestart` travel in the nested
      // `params`, meant for `OtherAbout` inside `App`.
      openRestart: () =>
        NavigationService.replace('App', {
          screen: 'OtherAbout',
          params: { closeHeaderLeft: true, willRestart: true },
        }),
      openSettings: () => void NavigationService.navigate('Settings'),
      signOut: () => void logout(),
    });
  };

  // Shared by both fields, so a refusal marks both as wrong, not just the current password. `as
  // const` keeps 'none' and 'faint' as literal types; as plain strings they would not fit props
  // that accept only certain values. It is spread first in each field, so a prop written after it
  // wins.
  const fieldLook = {
    style: styles.field,
    inputStyle: { ...styles.input, color: colors.primaryTextColor },
    iconColor: colors.primaryTextColor,
    iconSize: actuatedNormalize(18),
    autoCapitalize: 'none',
    emptyButtons: 'faint',
    error: wrong,
    focusColor: colors.primaryTextColor,
  } as const;

  // With `keyboardShouldPersistTaps` set to handled, a tap on the button works while the keyboard
  // is open; by default, the first tap would only close the keyboard.
  return (
    <KeyboardAwareScroll
      testID="settings-password"
      style={{ backgroundColor: colors.backgroundColor }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <TextField
          {...fieldLook}
          testID="password-current"
          value={current}
          onChangeText={setCurrent}
          placeholder={language.validPassword}
          revealButton={{ testID: 'password-current-toggle' }}
          autoComplete="current-password"
          returnKeyType="next"
        />
        <TextField
          {...fieldLook}
          testID="password-new"
          value={next}
          onChangeText={setNext}
          placeholder={language.newPassword}
          revealButton={{ testID: 'password-new-toggle' }}
          autoComplete="new-password"
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <TouchableOpacity
          testID="password-criteria"
          accessibilityRole="link"
          disabled={!criterias}
          aria-disabled={!criterias}
          onPress={() => {
            // The disabled link already prevents this press without a list; the test also narrows
            // the type, so the dialog gets a real array.
            if (criterias) store.dispatch(show(PASSWORD_CRITERIA, { criterias }));
          }}
        >
          <Text style={[styles.link, { color: colors.primaryTextColor }]}>
            {language.whatArePasswordCriterias}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="password-change"
        accessibilityRole="button"
        disabled={!canChange}
        aria-disabled={!canChange}
        style={[
          styles.button,
          {
            backgroundColor: canChange ? colors.primaryTextColor : Colors.loginDisabledButtonColor,
          },
        ]}
        onPress={submit}
      >
        <Text style={[styles.buttonText, { color: canChange ? colors.backgroundColor : 'black' }]}>
          {language.change}
        </Text>
      </TouchableOpacity>
    </KeyboardAwareScroll>
  );
}

/**
 * In `page`, `flexGrow` with `space-between` pushes the button to the bottom when the content is
 * shorter than the screen, and still lets taller content scroll.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: windowHeight / 10,
    paddingBottom: actuatedNormalize(24),
  },
  column: { width: '80%', gap: actuatedNormalize(14) },
  field: { borderRadius: actuatedNormalize(6), paddingHorizontal: actuatedNormalize(10) },
  input: { paddingVertical: actuatedNormalize(10) },
  link: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(15),
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  button: {
    width: '75%',
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: actuatedNormalize(24),
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: sizes.buttonText },
});
