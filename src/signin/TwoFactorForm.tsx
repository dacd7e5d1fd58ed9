// The form of the status `twoFactor`: the code the server sent after a
// password sign-in, within the time the sign-in record allows. The record
// reaches the store only once the code is accepted.
import { useCallback, useEffect, useRef, useState } from 'react';

import { clear } from '@/session/credentials';
import { setTempLoginInfo, tempLoginInfo } from '@/session/signInSteps';
import { store } from '@/state';
import { show } from '@/state/actions';
import { Text } from '@/ui/metrics';
import { timeLine } from '@/dialogs/countdownDialogs';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { sendValidationCode, validateCode } from '@/server/services/system';
import {
  CodeFormFrame,
  completeCodeSignIn,
  formStyles,
  loginDialog,
  showLoginError,
  twoFactorLimitSeconds,
  useCodeForm,
  useTypedCode,
} from './codeForm';
import { askForNewCode, requestAndValidate, wrongCodeEntered } from './codeRequest';
import { failureBodyText, signInFailureKind } from './signInFailures';
import type { LoginFormProps } from './types';
import { ERROR, TOO_MANY_WRONG_CODES, VERIFICATION_CODE_SENT } from '@/state/dialogTypes';

type Props = Pick<LoginFormProps, 'loginCompleted' | 'changeStatus'>;

/** The record that waited for its code is done with. */
function dropTempLoginInfo(): void {
  // The setter replaces the value in the shared `signInSteps` module, so after this
  // `tempLoginInfo()` finds no record there.
  setTempLoginInfo(undefined);
}

/** The text that tells why a new code was not sent; `leave` closes the form. */
export function newCodeFailure(failure: unknown): { text: string; leave: boolean } {
  // The server's own words win over the kind of failure. A reply with a readable body keeps the
  // form open, and only a request without an answer closes it.
  const body = failureBodyText(failure);
  if (body !== undefined) return { text: body, leave: false };
  if (signInFailureKind(failure) === 'noAnswer')
    return { text: language.internetError, leave: true };
  return { text: language.unexpectedError, leave: false };
}

export function TwoFactorForm({ loginCompleted, changeStatus }: Props) {
  // The initializer reads the record once, on the first render. Dropping the record later leaves
  // the length of the countdown as it was.
  const [length] = useState(() => twoFactorLimitSeconds(tempLoginInfo()));
  const typed = useTypedCode();
  // A ref and not state, because the unmount cleanup belongs to the first render and would see
  // only that render's value of a state.
  const accepted = useRef(false);

  const backToNormalLogin = useCallback(() => changeStatus('normal'), [changeStatus]);

  // Leaving without an accepted code leaves nothing of the pending sign-in
  // in use: the next request must not carry its token.
  useEffect(
    () => () => {
      if (accepted.current) return;
      dropTempLoginInfo();
      clear();
    },
    [],
  );

  // `form` is declared further down. The body reads it only when a new code is requested, after
  // the render has assigned it.
  const setToTwoFactor = () =>
    askForNewCode(form, changeStatus, {
      send: sendValidationCode,
      what: 'No new two-factor code was sent',
      failure: (failure) => {
        const { text, leave } = newCodeFailure(failure);
        return { text, then: leave ? backToNormalLogin : undefined };
      },
      sentDialog: VERIFICATION_CODE_SENT,
      status: 'twoFactor',
    });

  const form = useCodeForm({
    length,
    lockDialog: TOO_MANY_WRONG_CODES,
    requestNewCode: () => void setToTwoFactor(),
    backToNormalLogin,
  });

  // Works on the code it is given and not on the field, so a retry sends the same code again even
  // if the input has changed since.
  async function onValidatePress(code: string): Promise<void> {
    const checked = await requestAndValidate({
      send: () => validateCode(code),
      what: 'The two-factor code was not checked',
      retry: () => void onValidatePress(code),
    });
    // Without a result there is no answer to judge, so the code counts neither as wrong nor as
    // accepted.
    if (!checked) return;
    if (!checked.answer) {
      wrongCodeEntered(typed, form, () =>
        store.dispatch(
          show(ERROR, {
            text: language.errorValidationCode1,
            text1: language.errorValidationCode2,
            text2: language.errorValidationCode3,
            ...loginDialog,
          }),
        ),
      );
      return;
    }
    // Read after the wait and not before it: an unmount during the request drops the record, and
    // the sign-in must not complete with a copy from earlier.
    const record = tempLoginInfo();
    if (!record) {
      log.warn('No sign-in record waits for its code');
      showLoginError(language.unexpectedError);
      return;
    }
    // The callback sets `accepted` before it does anything else. From then on an unmount skips the
    // cleanup, whose `clear()` would throw away the credentials of the sign-in that has just
    // succeeded.
    await completeCodeSignIn(record, loginCompleted, showLoginError, () => {
      accepted.current = true;
      form.stop();
      dropTempLoginInfo();
    });
  }

  return (
    <CodeFormFrame
      testPrefix="two-factor"
      status="twoFactor"
      heading={language.validationMessage}
      title={language.login}
      countdown={
        <Text style={formStyles.timeLine} testID="code-countdown">
          {timeLine(form.view)}
        </Text>
      }
      {...typed}
      field={{
        placeholder: language.validationCode,
        maxLength: appConstants.maxInputLength,
        revealButton: { testID: 'two-factor-reveal' },
      }}
      button={{ testID: 'two-factor-validate', label: language.validate }}
      onSubmit={(code) => void onValidatePress(code)}
      onCancel={backToNormalLogin}
    />
  );
}
