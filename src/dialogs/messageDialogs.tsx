// The plain dialogs: the busy indicator, error and information messages, the
// notices of the sign-in forms and the server-error message. None keeps state;
// each draws from the current string table and its payload.
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getPercentagePositionIsEnd } from '@/domain/texts';
import { fontFamily, screenHeight, Text } from '@/ui/metrics';
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import type { DialogPayload } from '@/state/types';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import {
  callIfGiven,
  DialogButton,
  DialogCard,
  DialogMessage,
  DialogTitle,
  dialogStyles,
  Emphasis,
  PartsText,
  textOf,
  threeParts,
} from './DialogCard';

export interface DialogContentProps {
  data?: DialogPayload | null;
}

/** Longer messages end in an ellipsis on this line. */
export const MESSAGE_LINES = 15;

/** "%45" or "45%", as the interface language writes per cent. */
export function percentText(share: number, percentAfter = getPercentagePositionIsEnd()): string {
  const value = Math.round(Math.min(1, Math.max(0, share)) * 100);
  return percentAfter ? `${value}%` : `%${value}`;
}

/** Type 1: only the spinning indicator on the backdrop, no card; an upload's per cent under it. */
export function LoadingDialog({ data }: DialogContentProps) {
  const progress = typeof data?.progress === 'number' ? data.progress : undefined;
  return (
    <View style={styles.loading} testID="loading-dialog">
      <ActivityIndicator size={30} color={Colors.indicatorInModalColor} />
      {progress !== undefined ? (
        <Text testID="loading-progress" style={styles.progress}>
          {percentText(progress)}
        </Text>
      ) : null}
    </View>
  );
}

/** Type 2. It closes before it calls `func`, so `func` may open the next dialog. */
export function ErrorDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  return (
    <DialogCard testID="error-dialog">
      <DialogTitle>{language.error}</DialogTitle>
      <DialogMessage>
        {textOf(data?.text)}
        <Emphasis face={fontFamily.bold}>{textOf(data?.text1)}</Emphasis>
        {textOf(data?.text2)}
      </DialogMessage>
      <DialogButton
        label={language.ok}
        onPress={() => {
          dispatch(hide());
          callIfGiven(data?.func);
        }}
      />
    </DialogCard>
  );
}

/** The card of the sign-in notices: a title, a three-part text, a second paragraph and one closing button. */
function SignInNotice({
  title,
  parts,
  secondParagraph,
  buttonLabel,
}: {
  title: string;
  parts: string[];
  secondParagraph?: string;
  buttonLabel: string;
}) {
  const dispatch = useAppDispatch();
  return (
    <DialogCard>
      <DialogTitle>{title}</DialogTitle>
      <PartsText parts={parts} />
      {secondParagraph !== undefined ? (
        <DialogMessage style={dialogStyles.paragraph}>{secondParagraph}</DialogMessage>
      ) : null}
      <DialogButton label={buttonLabel} onPress={() => dispatch(hide())} />
    </DialogCard>
  );
}

/** Type 3. */
export function VerificationCodeSentDialog() {
  return (
    <SignInNotice
      title={language.login}
      parts={threeParts(language.verificationCodeMessage1)}
      secondParagraph={language.verificationCodeMessage2}
      buttonLabel={language.ok}
    />
  );
}

/** Types 5 and 7: the opener's three-part text. */
export function WrongInputDialog({ data }: DialogContentProps) {
  return (
    <SignInNotice title={language.error} parts={threeParts(data?.text)} buttonLabel={language.ok} />
  );
}

/** Type 6. */
export function OneTimePasswordSentDialog() {
  return (
    <SignInNotice
      title={language.ssoHeader}
      parts={threeParts(language.ssoCodeMessage1)}
      secondParagraph={language.verificationCodeMessage2}
      buttonLabel={language.ok}
    />
  );
}

/** Type 12. */
export function ResetCodeSentDialog() {
  return (
    <SignInNotice
      title={language.createNewPassword}
      parts={threeParts(language.newPasswordCodeMessage1)}
      secondParagraph={language.verificationCodeMessage2}
      buttonLabel={language.continue}
    />
  );
}

/**
 * Type 9. Its button retries and leaves the dialog open: the retried request
 * opens the busy dialog in its place.
 */
