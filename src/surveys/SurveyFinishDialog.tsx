// Type 34: the counts of a survey about to be finished and the three ways on.
// The submission itself lives beside the completion steps.
import { useStore } from 'react-redux';

import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { language } from '@/i18n/language';
import { DialogButton, DialogCard, DialogMessage, DialogTitle, textOf } from '@/dialogs/DialogCard';
import { CheckIcon, CountRow, QuestionCountIcon } from '@/dialogs/finishRows';
import { MESSAGE_LINES, type DialogContentProps } from '@/dialogs/messageDialogs';
import {
  exitWithoutCompleteOnPress,
  onEndSurveyPressed,
  type SurveyFinishPayload,
} from './surveyCompletionSteps';

/**
 * Keeps a count readable whatever the payload holds: 2 and '2' both give '2', while null,
 * undefined or an object give '0'. An empty string passes through unchanged.
 */
const countOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '0';

/**
 * Finishing hands over the whole store, so the submission can read the state as well as dispatch;
 * leaving and returning only need dispatch. For a compulsory survey the exit button is not drawn
 * at all, which leaves finishing or going back to the questions.
 */
export function SurveyFinishDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The cast checks nothing at run time. Missing data becomes an empty object, so the dialog still
  // renders, with both counts at '0' and the exit button present.
  const payload = (data ?? {}) as SurveyFinishPayload;
  return (
    <DialogCard testID="survey-finish-dialog">
      <DialogTitle>{textOf(payload.header)}</DialogTitle>
      <DialogMessage numberOfLines={MESSAGE_LINES}>{textOf(payload.text)}</DialogMessage>
      <CountRow
        icon={<CheckIcon />}
        label={language.answeredQuestion}
        value={countOf(payload.numberOfQuestions)}
        testID="survey-answered-count"
      />
      <CountRow
        icon={<QuestionCountIcon />}
        label={language.emptyQuestion}
        value={countOf(payload.notAnsweredFunc)}
        testID="survey-empty-count"
      />
      <DialogButton
        label={language.finishSurvey}
        onPress={() => void onEndSurveyPressed(store, payload)}
        testID="survey-finish"
      />
      {payload.isCompulsory ? null : (
        <DialogButton
          label={language.exitWithoutComplete}
          variant="outline"
          style={outlined}
          onPress={() => exitWithoutCompleteOnPress(dispatch, payload)}
          testID="survey-exit"
        />
      )}
      <DialogButton
        label={language.returnToSurvey}
        variant="outline"
        onPress={() => dispatch(hide())}
        testID="survey-return"
      />
    </DialogCard>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has been evaluated.
 */
const outlined = { borderWidth: 1, borderColor: 'black' };
