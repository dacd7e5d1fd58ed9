// The form of the status `newPasswordVal`: the reset code goes to the
// company's SOAP service as a sign-on token; an accepted one points the REST
// client at the user and leads to the new-password form. Nobody is signed
// in on this road: the sign-in record is not stored.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { store } from '@/state';
import { hide, show } from '@/state/actions';
import type { LoginInfo } from '@/state/types';
import { fontFamily, Text } from '@/ui/metrics';
import { TextField } from '@/ui/TextField';
import { PartsText, threeParts } from '@/dialogs/DialogCard';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { sendSSO } from '@/server/services/system';
import { checkSSO } from '@/server/soap';
import { acceptSignIn } from './acceptSignIn';
import {
  CancelLink,
  codeFieldLook,
  CountdownDigits,
  FormButton,
  formStyles,
  loginDialog,
  useCodeForm,
} from './codeForm';
import { newPasswordFailure } from './OneTimePasswordForm';
import { signInFailureKind } from './signInFailures';
import type { LoginFormProps } from './types';
import {
  ERROR,
  LOADING,
  NO_CONNECTION,
  RESET_CODE_SENT,
  TOO_MANY_WRONG_CODES,
  WRONG_CODE,
} from '@/state/dialogTypes';

type Props = Pick<LoginFormProps, 'changeStatus'>;

function showError(text: string, func?: () => void): void {
  store.dispatch(show(ERROR, { text, func, ...loginDialog }));
}

export function ResetCodeForm({ changeStatus }: Props) {
  const [length] = useState(() => 60 * appConstants.ssoCoutdownMinute);
  const [validateCode, setValidateCode] = useState('');
  const [enteredWrongCode, setEnteredWrongCode] = useState(false);

  const backToNormalLogin = useCallback(() => changeStatus('normal'), [changeStatus]);

  const setToTwoFactor = async (): Promise<void> => {
    form.newCodeRequested();
    const request = appConstants.ssoParams;
    try {
      if (!request) throw new Error('No password reset was asked for before');
      request.forgotPassword = true;
      await sendSSO(request);
    } catch (failure) {
      log.debug('No new reset code was sent', failure);
      const { text, toRequest } = newPasswordFailure(failure);
      showError(text, toRequest ? () => changeStatus('newPassword') : undefined);
      return;
    }
    form.restart();
    store.dispatch(show(RESET_CODE_SENT, loginDialog));
    changeStatus('newPasswordVal');
  };

  const form = useCodeForm({
    length,
    lockDialog: TOO_MANY_WRONG_CODES,
    requestNewCode: () => void setToTwoFactor(),
    backToNormalLogin,
  });

  async function onValidatePress(code: string): Promise<void> {
    store.dispatch(show(LOADING, {}));
    let record: LoginInfo;
    try {
      record = await checkSSO(code);
    } catch (failure) {
      switch (signInFailureKind(failure)) {
        case 'sslPin':
          store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
          return;
        case 'refused':
          setEnteredWrongCode(true);
          if (form.wrongEntry() === 'wrong') {
            store.dispatch(
              show(WRONG_CODE, { text: language.wrongValidationCode, ...loginDialog }),
            );
          }
          return;
        case 'noAnswer':
          store.dispatch(
            show(NO_CONNECTION, { func: () => void onValidatePress(code), ...loginDialog }),
          );
          return;
        default:
          log.debug('The reset code was not checked', failure);
          showError(language.unexpectedError);
          return;
      }
    }
    try {
      // The REST client takes the user's address and token; the record itself is not kept.
      if ((await acceptSignIn(record, { storeRecord: false })) !== 'accepted') {
        showError(language.blockedUserMessage);
        return;
      }
    } catch (failure) {
      log.warn('The reset code’s record was not taken', failure);
      showError(language.unexpectedError);
      return;
    }
    form.stop();
    store.dispatch(hide());
    changeStatus('createNewPassword');
  }

  const submit = () => {
    if (validateCode !== '') void onValidatePress(validateCode);
  };

  return (
    <View style={formStyles.container} testID="login-form-newPasswordVal">
      <PartsText
        testID="reset-code-heading"
        parts={threeParts(language.newPasswordValidationMessage)}
        style={formStyles.heading}
        plainFace={fontFamily.regular}
      />
      <View style={formStyles.window}>
        <Text style={formStyles.title}>{language.createNewPassword}</Text>
        <Text style={formStyles.label}>{language.remainingTime}</Text>
        <CountdownDigits view={form.view} />
        <TextField
          {...codeFieldLook}
          testID="reset-code-input"
          value={validateCode}
          onChangeText={(text) => {
            setValidateCode(text);
            setEnteredWrongCode(false);
          }}
          error={enteredWrongCode}
          placeholder={language.validationCode}
          clearButton={{ testID: 'reset-code-clear' }}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <FormButton
          testID="reset-code-validate"
          label={language.validate}
          enabled={validateCode !== ''}
          onPress={submit}
        />
      </View>
      <CancelLink testID="reset-code-cancel" onPress={backToNormalLogin} />
    </View>
  );
}
