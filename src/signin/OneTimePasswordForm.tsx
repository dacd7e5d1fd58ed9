// The form of the status `oneTimeVal`: the one-time password goes to the
// company's SOAP service as a sign-on token; an accepted one signs the user
// in. The user code and password are never stored on this road.
import { useCallback, useState } from 'react';

import { store } from '@/state';
import { show } from '@/state/actions';
import { language } from '@/i18n/language';
import { appConstants } from '@/config/appConstants';
import { sendSSOOneTimePassword } from '@/server/services/system';
import { checkSSO } from '@/server/soap/signIn';
import { ssoParams } from '@/session/signInSteps';
import {
  CodeFormFrame,
  completeCodeSignIn,
  CountdownDigits,
  loginDialog,
  showLoginError,
  useCodeForm,
  useTypedCode,
} from './codeForm';
import { askForNewCode, requestAndValidate, wrongCodeEntered } from './codeRequest';
import { failureBodyText, failureStatus, signInFailureKind } from './signInFailures';
import type { LoginFormProps } from './types';
import {
  TOO_MANY_WRONG_ONE_TIME_PASSWORDS,
  VERIFICATION_CODE_SENT,
  WRONG_CODE,
} from '@/state/dialogTypes';

type Props = Pick<LoginFormProps, 'loginCompleted' | 'changeStatus'>;

/** Why a new one-time password was not sent; `toRequest` leads back to the request form. */
export function newPasswordFailure(failure: unknown): { text: string; toRequest: boolean } {
  // The 403 is tested first because its answer can carry a text meant for the user. When the body
  // has none, the general error text is used and the user stays on the code form.
  if (failureStatus(failure) === 403) {
    return { text: failureBodyText(failure) ?? language.unexpectedError, toRequest: false };
  }
  // Only a missing answer leads back to the request form. Other failures keep the user where they
  // are.
  if (signInFailureKind(failure) === 'noAnswer') {
    return { text: language.internetError, toRequest: true };
  }
  return { text: language.unexpectedError, toRequest: false };
}

export function OneTimePasswordForm({ loginCompleted, changeStatus }: Props) {
  // Read once when the form first renders, so the countdown keeps its length while the form is
  // shown. A setting of 3 minutes gives 60 * 3 = 180.
  const [length] = useState(() => 60 * appConstants.ssoCoutdownMinute);
  const typed = useTypedCode();

  const backToNormalLogin = useCallback(() => changeStatus('normal'), [changeStatus]);

  // Uses `form`, which is declared further down. That works because the function runs only on a
  // later request for a new code, when `form` has its value; calling it during the render, above
  // that declaration, would throw.
  const setToTwoFactor = () =>
    askForNewCode(form, changeStatus, {
      send: async () => {
        const request = ssoParams();
        // Without a kept request there is nobody to send to. Throwing inside `send` rejects its
        // promise, just as a failed call of the service does.
        if (!request) throw new Error('No one-time password was asked for before');
        // `ResetCodeForm` takes its request from the same place and sets this flag to true, so
        // each road sets its own value before it sends.
        request.forgotPassword = false;
        await sendSSOOneTimePassword(request);
      },
      what: 'No new one-time password was sent',
      // `then` is undefined unless no answer came, so a 403 shows its text and changes no status.
      failure: (failure) => {
        const { text, toRequest } = newPasswordFailure(failure);
        return { text, then: toRequest ? () => changeStatus('oneTimePass') : undefined };
      },
      sentDialog: VERIFICATION_CODE_SENT,
      status: 'oneTimeVal',
    });

  const form = useCodeForm({
    length,
    lockDialog: TOO_MANY_WRONG_ONE_TIME_PASSWORDS,
    requestNewCode: () => void setToTwoFactor(),
    backToNormalLogin,
  });

  // Checks one code and, when it is accepted, finishes the sign-in. The code comes in as a
  // parameter rather than from the field, which lets the retry repeat exactly the code that was
  // sent.
  async function onValidatePress(code: string): Promise<void> {
    const checked = await requestAndValidate({
      send: () => checkSSO(code),
      what: 'The one-time password was not checked',
      retry: () => void onValidatePress(code),
      // The dialog is handed over as a function, so `wrongCodeEntered` settles whether and when it
      // opens. It also gets the typed text and the countdown form to work on.
      refused: () =>
        wrongCodeEntered(typed, form, () =>
          store.dispatch(show(WRONG_CODE, { text: language.wrongSSO, ...loginDialog })),
        ),
    });
    // Nothing came back to go on with, so the sign-in is not attempted and the countdown is not
    // stopped here.
    if (!checked) return;
    // The stop is passed as a function, not called here, so the countdown goes on until
    // `completeCodeSignIn` calls it.
    await completeCodeSignIn(checked.answer, loginCompleted, showLoginError, () => form.stop());
  }

  return (
    <CodeFormFrame
      testPrefix="one-time"
      status="oneTimeVal"
      heading={language.validationMessage}
      title={language.ssoHeader}
      countdown={<CountdownDigits view={form.view} />}
      {...typed}
      field={{
        placeholder: language.oneTimePass,
        maxLength: appConstants.maxInputLength,
        secret: true,
        clearButton: { testID: 'one-time-clear' },
      }}
      button={{ testID: 'one-time-enter', label: language.enter }}
      onSubmit={(code) => void onValidatePress(code)}
      onCancel={backToNormalLogin}
    />
  );
}
