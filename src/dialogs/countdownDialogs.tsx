// The dialogs that make the user wait after too many wrong entries on the
// sign-in forms. The host ignores the back key and the backdrop for all three.
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { fontFamily, screenHeight, Text, TouchableOpacity } from '@/ui/metrics';
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { appConstants } from '@/config/appConstants';
import {
  callIfGiven,
  cardColors,
  countdownTextSize,
  DialogButton,
  DialogCard,
  DialogMessage,
  DialogTitle,
  dialogStyles,
  PartsText,
  threeParts,
} from './DialogCard';
import type { DialogContentProps } from './messageDialogs';
import { DEFAULT_CONTENT_MARGIN } from './layout';
import { useCountdown, type CountdownView } from './useCountdown';

const TOO_MANY_COMPANY_CODES = 11;

/** "2 Minutes, 59 Seconds": the numbers unpadded, the units from the string table. */
export function timeLine({
  coutDownMinute,
  coutDownSecond,
}: Pick<CountdownView, 'coutDownMinute' | 'coutDownSecond'>): string {
  return `${coutDownMinute} ${language.minute}, ${coutDownSecond} ${language.second}`;
}

function WaitingBlock({
  first,
  second,
  view,
}: {
  first: string;
  second: string;
  view: CountdownView;
}) {
  return (
    <View style={dialogStyles.paragraph} testID="countdown-waiting">
      <DialogMessage>{first}</DialogMessage>
      <Text style={styles.timeLine} testID="countdown-time">
        {timeLine(view)}
      </Text>
      <DialogMessage>{second}</DialogMessage>
    </View>
  );
}

interface CodeCountdownTexts {
  message: string[];
  /** Written after each part of the message. */
  separator: string;
  waitingFirst: string;
  waitingSecond: string;
  afterTime: string;
  button: string;
}

/** Types 4 and 8: once the time is over, a new code or the way back to the sign-in form. */
function CodeCountdown({ data, texts }: DialogContentProps & { texts: CodeCountdownTexts }) {
  const dispatch = useAppDispatch();
  const view = useCountdown(Number(data?.time ?? 0));
  const waiting = view.remainingTime > 0;
  return (
    <>
      <DialogCard>
        <DialogTitle>{language.error}</DialogTitle>
        <PartsText parts={texts.message} separator={texts.separator} />
        {waiting ? (
          <WaitingBlock first={texts.waitingFirst} second={texts.waitingSecond} view={view} />
        ) : (
          <DialogMessage style={dialogStyles.paragraph}>{texts.afterTime}</DialogMessage>
        )}
        <DialogButton
          label={texts.button}
          disabled={waiting}
          backgroundColor={waiting ? Colors.loginDisabledButtonColor : Colors.loginButtonColor}
          labelColor={waiting ? cardColors.text : cardColors.buttonLabel}
          testID="countdown-button"
          onPress={() => {
            callIfGiven(data?.func);
            dispatch(hide());
          }}
        />
      </DialogCard>
      {waiting ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cancel}
          testID="countdown-cancel"
          onPress={() => {
            callIfGiven(data?.func2);
            dispatch(hide());
          }}
        >
          <Text style={styles.cancelText}>{`${language.cancel} `}</Text>
        </TouchableOpacity>
      )}
    </>
  );
}

/** Type 4: too many wrong verification or reset codes. */
export function TooManyWrongCodesDialog({ data }: DialogContentProps) {
  return (
    <CodeCountdown
      data={data}
      texts={{
        message: threeParts(language.tooManyWrongCodeMessage),
        separator: ' ',
        waitingFirst: language.toAskNewCodePart1,
        waitingSecond: language.toAskNewCodePart2,
        afterTime: language.toAskNewCodeAfterTime,
        button: language.askNewCode,
      }}
    />
  );
}

/** Type 8: too many wrong one-time passwords. Its message parts carry their own blanks. */
export function TooManyWrongOneTimePasswordsDialog({ data }: DialogContentProps) {
  return (
    <CodeCountdown
      data={data}
      texts={{
        message: threeParts(language.tooManyWrongSSOCodeMessage),
        separator: '',
        waitingFirst: language.toAskNewSSOCodePart1,
        waitingSecond: language.toAskNewSSOCodePart2,
        afterTime: language.toAskNewSSOCodeAfterTime,
        button: language.ssoButtonText,
      }}
    />
  );
}

/** Type 11: waits out its time and closes itself; it reads nothing of the payload. */
export function TooManyCompanyCodesDialog() {
  const store = useStore<RootState>();
  const view = useCountdown(60 * appConstants.ssoCoutdownMinute, () => {
    // Only this dialog is closed, never one that has just taken its place.
    const modal = store.getState().modal;
    if (modal.show && modal.modalType === TOO_MANY_COMPANY_CODES) store.dispatch(hide());
  });
  return (
    <DialogCard>
      <DialogTitle>{language.error}</DialogTitle>
      <PartsText parts={threeParts(language.tooManyCompanyCodeMessage)} />
      <WaitingBlock
        first={language.toAskNewCompanyCodePart1}
        second={language.toAskNewCompanyCodePart2}
        view={view}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  timeLine: {
    fontFamily: fontFamily.regular,
    fontSize: countdownTextSize,
    color: 'rgba(0, 0, 0, 0.4)',
  },
  // Over the backdrop, a seventh of the screen above its bottom edge; the
  // content area already stands the host's margin clear of that edge.
  cancel: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: screenHeight / 7 - DEFAULT_CONTENT_MARGIN,
  },
  cancelText: {
    fontFamily: fontFamily.bold,
    fontSize: countdownTextSize,
    color: 'white',
    textAlign: 'center',
  },
});
