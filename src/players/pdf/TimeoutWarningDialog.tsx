// Warns an idle user that the open content is about to be left, and leaves it
// when the minute runs out unless the user answers first.
import { useCallback, useEffect, useRef, useState } from 'react';

import { language } from '@/i18n/language';
import {
  callIfGiven,
  DialogButton,
  DialogCard,
  DialogMessage,
  DialogTitle,
  textOf,
} from '@/dialogs/DialogCard';
import { MESSAGE_LINES, type DialogContentProps } from '@/dialogs/messageDialogs';

export const TIMEOUT_WARNING_SECONDS = 60;
const TICK_MS = 1000;

/** Type 50. */
export function TimeoutWarningDialog({ data }: DialogContentProps) {
  const [remaining, setRemaining] = useState(TIMEOUT_WARNING_SECONDS);
  // A new opening brings a new payload and counts from the start again.
  const [countedFor, setCountedFor] = useState(data);
  if (countedFor !== data) {
    setCountedFor(data);
    setRemaining(TIMEOUT_WARNING_SECONDS);
  }
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // The count stops when the dialog goes away by any path.
  useEffect(() => {
    let left = TIMEOUT_WARNING_SECONDS;
    const id = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) {
        stop();
        callIfGiven(data?.goBackPage);
      }
    }, TICK_MS);
    timer.current = id;
    return () => {
      clearInterval(id);
      if (timer.current === id) timer.current = null;
    };
  }, [data, stop]);

  return (
    <DialogCard testID="timeout-warning-dialog">
      <DialogTitle>{textOf(data?.header)}</DialogTitle>
      <DialogMessage numberOfLines={MESSAGE_LINES}>
        {`${textOf(data?.text)} ${remaining}`}
      </DialogMessage>
      <DialogButton
        label={textOf(data?.buttonText) || language.ok}
        onPress={() => {
          stop();
          callIfGiven(data?.func);
        }}
      />
    </DialogCard>
  );
}
