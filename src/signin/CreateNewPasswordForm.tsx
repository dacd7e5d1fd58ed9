// A new password without the old one: typed twice, checked against the
// server's rules, then signed in with at once, so the session, the REST token
// and the stored credentials all carry it before the user goes on.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logout } from '@/session';
import { store } from '@/state';
import { hide, setFirstLogin, show } from '@/state/actions';
import {
  BLOCKING_INFO,
  ERROR,
  INFO,
  LOADING,
  NO_CONNECTION,
  PASSWORD_CRITERIA,
  SERVER_ERROR,
} from '@/state/dialogTypes';
import type { LoginInfo } from '@/state/types';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { TextField } from '@/ui/TextField';
import { NavigationService } from '@/navigation/NavigationService';
import { removeHtmlTags } from '@/domain/texts';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import {
  createNewPassword,
  getPasswordCriteria,
  isPasswordChangeRefused,
} from '@/server/services/system';
import { login } from '@/server/soap/signIn';
import { acceptSignIn } from './acceptSignIn';
import { FormButton, loginDialog } from './codeForm';
import { signInFailureKind } from './signInFailures';
import type { LoginStatus } from './types';

/** The rules to show: the server's list without its last entry; none for a reply without a list. */
export function criteriasOf(data: unknown): string[] | undefined {
  const list = (data as { PasswordRequirements?: unknown } | null | undefined)
    ?.PasswordRequirements;
  if (!Array.isArray(list)) return undefined;
  return list.slice(0, -1).map((rule) => (typeof rule === 'string' ? rule : String(rule)));
}

/** A refusal by the server's rules: its message, without markup. */
function refusalMessage(failure: unknown): string | undefined {
  return isPasswordChangeRefused(failure) ? removeHtmlTags(failure.reply.message) : undefined;
}

export interface CreateNewPasswordFormProps {
  /**
   * Given on the sign-in road, where nobody is signed in yet: a saved password
   * leads back to the user-name form instead of signing in with it.
   */
  changeStatus?(status: LoginStatus): void;
}

function showCongrats(message: unknown): void {
  store.dispatch(
    show(INFO, {
      header: language.congrats,
      text: typeof message === 'string' ? message : '',
      buttonText: language.continue,
      ...loginDialog,
    }),
  );
}

/** The end of a change that cannot be made good here: the user signs in again. */
function showSignOut(text: string): void {
  store.dispatch(show(BLOCKING_INFO, { header: language.error, text, func: () => void logout() }));
}

/**
 * Signs in with the new password and installs what it brings. A request
 * without an answer offers a retry with the same password (kept in memory
 * only); anything else but a pin failure leaves only signing out.
 */
async function signInAgain(
  userCode: string,
  password: string,
  message: unknown,
  retried = false,
): Promise<void> {
  let record: LoginInfo;
  try {
    record = await login(userCode, password);
  } catch (failure) {
    switch (signInFailureKind(failure)) {
      case 'noAnswer':
        store.dispatch(
          show(NO_CONNECTION, {
            func: () => {
              store.dispatch(show(LOADING, {}));
              void signInAgain(userCode, password, message, true);
            },
          }),
        );
        return;
      case 'sslPin':
        store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
        return;
      default:
        log.warn('The sign-in with the new password failed', failure);
        showSignOut(language.unexpectedError);
        return;
    }
  }
  try {
    const accepted = await acceptSignIn(record, {
      credentials: { userCode, password },
      storeRecord: true,
    });
    if (accepted !== 'accepted') {
      showSignOut(language.blockedUserMessage);
      return;
    }
  } catch (failure) {
    log.warn('The new sign-in record was not installed', failure);
    showSignOut(language.unexpectedError);
    return;
  }
  store.dispatch(setFirstLogin(false));
  // After a retry the congratulations come back in place of the busy dialog.
  if (retried) showCongrats(message);
  void NavigationService.navigate('Home');
}

