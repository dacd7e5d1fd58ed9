// The cancellation request and the record deletion of the user's
// registration to one activity. Each reports its outcome in its own place.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
} from '@/ui/metrics';
import { hide, show } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { unreadableAs } from '@/server/readers';
import { deleteRecord, getCancelReasons, sendCancel } from '@/server/services/registration';
import {
  cardColors,
  DialogButton,
  DialogCard,
  DialogMessage,
  DialogTitle,
  textOf,
} from '@/dialogs/DialogCard';
import { cancelRequestMargin } from '@/dialogs/keyboardMargins';
import type { DialogContentProps } from '@/dialogs/messageDialogs';
import { inputStyles, messageOrUnexpected } from '@/dialogs/dialogShared';
import { ERROR, INFO } from '@/state/dialogTypes';

/**
 * Passed on from the shared dialog helpers, so it can be imported from here too.
 */
export { messageOrUnexpected };

/**
 * Both fields are `unknown` because the list is taken over unchecked: the name goes through
 * `textOf` before it is shown, and the id is only cast when it is sent.
 */
interface Reason {
  reasonID: unknown;
  reasonName?: unknown;
}

/** Send needs a reason and an explanation of more than blanks. */
export function canSendCancel(reason: Reason | undefined, reasonText: string): boolean {
  // ' \n\t ' trims to length 0 and is refused, ' Hasta ' passes. The trimmed text is used for this
  // test only; the request carries what was typed.
  return !!reason && reasonText.trim().length > 0;
}

