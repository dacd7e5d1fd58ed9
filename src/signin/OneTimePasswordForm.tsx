// The form of the status `oneTimeVal`: the one-time password goes to the
// company's SOAP service as a sign-on token; an accepted one signs the user
// in. The user code and password are never stored on this road.
import { useCallback, useState } from 'react';

import { store } from '@/state';
import { show } from '@/state/actions';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { sendSSOOneTimePassword } from '@/server/services/system';
import { checkSSO } from '@/server/soap/signIn';
import { ssoParams } from '@/session/signInSteps';
import type { LoginInfo } from '@/state/types';
import {
  CodeFormFrame,
  completeCodeSignIn,
  CountdownDigits,
  loginDialog,
  showCheckFailure,
  showLoginError,
  useCodeForm,
  useTypedCode,
} from './codeForm';
import { failureBodyText, failureStatus, signInFailureKind } from './signInFailures';
import type { LoginFormProps } from './types';
import {
  LOADING,
  TOO_MANY_WRONG_ONE_TIME_PASSWORDS,
  VERIFICATION_CODE_SENT,
  WRONG_CODE,
} from '@/state/dialogTypes';

type Props = Pick<LoginFormProps, 'loginCompleted' | 'changeStatus'>;

/** Why a new one-time password was not sent; `toRequest` leads back to the request form. */
export function newPasswordFailure(failure: unknown): { text: string; toRequest: boolean } {
  if (failureStatus(failure) === 403) {
    return { text: failureBodyText(failure) ?? language.unexpectedError, toRequest: false };
  }
  if (signInFailureKind(failure) === 'noAnswer') {
    return { text: language.internetError, toRequest: true };
  }
  return { text: language.unexpectedError, toRequest: false };
}

export function OneTimePasswordForm({ loginCompleted, changeStatus }: Props) {
  const [length] = useState(() => 60 * appConstants.ssoCoutdownMinute);
  const typed = useTypedCode();

  const backToNormalLogin = useCallback(() => changeStatus('normal'), [changeStatus]);

  const setToTwoFactor = async (): Promise<void> => {
    form.newCodeRequested();
    const request = ssoParams();
    try {
      if (!request) throw new Error('No one-time password was asked for before');
      request.forgotPassword = false;
      await sendSSOOneTimePassword(request);
    } catch (failure) {
      log.debug('No new one-time password was sent', failure);
      const { text, toRequest } = newPasswordFailure(failure);
      showLoginError(text, toRequest ? () => changeStatus('oneTimePass') : undefined);
      return;
    }
    form.restart();
    store.dispatch(show(VERIFICATION_CODE_SENT, loginDialog));
    changeStatus('oneTimeVal');
  };

  const form = useCodeForm({
    length,
    lockDialog: TOO_MANY_WRONG_ONE_TIME_PASSWORDS,
    requestNewCode: () => void setToTwoFactor(),
    backToNormalLogin,
  });

  async function onValidatePress(code: string): Promise<void> {
    store.dispatch(show(LOADING, {}));
    let record: LoginInfo;
    try {
      record = await checkSSO(code);
    } catch (failure) {
      showCheckFailure(failure, {
        what: 'The one-time password was not checked',
        retry: () => void onValidatePress(code),
        refused: () => {
          typed.markWrong();
          if (form.wrongEntry() === 'wrong') {
            store.dispatch(show(WRONG_CODE, { text: language.wrongSSO, ...loginDialog }));
          }
        },
      });
      return;
    }
    await completeCodeSignIn(record, loginCompleted, showLoginError, () => form.stop());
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
