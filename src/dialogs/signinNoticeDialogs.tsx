// Notices of the sign-in screen: the information card that the user cannot
// close, and the two ends of the forgotten-password request.
import { StyleSheet, View } from 'react-native';

import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { actuatedNormalize, screenHeight } from '@/ui/metrics';
import { language } from '@/i18n/language';
import { DialogButton, DialogCard, DialogMessage, DialogTitle, dialogStyles } from './DialogCard';
import { InfoDialog, type DialogContentProps } from './messageDialogs';

/** Type 45: only its opener closes it, so it offers no button. */
export function ButtonlessInfoDialog({ data }: DialogContentProps) {
  return <InfoDialog data={data} buttonNotExists />;
}

/** Type 46: the button runs `func` and the card stays, as for a forced update. */
export function PersistentInfoDialog({ data }: DialogContentProps) {
  return <InfoDialog data={data} notHide />;
}

/** Type 49: a tall card with its pieces spread from top to bottom. */
export function ResetLinkSentDialog() {
  const dispatch = useAppDispatch();
  return (
    <DialogCard testID="reset-link-sent-dialog">
      <View style={styles.tall} testID="reset-link-sent-column">
        <DialogTitle>{language.createNewPassword}</DialogTitle>
        <View>
          <DialogMessage>{language.newPasswordLinkMessage}</DialogMessage>
          <DialogMessage style={dialogStyles.paragraph}>
            {language.verificationCodeMessage2}
          </DialogMessage>
        </View>
        <DialogButton label={language.continue} onPress={() => dispatch(hide())} />
      </View>
    </DialogCard>
  );
}

/** Type 52. */
export function ForgotPasswordSuccessDialog() {
  const dispatch = useAppDispatch();
  return (
    <DialogCard testID="forgot-password-success-dialog">
      <DialogTitle>{language.createNewPassword}</DialogTitle>
      <DialogMessage>{`${language.forgotPasswordSuccsessMessage} `}</DialogMessage>
      <DialogButton label={language.ok} onPress={() => dispatch(hide())} />
    </DialogCard>
  );
}

// The vertical padding of `DialogCard`.
const DIALOG_CARD_PADDING = actuatedNormalize(24);

const styles = StyleSheet.create({
  // The whole card is 55 % of the screen high; its padding takes part of that.
  tall: {
    height: screenHeight * 0.55 - 2 * DIALOG_CARD_PADDING,
    justifyContent: 'space-between',
  },
});
