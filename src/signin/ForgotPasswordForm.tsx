// The form of the status `newPassword`: the user names themselves (user
// name, e-mail or, where the company allows it, phone number) and the server
// resets the password, answering with a result number.
import { useState } from 'react';
import { View } from 'react-native';

import { store } from '@/state';
import { show } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import { fontFamily, Text } from '@/ui/metrics';
import { PartsText } from '@/dialogs/DialogCard';
import { language } from '@/i18n/language';
import { appConstants } from '@/config/appConstants';
import { sendSSO, type SsoRequest } from '@/server/services/system';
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
import { phoneAllowed, requestPlaceholder } from './OneTimePasswordRequestForm';
import { RefocusingTextInput } from './RefocusingTextInput';
import type { LoginFormProps } from './types';
import {
  FORGOT_PASSWORD_SUCCESS,
  PASSWORD_RESET_BLOCKED,
  RESET_LINK_SENT,
  SERVER_ERROR,
  WRONG_INPUT,
} from '@/state/dialogTypes';

type Props = Pick<LoginFormProps, 'changeStatus'>;

/**
 * Takes one input, sends it through `askPass` and turns the server's answer into a dialog. Two of
 * the answers also lead back to the user-name form; after the others this form stays open with its
 * text, so the user can correct it or send again.
 */
export function ForgotPasswordForm({ changeStatus }: Props) {
  const phoneCode = useAppSelector((state) => state.customization.data?.[275]);
  // Worked out once, when the form opens. The heading and the placeholder both depend on this
  // value, so they agree with each other even if the customization changes while the form is
  // shown.
  const [hasPhone] = useState(() => phoneAllowed(phoneCode));
  const [placeholder] = useState(() => requestPlaceholder(hasPhone));
  const [inputText, setInputText] = useState('');
  // 0 while the server has not recognised the last input.
  const [enteredWrong, setEnteredWrong] = useState<0 | undefined>(undefined);

  async function askPass(userInfo: string): Promise<void> {
    // One object serves twice: it is the body of the request and, once a reset link was sent, the
    // parameters kept for the later sign-in steps.
    const request: SsoRequest & SsoParams = {
      userInfo,
      mobileUUID: current().mobileUUID,
      forgotPassword: true,
      enteredWrong: false,
    };
    const sent = await requestAndValidate({
      send: () => sendSSO(request),
      what: 'The password reset was not asked for',
      // Repeats the request with the text that was sent, not with what the field holds by then,
      // and builds it anew, so the device's id is read again.
      retry: () => void askPass(userInfo),
      notSentText: language.oneTimePassWasNotSend,
    });
    // Without a result there is no answer to act on; the form keeps its text and its status.
    if (!sent) return;
    switch (sent.answer) {
      case 'resetLinkSent':
        // Stored for this answer alone and before the form is left; the other answers leave the
        // stored parameters untouched.
        setSsoParams(request);
        store.dispatch(show(RESET_LINK_SENT, loginDialog));
        changeStatus('normal');
        return;
      case 'resetBlocked':
        store.dispatch(show(PASSWORD_RESET_BLOCKED, loginDialog));
        changeStatus('normal');
        return;
      // The status is not changed here, so closing the dialog brings the user back to the same
      // form and input.
      case 'reminderLimit':
        store.dispatch(
          show(SERVER_ERROR, { text: language.passwordRememberError, ...loginDialog }),
        );
        return;
      case 'requestTaken':
        store.dispatch(show(FORGOT_PASSWORD_SUCCESS, loginDialog));
        return;
      case 'notRecognised':
        // Marks the field as wrong. The mark is tied to the text, not to the dialog, so it remains
        // after the dialog is closed.
        setEnteredWrong(0);
        store.dispatch(
          show(WRONG_INPUT, { text: language.newPasswordCreateInvalidMessage, ...loginDialog }),
        );
        return;
    }
  }

  // Shared by the button and the keyboard's send key. The key does not look at the button's
  // `enabled`, so the empty input has to be stopped here as well.
  const submit = () => {
    if (inputText !== '') void askPass(inputText);
  };

  return (
    <OutsidePress>
      <View style={formStyles.container} testID="login-form-newPassword">
        <PartsText
          testID="forgot-password-heading"
          parts={textParts(
            hasPhone ? language.newPasswordMessageWithPhone : language.newPasswordMessage,
            5,
          )}
          style={formStyles.heading}
          plainFace={fontFamily.regular}
        />
        <View style={formStyles.window}>
          <Text style={formStyles.title}>{language.createNewPassword}</Text>
          <RefocusingTextInput
            {...codeFieldLook}
            testID="forgot-password-input"
            value={inputText}
            onChangeText={(text) => {
              setInputText(text);
              // Any edit removes the error mark, since the server has not judged the new text yet.
              // Sending the same text again without an edit keeps the mark while the request runs.
              setEnteredWrong(undefined);
            }}
            error={enteredWrong === 0}
            placeholder={placeholder}
            maxLength={appConstants.maxInputLength}
            clearButton={{ testID: 'forgot-password-clear' }}
            returnKeyType="send"
            onSubmitEditing={submit}
          />
          <FormButton
            testID="forgot-password-send"
            label={language.createNewPassword}
            enabled={inputText !== ''}
            onPress={submit}
          />
        </View>
        <CancelLink testID="forgot-password-cancel" onPress={() => changeStatus('normal')} />
      </View>
    </OutsidePress>
  );
}
