// The form of the status `newPasswordVal`: the reset code goes to the
// company's SOAP service as a sign-on token; an accepted one points the REST
// client at the user and leads to the new-password form. Nobody is signed
// in on this road: the sign-in record is not stored.
import { useCallback, useState } from 'react';

import { store } from '@/state';
import { hide, show } from '@/state/actions';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { sendSSO } from '@/server/services/system';
import { checkSSO } from '@/server/soap/signIn';
import { ssoParams } from '@/session/signInSteps';
import { acceptSignIn } from './acceptSignIn';
import {
  CodeFormFrame,
  CountdownDigits,
  loginDialog,
  showLoginError,
  useCodeForm,
  useTypedCode,
} from './codeForm';
import { askForNewCode, requestAndValidate, wrongCodeEntered } from './codeRequest';
import { newPasswordFailure } from './OneTimePasswordForm';
import type { LoginFormProps } from './types';
import { RESET_CODE_SENT, TOO_MANY_WRONG_CODES, WRONG_CODE } from '@/state/dialogTypes';

type Props = Pick<LoginFormProps, 'changeStatus'>;

export function ResetCodeForm({ changeStatus }: Props) {
  // Worked out once for the life of the form, so a later change of the setting does not alter a
  // running countdown. A setting of 2 minutes gives 120.
  const [length] = useState(() => 60 * appConstants.ssoCoutdownMinute);
  const typed = useTypedCode();

  const backToNormalLogin = useCallback(() => changeStatus('normal'), [changeStatus]);

  // May refer to `form` before its declaration because it is called only after the render has
  // finished, through `requestNewCode`.
  const setToTwoFactor = () =>
    askForNewCode(form, changeStatus, {
      send: async () => {
        const request = ssoParams();
        // Reached with no request kept, for instance when this form is shown without the request
        // step having run. The rejection goes to `askForNewCode` like a failed sending.
        if (!request) throw new Error('No password reset was asked for before');
        // Marks the kept request as one for a reset. The one-time password form sets the same flag
        // to false before it sends.
        request.forgotPassword = true;
        await sendSSO(request);
      },
      what: 'No new reset code was sent',
      failure: (failure) => {
        // The texts and the choice are the same as for a one-time password; only the request form
        // to return to is different, here 'newPassword'.
        const { text, toRequest } = newPasswordFailure(failure);
        return { text, then: toRequest ? () => changeStatus('newPassword') : undefined };
      },
      sentDialog: RESET_CODE_SENT,
      status: 'newPasswordVal',
    });

  const form = useCodeForm({
    length,
    lockDialog: TOO_MANY_WRONG_CODES,
    requestNewCode: () => void setToTwoFactor(),
    backToNormalLogin,
  });

  // Checks the code and, if its record can be taken, opens the new-password form. Each way out
  // before the end leaves the status as it is, so the user can stay and try again.
  async function onValidatePress(code: string): Promise<void> {
    const checked = await requestAndValidate({
      send: () => checkSSO(code),
      what: 'The reset code was not checked',
      // Holds the code that was sent, so a retry is not affected by later typing.
      retry: () => void onValidatePress(code),
      // A refused code is handled by the helper shared with the one-time password form; only the
      // text of the dialog belongs to this form.
      refused: () =>
        wrongCodeEntered(typed, form, () =>
          store.dispatch(show(WRONG_CODE, { text: language.wrongValidationCode, ...loginDialog })),
        ),
    });
    // No answer to work with: there is no record to take, and the status stays.
    if (!checked) return;
    const record = checked.answer;
    try {
      // The REST client takes the user's address and token; the record itself is not kept.
      if ((await acceptSignIn(record, { storeRecord: false })) !== 'accepted') {
        // Every result other than 'accepted' ends here with the same text. `SamlLoginForm`, by
        // contrast, tells 'refused' and 'blocked' apart.
        showLoginError(language.blockedUserMessage);
        return;
      }
    } catch (failure) {
      log.warn('The reset code’s record was not taken', failure);
      showLoginError(language.unexpectedError);
      return;
    }
    // Reached only with an accepted record. The returns above skip this stop, so the countdown
    // goes on while the user still needs it.
    form.stop();
    // A dialog is kept in the store and would outlast this form, so it is closed before the next
    // form comes.
    store.dispatch(hide());
    changeStatus('createNewPassword');
  }

  return (
    <CodeFormFrame
      testPrefix="reset-code"
      status="newPasswordVal"
      heading={language.newPasswordValidationMessage}
      title={language.createNewPassword}
      countdown={<CountdownDigits view={form.view} />}
      {...typed}
      field={{ placeholder: language.validationCode, clearButton: { testID: 'reset-code-clear' } }}
      button={{ testID: 'reset-code-validate', label: language.validate }}
      onSubmit={(code) => void onValidatePress(code)}
      onCancel={backToNormalLogin}
    />
  );
}