export function NoConnectionDialog({ data }: DialogContentProps) {
  return (
    <DialogCard>
      <DialogTitle>{language.error}</DialogTitle>
      <DialogMessage>{language.internetError}</DialogMessage>
      <DialogButton label={language.retry} onPress={() => callIfGiven(data?.func)} />
    </DialogCard>
  );
}

const COMPANY_CODE_MARK = '@{companyCode}';

/**
 * The help text cut at each company-code mark. The mark is cut out literally
 * rather than filled, so the term can be drawn in the heavy face between the pieces.
 */
export function companyCodeHelpPieces(text: string): string[] {
  return text.split(COMPANY_CODE_MARK);
}

/** Type 10. */
export function CompanyCodeHelpDialog() {
  const dispatch = useAppDispatch();
  const pieces = companyCodeHelpPieces(textOf(language.howToLearnCodeMessage));
  return (
    <DialogCard>
      <DialogTitle>{language.howToLearnCode}</DialogTitle>
      <ScrollView style={styles.scroll}>
        <DialogMessage>
          {pieces.map((piece, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <Emphasis face={fontFamily.heavy}>{language.companyCode}</Emphasis>
              ) : null}
              {piece}
            </Fragment>
          ))}
        </DialogMessage>
      </ScrollView>
      <DialogButton label={language.ok} onPress={() => dispatch(hide())} />
    </DialogCard>
  );
}

/** Type 13. Its button is the only way out: the host ignores the back key and the backdrop. */
export function PasswordResetBlockedDialog() {
  const dispatch = useAppDispatch();
  return (
    <DialogCard>
      <DialogTitle>{language.error}</DialogTitle>
      <DialogMessage>{language.blockNewPasswordMessage}</DialogMessage>
      <DialogButton label={language.ok} onPress={() => dispatch(hide())} />
    </DialogCard>
  );
}

/** Type 14: a long list of rules scrolls inside the card, title and button stay in view. */
export function PasswordCriteriaDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const criterias = Array.isArray(data?.criterias) ? (data.criterias as unknown[]) : [];
  return (
    <DialogCard columnWidth="87%">
      <DialogTitle>{language.passwordCriteria}</DialogTitle>
      <ScrollView style={styles.criterias} testID="password-criterias">
        {criterias.map((criteria, index) => (
          <DialogMessage key={index}>{textOf(criteria)}</DialogMessage>
        ))}
      </ScrollView>
      <DialogButton label={language.ok} onPress={() => dispatch(hide())} />
    </DialogCard>
  );
}

interface InfoDialogProps extends DialogContentProps {
  /** Set by the wrapping buttonless dialog. */
  buttonNotExists?: boolean;
  /** Set by the wrapping persistent dialog; the same as the payload key. */
  notHide?: boolean;
}

/** Types 15 and 43, which differ only in the host's rule. */
export function InfoDialog({ data, buttonNotExists, notHide }: InfoDialogProps) {
  const dispatch = useAppDispatch();
  const label = textOf(data?.buttonText) || language.ok;
  return (
    <DialogCard testID="info-dialog">
      <DialogTitle>{textOf(data?.header)}</DialogTitle>
      <DialogMessage numberOfLines={MESSAGE_LINES}>{textOf(data?.text)}</DialogMessage>
      {buttonNotExists ? null : (
        <DialogButton
          label={label}
          onPress={() => {
            callIfGiven(data?.func);
            if (!notHide && !data?.notHide) dispatch(hide());
          }}
        />
      )}
    </DialogCard>
  );
}

/** Type 16: the server's own message, when there is one, under the text. */
export function ServerErrorDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const message = textOf(data?.message);
  return (
    <DialogCard>
      <DialogTitle>{language.error}</DialogTitle>
      <DialogMessage>{textOf(data?.text)}</DialogMessage>
      {message ? <DialogMessage style={dialogStyles.errorMessage}>{message}</DialogMessage> : null}
      <DialogButton
        label={language.ok}
        onPress={() => {
          callIfGiven(data?.func);
          dispatch(hide());
        }}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: 8, color: '#FFFFFF', fontFamily: fontFamily.bold, fontSize: 14 },
  scroll: { maxHeight: screenHeight / 2 },
  criterias: { maxHeight: (screenHeight * 2) / 3, flexGrow: 0 },
});
