// The form of the status `oneTimePass`: the user names themselves (user
// name, e-mail or, where the company allows it, phone number) and the server
// sends a one-time password. The request is kept for a later resend.
import { useState } from 'react';
import { View } from 'react-native';

import { store } from '@/state';
import { show } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import { fontFamily, Text } from '@/ui/metrics';
import { PartsText } from '@/dialogs/DialogCard';
import { language } from '@/i18n/language';
import { appConstants } from '@/config/appConstants';
import { sendSSOOneTimePassword, type SsoRequest } from '@/server/services/system';
import { current } from '@/session/credentials';
import { setSsoParams, type SsoParams } from '@/session/signInSteps';
import {
  CancelLink,
  codeFieldLook,
  FormButton,
  formStyles,
  loginDialog,
  OutsidePress,
  textParts,
} from './codeForm';
import { requestAndValidate } from './codeRequest';
import { RefocusingTextInput } from './RefocusingTextInput';
import type { LoginFormProps } from './types';
import { ONE_TIME_PASSWORD_SENT } from '@/state/dialogTypes';

/** Pre-login code 275: the number or the text 1 lets the user give a phone number. */
export function phoneAllowed(value: unknown): boolean {
  // Compared strictly, without conversion: `true`, 2 and '01' do not allow a phone number, nor
  // does a code that is missing.
  return value === 1 || value === '1';
}

/** The field's placeholder: what the user may give. */
export function requestPlaceholder(hasPhone: boolean): string {
  // Without the phone the result has two names and one ' / ' between them; with it, three names
  // and two separators.
  const names = [language.username, language.email];
  if (hasPhone) names.push(language.phoneNumber);
  return names.join(' / ');
}

type Props = Pick<LoginFormProps, 'changeStatus'>;

export function OneTimePasswordRequestForm({ changeStatus }: Props) {
  const phoneCode = useAppSelector((state) => state.customization.data?.[275]);
  // Fixed at the first render. The heading and the placeholder both follow this value, so they
  // keep naming the same choices even if the customization changes while the form is open.
  const [hasPhone] = useState(() => phoneAllowed(phoneCode));
  const [placeholder] = useState(() => requestPlaceholder(hasPhone));
  const [inputText, setInputText] = useState('');

  // Sends one request for the given text and moves on to the code form when it was sent. The text
  // is a parameter, so an attempt does not depend on what the field holds later.
  async function askPass(userInfo: string): Promise<void> {
    // One object has both types because it is first sent and then kept. A copy made before sending
    // would lack the key that the service adds.
    const request: SsoRequest & SsoParams = {
      userInfo,
      mobileUUID: current().mobileUUID,
      forgotPassword: false,
    };
    const sent = await requestAndValidate({
      send: () => sendSSOOneTimePassword(request),
      what: 'The one-time password was not asked for',
      // Repeats this attempt's own text: after 'demo' failed, the retry sends 'demo' even if the
      // field now reads 'other'.
      retry: () => void askPass(userInfo),
      notSentText: language.oneTimePassWasNotSend,
    });
    // Leaving here keeps the earlier request, the open form and the typed text as they were.
    if (!sent) return;
    // The service has put the key on it: the resend repeats it whole.
    setSsoParams(request);
    // The dialog lives in the store, not in this form, so it stays open when the status change
    // below replaces the form.
    store.dispatch(show(ONE_TIME_PASSWORD_SENT, loginDialog));
    changeStatus('oneTimeVal');
  }

  const submit = () => {
    // The keyboard's send key comes here without passing the button's `enabled`, so the empty text
    // is stopped here as well. A text of spaces only is not empty and is sent.
    if (inputText !== '') void askPass(inputText);
  };

  return (
    <OutsidePress>
      <View style={formStyles.container} testID="login-form-oneTimePass">
        <PartsText
          testID="one-time-request-heading"
          parts={textParts(hasPhone ? language.ssoMessageWithPhone : language.ssoMessage, 5)}
          style={formStyles.heading}
          plainFace={fontFamily.regular}
        />
        <View style={formStyles.window}>
          <Text style={formStyles.title}>{language.ssoHeader}</Text>
          <RefocusingTextInput
            {...codeFieldLook}
            testID="one-time-request-input"
            value={inputText}
            onChangeText={setInputText}
            placeholder={placeholder}
            maxLength={appConstants.maxInputLength}
            clearButton={{ testID: 'one-time-request-clear' }}
            returnKeyType="send"
            onSubmitEditing={submit}
          />
          <FormButton
            testID="one-time-request-send"
            label={language.ssoButtonText}
            enabled={inputText !== ''}
            onPress={submit}
          />
        </View>
        <CancelLink testID="one-time-request-cancel" onPress={() => changeStatus('normal')} />
      </View>
    </OutsidePress>
  );
}
