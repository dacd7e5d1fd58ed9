// What the forms that take a sent code share: the countdown that limits the
// code's time, the wrong-entry count that locks the form behind a waiting
// dialog, and the pieces of their view. The two-factor, one-time-password
// and reset-code forms use it; their requests go through `./codeRequest`.
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';

import { countdownTick, TICK_MS, type CountdownView } from '@/dialogs/useCountdown';
import { loggedIn } from '@/session';
import { store } from '@/state';
import { hide, setCurrentTime, show } from '@/state/actions';
import type { LoginInfo } from '@/state/types';
import {
  ERROR,
  TOO_MANY_WRONG_CODES,
  TOO_MANY_WRONG_ONE_TIME_PASSWORDS,
} from '@/state/dialogTypes';
import type { RootState } from '@/state/rootReducer';
import { actuatedNormalize, fontFamily, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { Colors } from '@/theme/colors';
import { language, turkishToUpper } from '@/i18n/language';
import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { PartsText, threeParts } from '@/dialogs/DialogCard';
import { TextField, type TextFieldProps } from '@/ui/TextField';
import { acceptSignIn } from './acceptSignIn';

/**
 * Installs the sign-in record that an accepted code brought, then runs the
 * bootstrap and the sign-in's completion. A blocked account or a record that
 * cannot be installed is told, and nothing goes on; `onInstalled` runs once
 * the record is in.
 */
export async function completeCodeSignIn(
  record: LoginInfo,
  loginCompleted: () => unknown,
  showError: (text: string) => void,
  onInstalled: () => void,
): Promise<void> {
  try {
    if ((await acceptSignIn(record, { storeRecord: true })) !== 'accepted') {
      showError(language.blockedUserMessage);
      return;
    }
  } catch (failure) {
    log.warn('The sign-in record was not installed', failure);
    showError(language.unexpectedError);
    return;
  }
  onInstalled();
  try {
    await loggedIn(undefined, record);
  } catch (failure) {
    log.debug('The bootstrap failed', failure);
  }
  void loginCompleted();
  store.dispatch(hide());
}

/** The wrong entry that locks the form. */
export const WRONG_ENTRIES_BEFORE_LOCK = 3;

export const loginDialog = { backDropOpacity: sizes.loginBackdropOpacity };

/**
 * The two-factor limit in seconds. The record counts minutes; without a
 * usable number the one-time-code limit stands in.
 */
export function twoFactorLimitSeconds(record: unknown): number {
  const minutes = (record as { twoFactorValidationTimeoutMinute?: unknown } | null | undefined)
    ?.twoFactorValidationTimeoutMinute;
  const value = typeof minutes === 'number' ? minutes : Number.NaN;
  return 60 * (Number.isFinite(value) && value >= 0 ? value : appConstants.ssoCoutdownMinute);
}

/** The countdown of a form: zeros and no remaining time until its first tick. */
export interface CodeCountdownView extends Omit<CountdownView, 'remainingTime'> {
  remainingTime: number | undefined;
}

const notStarted: CodeCountdownView = {
  coutDownMinute: 0,
  coutDownSecond: 0,
  remainingTime: undefined,
};

/**
 * The form's countdown of `length` seconds. `start` writes the shared start
 * time and (re)starts the one timer; past the limit the timer stops and
 * `onTimeOver` runs. The timer stops when the form goes.
 */
export function useCodeCountdown(length: number, onTimeOver: () => void) {
  const store = useStore<RootState>();
  const [view, setView] = useState<CodeCountdownView>(notStarted);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timeOver = useRef(onTimeOver);
  useEffect(() => {
    timeOver.current = onTimeOver;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    store.dispatch(setCurrentTime(Date.now()));
    let previous = length;
    timer.current = setInterval(() => {
      const now = Date.now();
      const startTime = store.getState().coutdown.time ?? now;
      const tick = countdownTick(length, startTime, now, previous);
      setView(tick.view);
      previous = tick.remaining;
      if (tick.remaining < 0) {
        stop();
        timeOver.current();
      }
    }, TICK_MS);
  }, [length, stop, store]);

  useEffect(() => stop, [stop]);

  return { view, start, stop };
}

export interface CodeFormOptions {
  /** The code's time in seconds. */
  length: number;
  /** The waiting dialog of the last wrong entry (types 4 or 8). */
  lockDialog: typeof TOO_MANY_WRONG_CODES | typeof TOO_MANY_WRONG_ONE_TIME_PASSWORDS;
  /** The waiting dialog's button, once its time is over. */
  requestNewCode(): void;
  /** Back to the user-name form: cancel, the time-out message, the waiting dialog's other link. */
  backToNormalLogin(): void;
}

/**
 * The countdown and the wrong-entry count of a code form. The countdown
 * starts when the form opens; `wrongEntry` counts a rejected code and, at the
 * last one, stops the countdown and opens the lock dialog.
 */
export function useCodeForm({
  length,
  lockDialog,
  requestNewCode,
  backToNormalLogin,
}: CodeFormOptions) {
  const store = useStore<RootState>();
  const wrongCount = useRef(0);
  const handlers = useRef({ requestNewCode, backToNormalLogin });
  useEffect(() => {
    handlers.current = { requestNewCode, backToNormalLogin };
  });

  const countdown = useCodeCountdown(length, () => {
    store.dispatch(
      show(ERROR, {
        text: language.notInTime,
        func: () => handlers.current.backToNormalLogin(),
        ...loginDialog,
      }),
    );
  });
  const { start, stop } = countdown;

  useEffect(() => {
    start();
  }, [start]);

  /** Counts a rejected code: 'locked' when it was the last one allowed. */
  const wrongEntry = useCallback((): 'wrong' | 'locked' => {
    wrongCount.current += 1;
    if (wrongCount.current < WRONG_ENTRIES_BEFORE_LOCK) return 'wrong';
    stop();
    store.dispatch(
      show(lockDialog, {
        time: length,
        func: () => handlers.current.requestNewCode(),
        func2: () => handlers.current.backToNormalLogin(),
        ...loginDialog,
      }),
    );
    return 'locked';
  }, [length, lockDialog, stop, store]);

  /** A new code is being asked for: the count starts again, the countdown waits for it. */
  const newCodeRequested = useCallback(() => {
    stop();
    wrongCount.current = 0;
  }, [stop]);

  return { view: countdown.view, restart: start, stop, wrongEntry, newCodeRequested };
}

/** The pieces `part1` to `part<count>` of a table text, missing ones empty. */
export function textParts(text: unknown, count: number): string[] {
  const record = (typeof text === 'object' && text !== null ? text : {}) as Record<string, unknown>;
  return Array.from({ length: count }, (_, index) => {
    const part = record[`part${index + 1}`];
    return typeof part === 'string' ? part : '';
  });
}

/**
 * A tap beside the field closes the keyboard. A browser blurs the field on
 * such a click by itself, and there the wrapper would also take the field's
 * own click and its focus.
 */
export function OutsidePress({ children }: { children: ReactElement }) {
  if (Platform.OS === 'web') return children;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

/** Minutes and two-digit seconds in large digits, their units under them. */
export function CountdownDigits({ view }: { view: CodeCountdownView }) {
  const seconds = String(view.coutDownSecond).padStart(2, '0');
  return (
    <View style={styles.digitsBox}>
      <Text testID="code-countdown" style={styles.digits}>
        {`${view.coutDownMinute}:${seconds}`}
      </Text>
      <View style={styles.units}>
        <Text style={styles.unit}>{turkishToUpper(language.minuteShort)}</Text>
        <Text style={styles.unit}>{turkishToUpper(language.secondShort)}</Text>
      </View>
    </View>
  );
}

/** The main button of a sign-in form: disabled, and drawn so, while its input is empty. */
export function FormButton({
  label,
  enabled,
  onPress,
  testID,
  enabledColors = { background: Colors.loginButtonColor, text: 'white' },
}: {
  label: string;
  enabled: boolean;
  onPress(): void;
  testID: string;
  /** The enabled button's colours, for a form on the theme's background rather than a white box. */
  enabledColors?: { background: string; text: string };
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!enabled}
      aria-disabled={!enabled}
      style={[
        formStyles.button,
        {
          backgroundColor: enabled ? enabledColors.background : Colors.loginDisabledButtonColor,
        },
      ]}
      onPress={onPress}
    >
      <Text style={[formStyles.buttonText, { color: enabled ? enabledColors.text : 'black' }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The white link under a form's box. */
export function CancelLink({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress}>
      <Text style={formStyles.cancel}>{language.cancel}</Text>
    </TouchableOpacity>
  );
}

/** An error dialog over the sign-in page. */
export function showLoginError(text: string, func?: () => void): void {
  store.dispatch(show(ERROR, { text, func, ...loginDialog }));
}

/** The typed code and whether the server refused it; typing again clears the mark. */
export function useTypedCode() {
  const [code, setCode] = useState('');
  const [wrong, setWrong] = useState(false);
  const onChangeCode = useCallback((text: string) => {
    setCode(text);
    setWrong(false);
  }, []);
  const markWrong = useCallback(() => setWrong(true), []);
  return { code, onChangeCode, wrong, markWrong };
}

interface CodeFormFrameProps {
  /** The prefix of the form's test ids: `<prefix>-heading`, `-input`, `-cancel`. */
  testPrefix: string;
  status: string;
  /** A text of three parts from the string table. */
  heading: unknown;
  title: string;
  countdown: ReactNode;
  code: string;
  onChangeCode(text: string): void;
  wrong: boolean;
  field: Pick<
    TextFieldProps,
    'placeholder' | 'maxLength' | 'secret' | 'clearButton' | 'revealButton'
  >;
  button: { testID: string; label: string };
  onSubmit(code: string): void;
  onCancel(): void;
}

/** The look every code form shares: heading, white box with the countdown, field and button, cancel link. */
export function CodeFormFrame(props: CodeFormFrameProps) {
  const { testPrefix, code, onSubmit } = props;
  const submit = () => {
    if (code !== '') onSubmit(code);
  };
  return (
    <View style={formStyles.container} testID={`login-form-${props.status}`}>
      <PartsText
        testID={`${testPrefix}-heading`}
        parts={threeParts(props.heading)}
        style={formStyles.heading}
        plainFace={fontFamily.regular}
      />
      <View style={formStyles.window}>
        <Text style={formStyles.title}>{props.title}</Text>
        <Text style={formStyles.label}>{language.remainingTime}</Text>
        {props.countdown}
        <TextField
          {...codeFieldLook}
          {...props.field}
          testID={`${testPrefix}-input`}
          value={code}
          onChangeText={props.onChangeCode}
          error={props.wrong}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <FormButton {...props.button} enabled={code !== ''} onPress={submit} />
      </View>
      <CancelLink testID={`${testPrefix}-cancel`} onPress={props.onCancel} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: actuatedNormalize(24), justifyContent: 'center' },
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
    gap: actuatedNormalize(12),
  },
  title: { color: 'black', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(20) },
  label: { color: 'black', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
  timeLine: { color: 'black', fontFamily: fontFamily.regular, fontSize: actuatedNormalize(16) },
  field: {
    borderRadius: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(10),
  },
  input: { color: 'black', paddingVertical: actuatedNormalize(10) },
  button: {
    height: sizes.button15,
    borderRadius: actuatedNormalize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(18) },
  cancel: {
    color: 'white',
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(15),
    textAlign: 'center',
    marginTop: actuatedNormalize(16),
    textDecorationLine: 'underline',
  },
});

/** Both code fields keep their buttons, faint while empty. */
export const codeFieldLook = {
  style: formStyles.field,
  inputStyle: formStyles.input,
  iconColor: 'black',
  iconSize: actuatedNormalize(18),
  autoCapitalize: 'none',
  emptyButtons: 'faint',
} as const;

const styles = StyleSheet.create({
  digitsBox: { alignItems: 'center', direction: 'ltr' },
  digits: {
    color: 'black',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(40),
    fontVariant: ['tabular-nums'],
  },
  // The digits read minutes first in every direction; their units follow them.
  units: { flexDirection: 'row', direction: 'ltr', gap: actuatedNormalize(28) },
  unit: { color: 'black', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(12) },
});