/** Type 22. While one request runs, send waits for its answer. */
export function CancelRequestDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // Undefined while loading and after a failed load. Both leave the frame without its toggle, so
  // no reason can be chosen and send stays disabled.
  const [reasons, setReasons] = useState<Reason[] | undefined>();
  const [selectedReason, setSelectedReason] = useState<Reason | undefined>();
  const [reasonText, setReasonText] = useState('');
  const [open, setOpen] = useState(false);
  // Set when the explanation gets focus and not set back on blur, so the card stays lifted until
  // the dialog closes.
  const [margin, setMargin] = useState(0);
  const [sending, setSending] = useState(false);
  // Lets answers that arrive after the dialog is gone skip their state updates. A ref is used so
  // that the pending callbacks read the current value, not the one of their render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup sets it to false: if React runs the
    // effect again on the same component, the answers would otherwise be ignored.
    mounted.current = true;
    getCancelReasons()
      .then((list) => {
        if (mounted.current) setReasons(list as Reason[]);
      })
      .catch(() => {
        // The frame stays empty; cancel, back and the backdrop still lead out.
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Derived on each render from the reason, the text and the running request, so there is no
  // separate flag to keep in step with them.
  const enabled = canSendCancel(selectedReason, reasonText) && !sending;

  // Sends the request and turns the answer into a message. There are three ends: a readable result
  // opens INFO, a null result leaves the dialog as it is, and any other failure opens ERROR. The
  // `finally` block runs after each of them.
  const send = async () => {
    // Narrows `selectedReason` for the code below and stops a call while `sending` is set. The
    // explanation is not tested here; that rule reaches the button through `enabled`.
    if (!selectedReason || sending) return;
    setSending(true);
    try {
      // A reply that cannot be read is one without an outcome: nothing to say.
      const result = await sendCancel(
        data?.activityId as number,
        selectedReason.reasonID as number,
        reasonText,
      ).catch(unreadableAs(null));
      // Returning from inside `try` still runs `finally`, so send becomes available again with the
      // input untouched.
      if (!result) return;
      // Only a literal true counts as accepted; false, a missing value or 1 gives the header for a
      // request that was not sent. The text is the server's own message where there is one.
      dispatch(
        show(INFO, {
          header:
            result.isCancelled === true
              ? language.cancelRequestSendedHeader
              : language.cancelRequestNotSendedHeader,
          text: messageOrUnexpected(result.message),
        }),
      );
    } catch {
      dispatch(show(ERROR, { text: language.unexpectedError }));
    } finally {
      // `show` may already have replaced this dialog by now, hence the check before the state is
      // touched.
      if (mounted.current) setSending(false);
    }
  };

  // The margin sits on a wrapper around the card, so focusing the input lifts the card as a whole.
  // The list unfolds inside the bordered frame, and the button's colours follow the same `enabled`
  // value as its `disabled` prop.
  return (
    <View style={{ marginBottom: margin }} testID="cancel-request-dialog">
      <DialogCard>
        <DialogTitle>{language.cancelRequest}</DialogTitle>
        <View style={styles.dropDown}>
          {reasons ? (
            <TouchableOpacity
              testID="cancel-reason-toggle"
              style={styles.closedRow}
              onPress={() => setOpen((value) => !value)}
            >
              <Text numberOfLines={1} style={styles.rowText}>
                {selectedReason ? textOf(selectedReason.reasonName) : language.chooseReason}
              </Text>
              <Text style={styles.rowText}>{open ? '▲' : '▼'}</Text>
            </TouchableOpacity>
          ) : null}
          {reasons && open ? (
            <ScrollView style={styles.list} showsVerticalScrollIndicator persistentScrollbar>
              {reasons.map((reason, index) => (
                <TouchableOpacity
                  key={index}
                  testID={`cancel-reason-${index}`}
                  style={[styles.reasonRow, index > 0 ? styles.separated : null]}
                  onPress={() => {
                    // Keeps the reason object itself, so its name can be shown in the closed row
                    // and its id sent later. A new choice replaces the earlier one, and the list
                    // folds up.
                    setSelectedReason(reasons[index]);
                    setOpen(false);
                  }}
                >
                  <Text numberOfLines={1} style={styles.rowText}>
                    {textOf(reason.reasonName)}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : null}
        </View>
        <TextInput
          testID="cancel-reason-text"
          style={[inputStyles.framed, styles.explanation]}
          multiline
          value={reasonText}
          onChangeText={setReasonText}
          placeholder={language.whyCancel}
          placeholderTextColor={Colors.thirdColor}
          onFocus={() => setMargin(cancelRequestMargin())}
        />
        <DialogButton
          testID="cancel-request-send"
          label={language.send}
          disabled={!enabled}
          backgroundColor={enabled ? Colors.loginButtonColor : Colors.loginDisabledButtonColor}
          labelColor={enabled ? 'white' : 'black'}
          onPress={() => void send()}
        />
        <DialogButton variant="outline" label={language.cancel} onPress={() => dispatch(hide())} />
      </DialogCard>
    </View>
  );
}

/** Type 24. It stays open until the outcome replaces it. */
export function DeleteRecordDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // Awaiting the service inside `try` brings a rejected deletion to the `catch`. Both ends call
  // `show`, which puts the outcome where this dialog was, so no `hide` is needed. Nothing the app
  // kept for the activity is dropped here.
  const remove = async () => {
    try {
      await deleteRecord(data?.activityId as number);
      dispatch(show(INFO, { header: language.info, text: language.successfullDelete }));
    } catch {
      dispatch(show(ERROR, { text: language.unexpectedError }));
    }
  };
  return (
    <DialogCard testID="delete-record-dialog">
      <Text style={styles.heavyTitle}>{language.deleteRecord}</Text>
      <DialogMessage numberOfLines={5}>{language.sureToDeleteRecord}</DialogMessage>
      <DialogButton label={language.delete} onPress={() => void remove()} />
      <DialogButton variant="outline" label={language.cancel} onPress={() => dispatch(hide())} />
    </DialogCard>
  );
}

/**
 * `dropDown` has a minimum height so the frame keeps its shape while it is empty, and `list` has a
 * maximum so that a long list of reasons scrolls instead of stretching the card.
 */
const styles = StyleSheet.create({
  dropDown: {
    borderWidth: 1,
    borderColor: cardColors.text,
    borderRadius: actuatedNormalize(8),
    minHeight: actuatedNormalize(40),
    marginBottom: actuatedNormalize(12),
  },
  closedRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: actuatedNormalize(10),
  },
  list: { maxHeight: actuatedNormalize(180) },
  reasonRow: { padding: actuatedNormalize(10) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cardColors.text },
  rowText: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  explanation: { minHeight: actuatedNormalize(90), textAlignVertical: 'top' },
  heavyTitle: {
    fontFamily: fontFamily.heavy,
    fontSize: sizes.modalHeaderTextSize,
    color: cardColors.text,
    marginBottom: actuatedNormalize(12),
  },
});
