// The exam unit's card: its window, questions and passing score, a countdown
// through the last day before it opens, the score once finished, and the
// buttons that start, continue or retake it, open its result and list earlier
// scores. The exam itself runs on the exam screens.
import type { Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import { deleteExam } from '@/server/services/exams';
import { show } from '@/state/actions';
import { ERROR, PREVIOUS_SCORES } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { fontFamily, screenHeight, screenWidth, Text } from '@/ui/metrics';
import { reloadThrough } from '../detail/unitEvents';
import {
  countdownParts,
  countdownTarget,
  examButtons,
  examOpening,
  examStartRefusal,
} from './examRules';
import { CardButton, CardFrame, ScoreBadge, showAccessDialog } from './kit';
import { dateLine, examBadge } from './kitRules';
import type { CardInputs } from './cardInputs';
import { UnitTitle } from './UnitTitle';
import { CardBody, CompactCaption, CompactLine, FactRow } from './CardBody';

/** After the opening, the reload waits this long for the server to open the exam. */
export const RELOAD_AFTER_OPENING_MS = 2000;
/**
 * The countdown shows whole seconds, so one tick a second is enough.
 */
const TICK_MS = 1000;

/**
 * Runs to the exam's opening when it is less than a day away at mount; each
 * tick reads the time left from the stored target. `onEnd` runs once.
 */
function useOpeningCountdown(opening: Dayjs | undefined, onEnd: () => void) {
  // The initialiser runs at mount only, so a different opening in a later render does not move the
  // target. ExamUnitCard's key makes up for that by mounting a new card for another unit.
  const [target, setTarget] = useState<Dayjs | undefined>(() => countdownTarget(opening));
  // The count itself is never read; changing it forces the render that computes the time left
  // again.
  const [, redraw] = useState(0);
  // The callback is new on each render. Through this ref the delayed call uses the latest one, and
  // with it the current unit and send.
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  // The reload outlives the countdown's own effect; only the unmount stops it.
  const reload = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(reload.current), []);
  useEffect(() => {
    if (!target) return;
    const timer = setInterval(() => {
      // An undefined result means that the time has run out. While parts remain, the tick only
      // asks for a redraw.
      if (countdownParts(target) !== undefined) {
        redraw((count) => count + 1);
        return;
      }
      clearInterval(timer);
      // Clearing the target hides the countdown at once and reruns this effect, whose cleanup
      // stops the interval. A reload timer cleared in that same cleanup could be cancelled before
      // it fired, which is why it has its own effect.
      setTarget(undefined);
      reload.current = setTimeout(() => end.current(), RELOAD_AFTER_OPENING_MS);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [target]);
  // Computed from the clock on every render, so late or skipped ticks do not add up to a wrong
  // time.
  return target ? countdownParts(target) : undefined;
}

function Countdown({ parts }: { parts: { hours: number; mins: number; secs: number } }) {
  // The labels double as React keys below, so the three must differ in every language. Values are
  // not padded: 5 hours, 7 minutes and 9 seconds read 5 : 7 : 9.
  const groups = [
    [parts.hours, language.hourShort],
    [parts.mins, language.minuteShort],
    [parts.secs, language.secondShort],
  ] as const;
  return (
    <View testID="exam-countdown" style={styles.countdown}>
      {groups.map(([value, label], index) => (
        <View key={label} style={styles.countdownGroupRow}>
          {index > 0 ? <Text style={styles.countdownNumber}>:</Text> : null}
          <View style={styles.countdownGroup}>
            <Text testID="exam-countdown-value" style={styles.countdownNumber}>
              {String(value)}
            </Text>
            <Text style={styles.countdownLabel}>{turkishToUpper(label)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds the countdown and the retake guard, both tied to one mount, so it is rendered through
 * ExamUnitCard, which keys it by unit.
 */
function ExamCard({ unit, activity, send }: CardInputs) {
  const dispatch = useAppDispatch();
  const parts = useOpeningCountdown(examOpening(unit, activity), () => {
    // Without an activity there is nothing to reload, and the end of the countdown passes
    // silently.
    if (unit.activity !== undefined)
      send?.({ type: 'examOpened', activityId: Number(unit.activity) }).catch((error: unknown) =>
        log.warn('The activity did not reload at the exam opening', error),
      );
  });
  const buttons = examButtons(unit, activity);
  const dates = dateLine(unit.unitStartDate, unit.unitEndDate);
  // A ref and not state: it changes at once, so a second press is stopped before any new render,
  // and nothing on screen depends on it.
  const retaking = useRef(false);

  // Serves the start and continue buttons and is also the last step of a retake. A refusal, even
  // an empty text, opens the dialog in place of the exam screen.
  const onStartPress = () => {
    const refusal = examStartRefusal(unit);
    if (refusal !== undefined) {
      showAccessDialog(dispatch, refusal);
      return;
    }
    // The exam screen gets a way to reload the activity behind it; without send it receives
    // undefined.
    void NavigationService.navigate('ExamDetail', {
      unit,
      getActivityDetail: send && reloadThrough(send),
    });
  };

  // The start conditions come first: a refused start must not cost the earlier result.
  const retakeExam = async () => {
    const refusal = examStartRefusal(unit);
    if (refusal !== undefined) {
      showAccessDialog(dispatch, refusal);
      return;
    }
    // A press during a running deletion is dropped, as is one on a unit lacking either id that the
    // deletion needs.
    if (retaking.current || unit.activity === undefined || unit.unitID === undefined) return;
    retaking.current = true;
    try {
      // The deletion must succeed before the exam opens. If it fails, the return below skips
      // onStartPress and the learner sees the error dialog.
      await deleteExam(unit.activity, unit.unitID);
    } catch (error) {
      log.info('The earlier attempt could not be deleted', error);
      dispatch(show(ERROR, { text: language.unexpectedError }));
      return;
    } finally {
      // Runs after the failure's return as well, so the button works again for another try.
      retaking.current = false;
    }
    onStartPress();
  };

  // A unit without exam data still renders: the question and passing score lines then show their
  // labels with empty values.
  const exam = unit.exam ?? {};
  // Retake, result and previous scores share one wrapping row, drawn only when at least one of
  // them applies. Start and continue stand alone above it and, like retake, are values of the one
  // main choice, so at most one of the three appears. Start also waits until the countdown is
  // gone.
  const small = buttons.main === 'retake' || buttons.result || buttons.previousScores;
  return (
    <CardFrame testID="exam-unit-card" background="exam" unit={unit}>
      <CardBody>
        <UnitTitle unit={unit} />
        {buttons.dateBlock && dates ? (
          <>
            <CompactCaption>{language.examDate}</CompactCaption>
            <CompactLine testID="card-dates">{dates}</CompactLine>
          </>
        ) : null}
        {unit.isLocked === true && buttons.main === undefined ? (
          <Text testID="exam-lock-reason" style={styles.lockReason}>
            {String(unit.lockReasonText ?? '')}
          </Text>
        ) : null}
        <FactRow>
          <CompactLine testID="exam-questions">
            {`${language.numberOfQuestions}: ${String(exam.numberOfQuestions ?? '')}`}
          </CompactLine>
          <CompactLine testID="exam-pass-point">
            {`${language.pointToPass}: ${String(exam.minPoint ?? '')}`}
          </CompactLine>
        </FactRow>
        {parts ? <Countdown parts={parts} /> : null}
        <ScoreBadge badge={examBadge(unit)} />
        {buttons.main === 'start' && !parts ? (
          <CardButton testID="card-start" text={language.startNow} onPress={onStartPress} />
        ) : null}
        {buttons.main === 'continue' ? (
          <CardButton testID="card-continue" text={language.examContinue} onPress={onStartPress} />
        ) : null}
        {small ? (
          <View style={styles.buttonRow}>
            {buttons.main === 'retake' ? (
              <CardButton
                testID="card-take-again"
                size="small"
                numberOfLines={2}
                text={language.takeAgain}
                onPress={() => void retakeExam()}
              />
            ) : null}
            {buttons.result ? (
              <CardButton
                testID="card-result"
                size="small"
                numberOfLines={2}
                text={language.result}
                onPress={() => void NavigationService.navigate('ExamResultDetail', { unit })}
              />
            ) : null}
            {buttons.previousScores ? (
              <CardButton
                testID="card-previous-scores"
                size="small"
                numberOfLines={2}
                text={language.previousScores}
                onPress={() =>
                  dispatch(show(PREVIOUS_SCORES, { scores: exam.previousExamResults ?? [] }))
                }
              />
            ) : null}
          </View>
        ) : null}
      </CardBody>
    </CardFrame>
  );
}

/** One card per exam unit: another unit gets a card, and a countdown, of its own. */
export function ExamUnitCard(props: CardInputs) {
  // A changed key makes React discard the old card with its timers and state. Units without an id
  // share the empty key, so switching between two of those keeps the same card.
  return <ExamCard key={String(props.unit.id ?? '')} {...props} />;
}

const styles = StyleSheet.create({
  lockReason: {
    color: 'white',
    fontFamily: fontFamily.semiBold,
    fontSize: screenHeight / 50,
    textAlign: 'center',
  },
  countdown: {
    width: screenWidth * 0.6,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  countdownGroupRow: { flexDirection: 'row', alignItems: 'flex-start' },
  countdownGroup: { alignItems: 'center', minWidth: screenWidth * 0.14 },
  countdownNumber: {
    color: 'white',
    fontFamily: fontFamily.semiBold,
    fontSize: screenHeight / 30,
  },
  countdownLabel: {
    color: 'white',
    opacity: 0.8,
    fontFamily: fontFamily.semiBold,
    fontSize: screenHeight / 75,
  },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
