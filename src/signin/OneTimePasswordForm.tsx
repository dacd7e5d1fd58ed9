// The form of the status `oneTimeVal`: the one-time password goes to the
// company's SOAP service as a sign-on token; an accepted one signs the user
// in. The user code and password are never stored on this road.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { store } from '@/state';
import { show } from '@/state/actions';
import { fontFamily, Text } from '@/ui/metrics';
import { TextField } from '@/ui/TextField';
import { PartsText, threeParts } from '@/dialogs/DialogCard';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { sendSSOOneTimePassword } from '@/server/services/system';
import { checkSSO } from '@/server/soap';
import type { LoginInfo } from '@/state/types';
import {
  CancelLink,
  codeFieldLook,
  completeCodeSignIn,
  CountdownDigits,
  FormButton,
  formStyles,
  loginDialog,
  useCodeForm,
} from './codeForm';
import { failureBodyText, failureStatus, signInFailureKind } from './signInFailures';
import type { LoginFormProps } from './types';
import {
  ERROR,
  LOADING,
  NO_CONNECTION,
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

function showError(text: string, func?: () => void): void {
  store.dispatch(show(ERROR, { text, func, ...loginDialog }));
}

export function OneTimePasswordForm({ loginCompleted, changeStatus }: Props) {
  const [length] = useState(() => 60 * appConstants.ssoCoutdownMinute);
  const [code, setCode] = useState('');
  const [enteredWrongCode, setEnteredWrongCode] = useState(false);

  const backToNormalLogin = useCallback(() => changeStatus('normal'), [changeStatus]);

  const setToTwoFactor = async (): Promise<void> => {
    form.newCodeRequested();
    const request = appConstants.ssoParams;
    try {
      if (!request) throw new Error('No one-time password was asked for before');
      request.forgotPassword = false;
      await sendSSOOneTimePassword(request);
    } catch (failure) {
      log.debug('No new one-time password was sent', failure);
      const { text, toRequest } = newPasswordFailure(failure);
      showError(text, toRequest ? () => changeStatus('oneTimePass') : undefined);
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

  async function onValidatePress(typed: string): Promise<void> {
    store.dispatch(show(LOADING, {}));
    let record: LoginInfo;
    try {
      record = await checkSSO(typed);
    } catch (failure) {
      switch (signInFailureKind(failure)) {
        case 'sslPin':
          store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
          return;
        case 'refused':
          setEnteredWrongCode(true);
          if (form.wrongEntry() === 'wrong') {
            store.dispatch(show(WRONG_CODE, { text: language.wrongSSO, ...loginDialog }));
          }
          return;
        case 'noAnswer':
          store.dispatch(
            show(NO_CONNECTION, { func: () => void onValidatePress(typed), ...loginDialog }),
          );
          return;
        default:
          log.debug('The one-time password was not checked', failure);
          showError(language.unexpectedError);
          return;
      }
    }
    await completeCodeSignIn(record, loginCompleted, showError, () => form.stop());
  }

  const submit = () => {
    if (code !== '') void onValidatePress(code);
  };

  return (
    <View style={formStyles.container} testID="login-form-oneTimeVal">
      <PartsText
        testID="one-time-heading"
        parts={threeParts(language.validationMessage)}
        style={formStyles.heading}
        plainFace={fontFamily.regular}
      />
      <View style={formStyles.window}>
        <Text style={formStyles.title}>{language.ssoHeader}</Text>
        <Text style={formStyles.label}>{language.remainingTime}</Text>
        <CountdownDigits view={form.view} />
        <TextField
          {...codeFieldLook}
          testID="one-time-input"
          value={code}
          onChangeText={(text) => {
            setCode(text);
            setEnteredWrongCode(false);
          }}
          error={enteredWrongCode}
          placeholder={language.oneTimePass}
          maxLength={appConstants.maxInputLength}
          secret
          clearButton={{ testID: 'one-time-clear' }}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <FormButton
          testID="one-time-enter"
          label={language.enter}
          enabled={code !== ''}
          onPress={submit}
        />
      </View>
      <CancelLink testID="one-time-cancel" onPress={backToNormalLogin} />
    </View>
  );
}
