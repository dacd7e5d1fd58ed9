// A classic question: a free answer typed into a large field, with a counter
// against the company's limit. Read-only it shows a result question's answer
// as text, for the result review.
import { useEffect, useReducer, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepFourDigitUnits } from '@/domain/texts';
import { language } from '@/i18n/language';
import type { ClassicAnswer, ExamQuestion } from '@/server/types/exams';
import { getSystemParameterValue } from '@/session/customization';
import { show } from '@/state/actions';
import { CONFIRM } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
} from '@/ui/metrics';
import { KeyboardAwareScroll } from '@/ui/views';
import { HocForPreventCopyPaste } from '../HocForPreventCopyPaste';
import { LeaveEmptyRow } from './ChoiceQuestionView';
import { SILENT, useAnsweredSignal } from './drawnSignal';
import { classicCounter, classicLimit } from './questionTexts';

/** The company's longest answer. */
export const ANSWER_LIMIT_PARAMETER = 34;

/** A result question as the result review hands it. */
export interface ClassicResultQuestion {
  title?: string;
  questionTextContainsHtml?: boolean;
  /**
   * Only the first option is read. A missing option, a null input and a null userAnswer all show
   * as an empty text with a count of 0.
   */
  options: { input?: { userAnswer?: string | null } | null; [field: string]: unknown }[];
  [field: string]: unknown;
}

/**
 * The props that mean the same in both modes; what differs, question and onlyShow, sits in the
 * union below.
 */
interface ClassicCommon {
  currentAnswer: (value: unknown) => void;
  isCopyPasteAllowed?: boolean;
  blankQuestion?: boolean;
  forExamResultScreen?: boolean;
}

/**
 * onlyShow tells the two members apart, so TypeScript knows the question's shape only after a test
 * of props.onlyShow. Code that reads props.question must branch on that and not on a separately
 * stored boolean.
 */
export type ClassicQuestionProps =
  | (ClassicCommon & {
      /** Answering: the field writes into the question's own answer. */
      onlyShow?: false;
      question: ExamQuestion;
    })
  | (ClassicCommon & {
      /**
       * Read-only: the user's answer of a result question as text, nothing
       * kept of the question, so one living view may show the next one.
       */
      onlyShow: true;
      question: ClassicResultQuestion;
    });

/**
 * Returns the live answer object, so assigning to its answer field changes the question itself. If
 * mAnswers is missing, null or an array, it is replaced by an empty answer object, which means
 * that even a read may write to the question.
 */
function answerOf(question: ExamQuestion): ClassicAnswer {
  const answers = question.mAnswers as ClassicAnswer | undefined;
  if (answers && typeof answers === 'object' && !Array.isArray(answers)) return answers;
  const made: ClassicAnswer = { answer: '' };
  question.mAnswers = made;
  return made;
}