export function CreateNewPasswordForm({ changeStatus }: CreateNewPasswordFormProps) {
  const themeColors = useThemeColors();
  const [passwordOne, setPasswordOne] = useState('');
  const [passwordTwo, setPasswordTwo] = useState('');
  const [enteredWrongCode, setEnteredWrongCode] = useState(false);
  const [criterias, setCriterias] = useState<string[] | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    getPasswordCriteria()
      .then((criteria) => {
        if (alive.current) setCriterias(criteriasOf(criteria));
      })
      .catch((failure: unknown) => log.debug('The password rules were not loaded', failure));
    return () => {
      alive.current = false;
    };
  }, []);

  async function onLoginPress(first: string, second: string): Promise<void> {
    if (first !== second) {
      setEnteredWrongCode(true);
      store.dispatch(show(ERROR, { text: language.reenterNewPassword }));
      return;
    }
    store.dispatch(show(LOADING, {}));
    let message: unknown;
    try {
      message = (await createNewPassword(first)).message;
    } catch (failure) {
      store.dispatch(hide());
      const refusal = refusalMessage(failure);
      if (signInFailureKind(failure) === 'sslPin') {
        store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
      } else if (refusal !== undefined) {
        setEnteredWrongCode(true);
        store.dispatch(show(SERVER_ERROR, { text: language.invalidCriteria, message: refusal }));
      } else {
        log.debug('The new password was not saved', failure);
        store.dispatch(show(ERROR, { text: language.unexpectedError }));
      }
      return;
    }
    store.dispatch(hide());
    showCongrats(message);
    if (alive.current) {
      setPasswordOne('');
      setPasswordTwo('');
    }
    if (changeStatus) {
      changeStatus('normal');
      return;
    }
    const userCode = store.getState().loginInfo.data?.userCode;
    if (typeof userCode !== 'string' || userCode === '') {
      showSignOut(language.unexpectedError);
      return;
    }
    await signInAgain(userCode, first, message);
  }

  const canSave = passwordOne !== '' && passwordTwo !== '';
  const submit = () => {
    if (canSave) void onLoginPress(passwordOne, passwordTwo);
  };
  const fieldLook = {
    style: styles.field,
    inputStyle: { ...styles.input, color: themeColors.primaryTextColor },
    iconColor: themeColors.primaryTextColor,
    iconSize: actuatedNormalize(18),
    autoCapitalize: 'none',
    emptyButtons: 'faint',
    placeholder: language.newPassword,
    error: enteredWrongCode,
    // The form follows the theme: the frame and the button keep to its text colour.
    focusColor: themeColors.primaryTextColor,
  } as const;

  return (
    <View
      testID="create-new-password-form"
      style={[styles.container, { backgroundColor: themeColors.backgroundColor }]}
    >
      <View style={styles.column}>
        <TextField
          {...fieldLook}
          testID="new-password-one"
          value={passwordOne}
          onChangeText={(text) => {
            setPasswordOne(text);
            setEnteredWrongCode(false);
          }}
          revealButton={{ testID: 'new-password-one-toggle' }}
          autoFocus
          returnKeyType="next"
        />
        <TextField
          {...fieldLook}
          testID="new-password-two"
          value={passwordTwo}
          onChangeText={(text) => {
            setPasswordTwo(text);
            setEnteredWrongCode(false);
          }}
          revealButton={{ testID: 'new-password-two-toggle' }}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        {criterias ? (
          <TouchableOpacity
            testID="password-criteria-link"
            accessibilityRole="link"
            onPress={() => store.dispatch(show(PASSWORD_CRITERIA, { criterias, ...loginDialog }))}
          >
            <Text style={[styles.link, { color: themeColors.primaryTextColor }]}>
              {language.passwordCriteria}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.column}>
        <FormButton
          testID="new-password-save"
          label={language.save}
          enabled={canSave}
          onPress={submit}
          enabledColors={{
            background: themeColors.primaryTextColor,
            text: themeColors.backgroundColor,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: actuatedNormalize(24),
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
});
