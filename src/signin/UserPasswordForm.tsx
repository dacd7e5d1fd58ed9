// The user name and password form of the status `normal`.
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { configureInitialLanguage, alreadyLoggedInAndStarting } from '@/session';
import { store } from '@/state';
import { hide, show } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import type { LoginInfo } from '@/state/types';
import {
  actuatedNormalize,
  fontFamily,
  isDevicePad,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
  IconButton,
  touchTarget,
} from '@/ui/metrics';
import { CloseIcon } from '@/ui/icons';
import { TextField } from '@/ui/TextField';
import { Colors } from '@/theme/colors';
import { PartsText } from '@/dialogs/DialogCard';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { buildConfig } from '@/config/buildConfig';
import { isBranding } from '@/config/endpointConfig';
import { sendValidationCode } from '@/server/services/system';
import { login } from '@/server/soap/signIn';
import { setTempLoginInfo } from '@/session/signInSteps';
import { acceptSignIn } from './acceptSignIn';
import { failureBodyText, signInFailureKind } from './signInFailures';
import type { LoginFormProps } from './types';
import {
  ERROR,
  LOADING,
  NO_CONNECTION,
  TOO_MANY_WRONG_LOGINS,
  VERIFICATION_CODE_SENT,
} from '@/state/dialogTypes';

/** From this many wrong answers on, each one opens `TOO_MANY_WRONG_LOGINS`. */
export const retryNumber = 3;
/** The edition that draws no back link. */
const EDITION_WITHOUT_BACK = 'kestrin';

/** Pre-login code 272: any value but the number 0, empty or missing hides the forgot-password link. */
export function forgotPasswordHidden(value: unknown): boolean {
  // The comparisons are strict to keep 0 and '0' apart: the text '0' equals none of the four
  // values, so it hides the link.
  return !(value === 0 || value === '' || value === undefined || value === null);
}

/** Pre-login code 130 equal to 1 offers the one-time-password sign-in. */
export function oneTimePasswordOffered(value: unknown): boolean {
  // `Number` lets the text '1' count like the number 1. A missing value becomes NaN, which equals
  // nothing, so the link is not offered.
  return Number(value) === 1 && value !== '' && value !== null;
}

/**
 * Gives exactly `count` texts, read from `part1` upwards, with an empty one for each part that is
 * missing or not a string. With a count of 2, `{ part2: 'x' }` becomes `['', 'x']`, so the later
 * parts keep their places.
 */
function textParts(text: unknown, count: number): string[] {
  const record = (typeof text === 'object' && text !== null ? text : {}) as Record<string, unknown>;
  return Array.from({ length: count }, (_, index) => {
    const part = record[`part${index + 1}`];
    return typeof part === 'string' ? part : '';
  });
}

const dialogOptions = { backDropOpacity: sizes.loginBackdropOpacity };

type Props = Pick<
  LoginFormProps,
  'backFunction' | 'changeStatus' | 'loginCompleted' | 'clearCurrentIconState' | 'deviceLangIsRTL'
>;