export function ClassicQuestionView(props: ClassicQuestionProps) {
  const { currentAnswer, isCopyPasteAllowed, blankQuestion, forExamResultScreen } = props;
  // Makes undefined a plain false for the places that need no narrowing of the question type.
  const onlyShow = props.onlyShow === true;
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // The field needs state to redraw, so the text lives here as well as in the question. The
  // initialiser runs on mount only, so an answering view has to be mounted anew for another
  // question. Read-only skips answerOf, which would add mAnswers to a result question.
  const [answer, setAnswer] = useState(() =>
    props.onlyShow ? '' : String(answerOf(props.question).answer ?? ''),
  );
  // Local to the mounted view: it starts unticked even if the question was left empty before.
  const [isEmptySelected, setEmptySelected] = useState(false);
  // The second argument is what drawing the view may report: the text when there is one, SILENT
  // when it is empty or the view is read-only. The handlers below use send for changes made by the
  // user.
  const send = useAnsweredSignal(currentAnswer, !onlyShow && answer !== '' ? answer : SILENT);
  // Two values come out of the parameter: max bounds the input field, shown goes into the counter
  // text.
  const limit = classicLimit(getSystemParameterValue(ANSWER_LIMIT_PARAMETER));

  // The one place that changes the answer, keeping question and state in step. Writing only the
  // state would lose the text for whoever reads the question; writing only the question would
  // leave the field unchanged.
  const write = (text: string) => {
    if (!props.onlyShow) answerOf(props.question).answer = text;
    setAnswer(text);
  };

  // The filter runs before anything is stored, so the field, the question, the counter and the
  // report all hold the same filtered text.
  const onChangeText = (typed: string) => {
    const text = keepFourDigitUnits(typed);
    write(text);
    if (text !== '') send(text);
    else if (!isEmptySelected) send(null);
  };

  // Handed to the confirm dialog as its func, so it runs when the user confirms, not when Clear is
  // pressed.
  const cleanAnswer = () => {
    write('');
    send(null);
  };

  // The text is dropped in both directions. Ticking reports 'empty', which counts as answered, and
  // locks the field through editable; unticking reports null and leaves an empty field.
  const onBoxPressed = () => {
    const ticked = !isEmptySelected;
    setEmptySelected(ticked);
    write('');
    send(ticked ? 'empty' : null);
  };

  // The guard takes the taps: one puts the cursor in the field.
  const [focusAsked, focusField] = useReducer((n: number) => n + 1, 0);
  // The counter starts at 0, so mounting does not open the keyboard. Each tap raises it, for
  // example from 1 to 2, so a second tap focuses the field again; a boolean would change only
  // once.
  useEffect(() => {
    if (focusAsked > 0) field.current?.focus();
  }, [focusAsked]);

  // Called as a plain function, not used as a component. It is created anew on each draw, so as a
  // component it would have a new type every time, and React would remount the input and lose
  // focus at each key.
  const getTextInputWithCopyPasteCheck = () =>
    HocForPreventCopyPaste(
      <TextInput
        ref={field}
        testID="classic-answer-input"
        multiline
        scrollEnabled
        value={answer}
        onChangeText={onChangeText}
        editable={!isEmptySelected}
        maxLength={limit.max}
        placeholder={language.enterYourAnswer}
        placeholderTextColor={colors.thirdColor}
        contextMenuHidden={isCopyPasteAllowed !== true}
        style={[
          styles.input,
          { borderColor: colors.primaryTextColor, color: colors.primaryTextColor },
        ]}
      />,
      isCopyPasteAllowed,
      focusField,
    );

  // The two question shapes name their text differently; a missing one becomes an empty string.
  const title = props.onlyShow
    ? String(props.question.title ?? '')
    : String(props.question.questionText ?? '');
  // Read from the props on each draw, so a read-only view follows a new question at once. In that
  // mode the answer state stays empty, which also keeps the Clear button away.
  const userAnswer = props.onlyShow
    ? String(props.question.options[0]?.input?.userAnswer ?? '')
    : answer;
  // The counter bar sits outside the scroll area and stays in view while the field scrolls. When
  // there is nothing to clear, a spacer of the button's minimum height takes its place, so the
  // field does not jump at the first character.
  return (
    <View testID="classic-question" style={styles.fill}>
      <View style={styles.area}>
        <KeyboardAwareScroll contentContainerStyle={styles.content}>
          {props.question.questionTextContainsHtml === true ? (
            <HtmlContentView
              htmlText={title}
              isCopyPasteAllowed={isCopyPasteAllowed}
              forExamResultScreen={forExamResultScreen}
              style={styles.wide}
              testID="question-text"
            />
          ) : (
            <Text
              testID="question-text"
              selectable={isCopyPasteAllowed === true}
              style={[styles.question, { color: colors.primaryTextColor }]}
            >
              {title}
            </Text>
          )}
          {answer !== '' ? (
            <TouchableOpacity
              testID="classic-clean"
              accessibilityRole="button"
              onPress={() =>
                dispatch(
                  show(CONFIRM, {
                    buttonText: language.clean,
                    text: language.sureToClean,
                    func: cleanAnswer,
                  }),
                )
              }
              style={styles.clean}
            >
              <Text style={styles.cleanText}>{language.clean}</Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.cleanSpace} />
          )}
          {onlyShow ? (
            <Text
              testID="classic-user-answer"
              selectable={isCopyPasteAllowed === true}
              style={[styles.shownAnswer, { color: colors.primaryTextColor }]}
            >
              {userAnswer}
            </Text>
          ) : (
            getTextInputWithCopyPasteCheck()
          )}
          {blankQuestion && !onlyShow ? (
            <LeaveEmptyRow ticked={isEmptySelected} onPress={onBoxPressed} />
          ) : null}
        </KeyboardAwareScroll>
      </View>
      <View style={[styles.counterBar, { backgroundColor: colors.backgroundColor }]}>
        <Text style={[styles.counterLabel, { color: colors.primaryTextColor }]}>
          {language.numberOfCharacters}
        </Text>
        <Text testID="classic-counter" style={[styles.counter, { color: colors.primaryTextColor }]}>
          {classicCounter(userAnswer.length, limit.shown)}
        </Text>
      </View>
    </View>
  );
}

/** Room for the keyboard's focus ring round the field, which the scroll box would cut. */
const RING = 5;

/**
 * The scroll area is widened by RING on both sides and padded by the same amount: 0.9 of the
 * screen plus 10, less 5 left and 5 right, leaves the content at 0.9, in line with the counter
 * bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: {
    width: screenWidth * 0.9 + 2 * RING,
    maxHeight: screenHeight * 0.9,
    flex: 1,
    alignSelf: 'center',
  },
  content: {
    paddingTop: actuatedNormalize(15),
    paddingBottom: actuatedNormalize(20),
    paddingHorizontal: RING,
  },
  wide: { width: screenWidth * 0.9 },
  question: { fontFamily: fontFamily.regular, fontSize: sizes.questionText },
  clean: {
    alignSelf: 'flex-end',
    minHeight: actuatedNormalize(32),
    justifyContent: 'center',
    paddingHorizontal: actuatedNormalize(4),
  },
  cleanSpace: { height: actuatedNormalize(32) },
  cleanText: {
    color: Colors.unitTouchableTextColor,
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.optionText,
  },
  input: {
    minHeight: actuatedNormalize(250),
    textAlignVertical: 'top',
    borderWidth: 1,
    borderRadius: 10,
    padding: actuatedNormalize(10),
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
  },
  shownAnswer: { fontFamily: fontFamily.regular, fontSize: sizes.optionText },
  counterBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: screenWidth * 0.9,
    alignSelf: 'center',
    paddingVertical: actuatedNormalize(8),
  },
  counterLabel: { fontFamily: fontFamily.regular, fontSize: sizes.unitEducationSmallText },
  counter: { fontFamily: fontFamily.semiBold, fontSize: sizes.unitEducationSmallText },
});
