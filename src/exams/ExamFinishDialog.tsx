// Type 36: the finish confirmation of an exam and its time-up notice. The
// finishing itself belongs to the exam screen; the dialog only hands it back.
import { useEffect, useRef } from 'react';

import { getExamAnsweredNumber } from '@/domain/rules';
import { getTextFromSecond } from '@/domain/time';
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import {
  callIfGiven,
  DialogButton,
  DialogCard,
  DialogMessage,
  DialogTitle,
} from '@/dialogs/DialogCard';
import { CheckIcon, ClockIcon, CountRow, QuestionCountIcon } from '@/dialogs/finishRows';
import { MESSAGE_LINES, type DialogContentProps } from '@/dialogs/messageDialogs';

type ExamRecord = Parameters<typeof getExamAnsweredNumber>[0] & { remainingTime?: unknown };

export interface ExamFinishPayload {
  exam?: ExamRecord;
  timeFinished?: boolean;
  finishExam?: () => unknown;
  goBack?: () => unknown;
  [key: string]: unknown;
}

/** The counts of the exam as it was handed over. */
export function examFinishCounts(exam: ExamRecord | null | undefined) {
  const answered = getExamAnsweredNumber(exam);
  const total = Array.isArray(exam?.questions) ? exam.questions.length : 0;
  return {
    answered,
    empty: total - answered,
    remaining: getTextFromSecond(exam?.remainingTime),
  };
}

export function ExamFinishDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const payload = (data ?? {}) as ExamFinishPayload;
  const timeFinished = payload.timeFinished === true;
  // The exam screen may turn an open confirmation into the time-up notice by
  // showing type 36 again: the content stays mounted and only its payload
  // changes, so the call is tied to the flag turning true, once per opening.
  const finished = useRef(false);
  useEffect(() => {
    if (!timeFinished || finished.current) return;
    finished.current = true;
    callIfGiven(payload.finishExam);
  }, [timeFinished, payload.finishExam]);

  const { answered, empty, remaining } = examFinishCounts(payload.exam);
  const thenClose = (action: unknown) => () => {
    callIfGiven(action);
    dispatch(hide());
  };

  return (
    <DialogCard testID={timeFinished ? 'exam-time-up-dialog' : 'exam-finish-dialog'}>
      <DialogTitle>{language.endExam}</DialogTitle>
      <DialogMessage numberOfLines={MESSAGE_LINES}>
        {timeFinished ? language.examTimeFinished : language.sureToFinishExam}
      </DialogMessage>
      <CountRow
        icon={<CheckIcon />}
        label={language.answeredQuestion}
        value={String(answered)}
        testID="exam-answered-count"
      />
      <CountRow
        icon={<QuestionCountIcon />}
        label={language.emptyQuestion}
        value={String(empty)}
        testID="exam-empty-count"
      />
      {timeFinished ? (
        <DialogButton label={language.ok} onPress={() => dispatch(hide())} testID="exam-ok" />
      ) : (
        <>
          <CountRow
            icon={<ClockIcon />}
            label={language.remainingTime}
            value={remaining}
            testID="exam-remaining-time"
          />
          <DialogButton
            label={language.finishExam}
            onPress={thenClose(payload.finishExam)}
            testID="exam-finish"
          />
          <DialogButton
            label={language.leftAndGoBack}
            variant="outline"
            style={outlined}
            onPress={thenClose(payload.goBack)}
            testID="exam-leave"
          />
          <DialogButton
            label={language.returnToExam}
            variant="outline"
            onPress={() => dispatch(hide())}
            testID="exam-return"
          />
        </>
      )}
    </DialogCard>
  );
}

const outlined = { borderWidth: 1, borderColor: 'black' };