export function UserPasswordForm({
  backFunction,
  changeStatus,
  loginCompleted,
  clearCurrentIconState,
  deviceLangIsRTL,
}: Props) {
  // May hold no data, so the codes are read with `?.`. Then the forgot-password link shows and the
  // one-time link does not.
  const customization = useAppSelector((state) => state.customization.data);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Kept apart from the text: the close button only hides the box, and the next failure sets both.
  const [showError, setShowError] = useState(false);
  // The height of the whole form area and the bottom edge of its content. Both are 0 until the
  // first layout reports them.
  const [room, setRoom] = useState({ height: 0, formEnd: 0 });
  // Goes from false to true once and never back. The guard on it also ends the state change made
  // during the render, which would otherwise repeat without end.
  const [linkBelow, setLinkBelow] = useState(false);
  // A ref, because a new count needs no redraw and a retry started from an older render must still
  // see the current value. It counts only refused sign-ins and starts at 0 with each mounted form.
  const wrongLogin = useRef(0);
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);

  // Also closes the dialog that is open, usually the loading one, so that the box is not covered
  // by it.
  const showErrorBox = useCallback((text: string) => {
    setError(text);
    setShowError(true);
    store.dispatch(hide());
  }, []);

  // The status changes only after the code has been sent. When the request fails, the form stays
  // and its error box tells why, in the server's own words if the reply has any.
  const setToTwoFactor = useCallback(async () => {
    try {
      await sendValidationCode();
      store.dispatch(show(VERIFICATION_CODE_SENT, dialogOptions));
      changeStatus('twoFactor');
    } catch (failure) {
      showErrorBox(failureBodyText(failure) ?? language.unexpectedError);
    }
  }, [changeStatus, showErrorBox]);

  // Signs in, sorts a failure by its kind, installs the accepted record, and then either asks for
  // a second factor or starts the session. The user code and password come as parameters and not
  // from the state, so the retry of the connection dialog sends what was pressed even if the
  // inputs have changed.
  async function onLoginPress(userCode: string, userPassword: string): Promise<void> {
    // Stays open through all the steps below, so each way out has to replace it with another
    // dialog or hide it.
    store.dispatch(show(LOADING, {}));
    let record: LoginInfo;
    try {
      record = await login(userCode, userPassword);
    } catch (failure) {
      switch (signInFailureKind(failure)) {
        case 'sslPin':
          store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
          return;
        case 'refused':
          wrongLogin.current += 1;
          // Counted before it is compared: answers one and two show the error box, while the third
          // and each later one open the dialog.
          if (wrongLogin.current >= retryNumber) {
            store.dispatch(
              show(TOO_MANY_WRONG_LOGINS, {
                ...dialogOptions,
                func: isBranding ? undefined : () => changeStatus('company'),
              }),
            );
          } else {
            showErrorBox(language.wrongLogin);
          }
          return;
        // Does not touch the count, since nobody has judged the password yet.
        case 'noAnswer':
          store.dispatch(
            show(NO_CONNECTION, {
              ...dialogOptions,
              func: () => void onLoginPress(userCode, userPassword),
            }),
          );
          return;
        // Takes what is neither a pin failure, a refusal nor a missing answer, such as a reply
        // that cannot be read. It does not count as a wrong login either.
        default:
          log.debug('The sign-in failed', failure);
          showErrorBox(language.unexpectedError);
          return;
      }
    }
    // Runs while the store still holds the record from before; awaited before the completion reads its switch.
    const languageRun = configureInitialLanguage().catch((failure: unknown) =>
      log.warn('The interface language was not configured', failure),
    );
    // `Number` accepts 1 as well as the text '1'. A missing field becomes NaN and means no second
    // factor.
    const twoFactor = Number(record.hasTwoFactorValidation) === 1;
    try {
      // Comes before the request for a code, which needs the token of this sign-in. With a second
      // factor pending the record itself is kept out of the store.
      const accepted = await acceptSignIn(record, {
        credentials: { userCode, password: userPassword },
        storeRecord: !twoFactor,
      });
      // Any result other than 'accepted' is shown as a blocked account, so a new kind of result
      // needs its own branch here.
      if (accepted !== 'accepted') {
        showErrorBox(language.blockedUserMessage);
        return;
      }
    } catch (failure) {
      log.warn('The sign-in record was not installed', failure);
      showErrorBox(language.unexpectedError);
      return;
    }
    if (twoFactor) {
      // Must precede the change of status: the two-factor form reads this record on its first
      // render to learn its time limit.
      setTempLoginInfo(record);
      // Not awaited, as nothing follows it here and it handles its own failures.
      void setToTwoFactor();
      return;
    }
    // A failed bootstrap is only logged, because the sign-in itself has already been accepted.
    try {
      await alreadyLoggedInAndStarting();
    } catch (failure) {
      log.debug('The bootstrap failed', failure);
    }
    // Holds the completion back until the language is configured. A failure of that step was
    // caught where it started, so it cannot stop the sign-in here.
    await languageRun;
    // Started but not awaited, so the loading dialog closes without waiting for the completion to
    // end.
    void loginCompleted();
    store.dispatch(hide());
  }

  // Compares with the empty text and does not trim, so a single blank counts as input.
  const canLogin = username !== '' && password !== '';
  const submitLogin = () => {
    // The check is needed besides the disabled button, because the Enter key of the password field
    // calls this directly.
    if (canLogin) void onLoginPress(username, password);
  };
  const windowHeight = actuatedNormalize(isDevicePad ? 280 : 340);
  // The top of the company link as a share of the height. On a phone with a height of 800 it lies
  // at 0.87 * 800 = 696: a form that ends at 690 leaves it there, while one that ends at 720 moves
  // it below the form.
  const linkTop = isDevicePad ? 0.9 : 0.87;
  // The company link stands low on the screen; when larger text leaves it no
  // room there, it follows the form for good rather than lying over it.
  if (!linkBelow && room.height > 0 && room.formEnd > linkTop * room.height) setLinkBelow(true);

  return (
    <View
      style={styles.container}
      testID="user-password-form"
      onLayout={({ nativeEvent }) => {
        const { height } = nativeEvent.layout;
        // Returns the same object when the height has not changed, so React has nothing to redraw.
        // The spread keeps the `formEnd` that the inner view reports on its own.
        setRoom((current) => (current.height === height ? current : { ...current, height }));
      }}
    >
      <View
        onLayout={({ nativeEvent }) => {
          // `y` is measured from the parent, so the sum is the bottom edge in the same coordinates
          // as the height above: a `y` of 100 and a height of 500 give 600.
          const formEnd = nativeEvent.layout.y + nativeEvent.layout.height;
          setRoom((current) => (current.formEnd === formEnd ? current : { ...current, formEnd }));
        }}
      >
        {buildConfig.name !== EDITION_WITHOUT_BACK ? (
          <TouchableOpacity testID="back-link" style={styles.backLink} onPress={backFunction}>
            <Image
              source={require('../../assets/images/ic_next_white.png')}
              style={[styles.backArrow, deviceLangIsRTL ? null : styles.mirrored]}
            />
            <Text style={styles.backText}>{` ${language.return}`}</Text>
          </TouchableOpacity>
        ) : null}
        <PartsText
          testID="login-heading"
          parts={textParts(language.messageToLogin, 5)}
          style={styles.heading}
          plainFace={fontFamily.regular}
        />
        <View style={[styles.window, { minHeight: windowHeight }]}>
          <Text style={styles.title}>{language.login}</Text>
          {showError ? (
            <View role="alert" style={styles.errorBox} testID="login-error">
              <Text style={styles.errorText} testID="login-error-text">
                {error}
              </Text>
              <IconButton
                testID="login-error-close"
                label="downloadModalClose"
                style={styles.errorClose}
                onPress={() => setShowError(false)}
              >
                <CloseIcon size={actuatedNormalize(14)} color={Colors.wrongBorderColor} />
              </IconButton>
            </View>
          ) : null}
          <TextField
            {...fieldLook}
            testID="username-input"
            value={username}
            onChangeText={setUsername}
            placeholder={language.username}
            maxLength={appConstants.maxInputLength}
            clearButton={{ testID: 'username-clear' }}
            returnKeyType="next"
            // The keyboard stays up while the focus moves on.
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <TextField
            {...fieldLook}
            ref={passwordInput}
            testID="password-input"
            value={password}
            onChangeText={setPassword}
            placeholder={language.password}
            revealButton={{ testID: 'password-toggle' }}
            returnKeyType="go"
            onSubmitEditing={submitLogin}
          />
          <TouchableOpacity
            testID="login-button"
            disabled={!canLogin}
            style={[
              styles.button,
              {
                backgroundColor: canLogin
                  ? Colors.loginButtonColor
                  : Colors.loginDisabledButtonColor,
              },
            ]}
            onPress={submitLogin}
          >
            <Text style={styles.buttonText}>{language.login}</Text>
          </TouchableOpacity>
          {!forgotPasswordHidden(customization?.[272]) ? (
            <TouchableOpacity
              testID="forget-password-link"
              onPress={() => changeStatus('newPassword')}
            >
              <Text style={styles.link}>{language.forgetPassword}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {oneTimePasswordOffered(customization?.[130]) ? (
          <TouchableOpacity testID="sso-link" onPress={() => changeStatus('oneTimePass')}>
            <Text style={[styles.link, styles.lightLink]}>{language.ssoText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {!isBranding ? (
        <TouchableOpacity
          testID="change-company-link"
          style={linkBelow ? null : [styles.companyLink, { top: `${linkTop * 100}%` }]}
          onPress={() => {
            changeStatus('company');
            clearCurrentIconState();
          }}
        >
          <Text style={[styles.link, styles.lightLink]}>{language.changeFoundationCode}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `companyLink` takes the link out of the flow and gets its `top` from the render. Without that
 * style the link follows the form like any other child. The arrow image is flipped by `mirrored`
 * unless the device language runs from right to left.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: actuatedNormalize(24), justifyContent: 'center' },
  backLink: { flexDirection: 'row', alignItems: 'center', marginBottom: actuatedNormalize(12) },
  backArrow: { width: actuatedNormalize(16), height: actuatedNormalize(16), tintColor: 'white' },
  mirrored: { transform: [{ scaleX: -1 }] },
  backText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
  heading: {
    color: 'white',
    fontSize: actuatedNormalize(20),
    marginBottom: actuatedNormalize(16),
    textAlign: 'auto',
  },
  window: {
    backgroundColor: 'white',
    borderRadius: actuatedNormalize(12),
    padding: actuatedNormalize(20),
    justifyContent: 'center',
  },
  title: {
    color: 'black',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(20),
    marginBottom: actuatedNormalize(12),
  },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.wrongBorderColor,
    backgroundColor: '#fdecec',
    borderRadius: actuatedNormalize(6),
    padding: actuatedNormalize(8),
    marginBottom: actuatedNormalize(10),
  },
  errorText: {
    flex: 1,
    color: Colors.wrongTextColor,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(14),
  },
  errorClose: touchTarget(actuatedNormalize(14), actuatedNormalize(14), 4),
  inputRow: {
    borderRadius: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(10),
    marginBottom: actuatedNormalize(10),
  },
  input: { color: 'black', paddingVertical: actuatedNormalize(10) },
  button: {
    height: sizes.button15,
    borderRadius: actuatedNormalize(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: actuatedNormalize(6),
  },
  buttonText: { color: 'white', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(18) },
  link: {
    color: 'black',
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(15),
    textAlign: 'center',
    marginTop: actuatedNormalize(12),
    textDecorationLine: 'underline',
  },
  lightLink: { color: 'white' },
  companyLink: { position: 'absolute', start: 0, end: 0 },
});

/** Both fields keep their buttons, faint while empty. */
const fieldLook = {
  style: styles.inputRow,
  inputStyle: styles.input,
  iconColor: 'black',
  iconSize: actuatedNormalize(18),
  autoCapitalize: 'none',
  emptyButtons: 'faint',
} as const;
