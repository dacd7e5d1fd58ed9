// The three choice views of an exam question: letter badges (one option),
// check boxes (any number) and radio marks (one option). They write the
// chosen codes into the question's own answer list, in place, report the
// answered signal and one log record per change; read-only they show a
// result question with its marks.
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { Id } from '@/server/types/common';
import type { ExamQuestion } from '@/server/types/exams';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { CheckIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { OptionBadge, optionBadgeSize } from '@/ui/views/OptionBadge';

/**
 * The kind selects a row in KINDS, the marker drawn by Marker and the accessibility role of each
 * option. A new kind needs an entry in KINDS, and Marker draws the radio mark for any kind it does
 * not test for.
 */
export type ChoiceKind = 'standart' | 'multiChoice' | 'trueFalse';

/** One option of a result question, as the result review hands it. */
export interface ResultOption {
  title?: string;
  isCorrect?: boolean;
  /**
   * Presence matters here, not just the value: an option that is not correct gets the wrong mark
   * as soon as this is an object. Null or undefined leaves such an option unmarked.
   */
  input?: { isChecked?: boolean } | null;
  [field: string]: unknown;
}

export interface ChoiceQuestionProps {
  /**
   * onlyShow decides which of the two shapes is read. Answering uses questionText, optionText and
   * mAnswers; read-only uses the two title fields, isCorrect and input.
   */
  question: ExamQuestion | { title?: string; options: ResultOption[]; [field: string]: unknown };
  /**
   * Receives an option code while something is chosen, 'empty' when the leave-empty box is ticked,
   * and null when the answer is withdrawn.
   */
  currentAnswer: (value: unknown) => void;
  /**
   * Gets the answer as text before and after one change, so both strings have to be taken around
   * the same edit of the list.
   */
  addLog?: (before: string, after: string) => void;
  getAnswerStringChoice?: (question: ExamQuestion) => string;
  isCopyPasteAllowed?: boolean;
  blankQuestion?: boolean;
  onlyShow?: boolean;
  forExamResultScreen?: boolean;
}

/**
 * The check box and the radio mark share this edge length, so the two kinds line up alike; the
 * tick inside the box is half of it.
 */
const BOX = actuatedNormalize(20);
const MARK = actuatedNormalize(17);

/** What each kind does differently. */
const KINDS: Record<
  ChoiceKind,
  {
    /**
     * True lets a tap add or remove one code and leave the others alone. False keeps the list at
     * one code at most, since a tap clears it before adding.
     */
    many: boolean;
    questionSelectable: boolean;
    bold: boolean;
    /**
     * Turns the option's answerTextContainsHtml flag into a choice of renderer. The kinds differ
     * on a missing flag: undefined gives plain text for standart and multiChoice, but HTML for
     * trueFalse.
     */
    optionHtml: (flag: unknown) => boolean;
  }
> = {
  standart: {
    many: false,
    questionSelectable: false,
    bold: false,
    optionHtml: (flag) => flag === true,
  },
  multiChoice: {
    many: true,
    questionSelectable: true,
    bold: false,
    optionHtml: (flag) => flag === true,
  },
  trueFalse: {
    many: false,
    questionSelectable: true,
    bold: true,
    // Only an explicit false gives plain text here, so undefined or null still goes through the
    // HTML view.
    optionHtml: (flag) => flag !== false,
  },
};

/**
 * Codes are compared as text, so a stored '3011' matches an option code 3011. A strict comparison
 * would leave such an option unselected and let a tap add it twice.
 */
const sameCode = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Draws the selection mark and nothing else: it takes no taps, because the touchable around it in
 * ChoiceQuestionView does. Only the standart badge uses index.
 */
function Marker({ kind, index, selected }: { kind: ChoiceKind; index: number; selected: boolean }) {
  if (kind === 'standart') return <OptionBadge kind="standard" index={index} selected={selected} />;
  if (kind === 'multiChoice') {
    return (
      <View style={[styles.box, selected ? styles.boxTicked : styles.boxEmpty]}>
        {selected ? <CheckIcon size={BOX / 2} color="white" /> : null}
      </View>
    );
  }
  return (
    <View
      style={[
        styles.radio,
        { borderColor: selected ? Colors.unitTouchableTextColor : Colors.optionTextColor },
      ]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** The leave-empty box under the options. */
export function LeaveEmptyRow({ ticked, onPress }: { ticked: boolean; onPress: () => void }) {
  // The row keeps no state of its own. The caller owns ticked and must also empty the answer in
  // onPress, as both this view and the classic question do.
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID="leave-empty"
      accessibilityRole="checkbox"
      aria-checked={ticked}
      onPress={onPress}
      style={styles.leaveEmpty}
    >
      <View style={[styles.box, ticked ? styles.boxTicked : styles.boxEmpty]}>
        {ticked ? <CheckIcon size={BOX / 2} color="white" /> : null}
      </View>
      <Text style={[styles.leaveEmptyText, { color: colors.primaryTextColor }]}>
        {language.wantQuestionEmpty}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Draws question and option texts alike, as HTML or as plain text. The props selectable, bold and
 * size reach only the plain text; the HTML view gets the copy-paste flag and the result-screen
 * flag instead.
 */
function ShownText({
  text,
  html,
  isCopyPasteAllowed,
  forExamResultScreen,
  selectable,
  bold,
  width,
  testID,
  size,
}: {
  text: string;
  html: boolean;
  isCopyPasteAllowed?: boolean;
  forExamResultScreen?: boolean;
  selectable: boolean;
  bold?: boolean;
  /**
   * Without a width the plain text grows to fill the row, while the HTML view gets no style at
   * all. The options of a trueFalse question pass 0.8 of the screen width when they are HTML.
   */
  width?: number;
  testID?: string;
  size: number;
}) {
  const colors = useThemeColors();
  if (html) {
    return (
      <HtmlContentView
        htmlText={text}
        isCopyPasteAllowed={isCopyPasteAllowed}
        forExamResultScreen={forExamResultScreen}
        style={width ? { width } : undefined}
        testID={testID}
      />
    );
  }
  // Selection needs both the caller's selectable and an explicit permission; an undefined
  // isCopyPasteAllowed counts as not allowed.
  return (
    <Text
      testID={testID}
      selectable={selectable && isCopyPasteAllowed === true}
      style={[
        { color: colors.primaryTextColor, fontSize: size },
        bold ? styles.bold : styles.regular,
        width ? { width } : styles.grow,
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Each draw reads the chosen codes straight from the question's list. A tap edits that list,
 * reports through currentAnswer, forces a draw and then logs; in read-only mode the options are
 * disabled and marks come from the result fields.
 */
function ChoiceQuestionView({ kind, ...props }: ChoiceQuestionProps & { kind: ChoiceKind }) {
  const rules = KINDS[kind];
  const { question, currentAnswer, addLog, getAnswerStringChoice, onlyShow } = props;
  const exam = question as ExamQuestion;
  // This is the same array the question holds, not a copy, so edits must go through splice and
  // push. A result question without mAnswers gets an empty list here and is drawn from its options
  // alone.
  const answers = (Array.isArray(exam.mAnswers) ? exam.mAnswers : []) as Id[];
  // The list is the question's own: changes show by a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isEmptySelected, setEmptySelected] = useState(false);
  // A function rather than a value, because the list changes between its two calls in one handler.
  // Without getAnswerStringChoice the codes 3 and 5 give "3,5", and an empty list gives an empty
  // string.
  const answerText = () =>
    getAnswerStringChoice ? getAnswerStringChoice(exam) : answers.join(',');

  // For multiChoice this is the code chosen earliest among those still in the list, as new codes
  // are pushed at the end.
  const selectedCode = onlyShow ? undefined : answers[0];
  // Having no dependency list, this runs after each draw, so an answer stored before the view was
  // mounted is reported without a tap. With list [3] and a tap on 5, the handler sends 5 and the
  // effect then sends 3. An empty list sends nothing.
  useEffect(() => {
    if (onlyShow || isEmptySelected) return;
    if (selectedCode !== undefined) currentAnswer(selectedCode);
  });

  /** Ticking empties the answer and counts as answered; unticking does not. */
  const onBoxPressed = () => {
    // Taken once, because isEmptySelected keeps its old value until the next draw, and both the
    // state and the report need the new one.
    const ticked = !isEmptySelected;
    const before = answerText();
    // Emptied in place so the question keeps its array. Unticking brings no codes back: they are
    // gone from the list, and options take no taps while the box is ticked.
    answers.splice(0, answers.length);
    setEmptySelected(ticked);
    currentAnswer(ticked ? 'empty' : null);
    addLog?.(before, answerText());
  };

  // Toggles one option. The order matters: text before, edit of the list, report, redraw, text
  // after.
  const onOptionPressed = (code: Id) => {
    const before = answerText();
    const at = answers.findIndex((entry) => sameCode(entry, code));
    if (at >= 0) {
      // With many, list [3,5,7] and a tap on 5 run splice(1, 1) and leave [3,7]. Otherwise
      // splice(0, length) clears the list, so tapping the chosen option again takes the answer
      // back.
      answers.splice(rules.many ? at : 0, rules.many ? 1 : answers.length);
      // Removing one of several codes still counts as answered, so the first remaining code is
      // reported; null is sent only when none is left.
      currentAnswer(answers.length === 0 ? null : answers[0]);
    } else {
      // The former choice must go before the push, or a one-option question would hold two codes.
      if (!rules.many) answers.splice(0, answers.length);
      answers.push(code);
      currentAnswer(code);
    }
    // React does not notice an edit inside the array, and nothing else in this handler changes
    // state, so the marks would stay as they were without this.
    redraw();
    addLog?.(before, answerText());
  };

  const questionText = onlyShow ? String(question.title ?? '') : String(exam.questionText ?? '');
  // A result question is drawn as HTML whatever its flags say. While answering, only an explicit
  // true does so.
  const questionHtml = onlyShow ? true : exam.questionTextContainsHtml === true;
  return (
    <ScrollView testID="choice-question" contentContainerStyle={styles.page}>
      <View style={styles.body}>
        <ShownText
          text={questionText}
          html={questionHtml}
          isCopyPasteAllowed={props.isCopyPasteAllowed}
          forExamResultScreen={props.forExamResultScreen}
          selectable={rules.questionSelectable}
          bold={rules.bold}
          size={sizes.questionText}
          testID="question-text"
        />
      </View>
      {(
        question.options as (ResultOption & {
          optionCode?: Id;
          optionText?: string;
          answerTextContainsHtml?: boolean;
        })[]
      ).map((option, index) => {
        // Ticking the box unselects every option. Read-only, a missing or null input counts as not
        // chosen.
        const selected = onlyShow
          ? option.input?.isChecked === true
          : !isEmptySelected && answers.some((entry) => sameCode(entry, option.optionCode));
        const text = onlyShow ? String(option.title ?? '') : String(option.optionText ?? '');
        const html = onlyShow ? true : rules.optionHtml(option.answerTextContainsHtml);
        // A correct option is marked right whether or not it was chosen. An incorrect one is
        // marked wrong if it has an input object, and stays unmarked otherwise. While answering
        // there is no mark.
        const mark = onlyShow
          ? option.isCorrect === true
            ? 'right'
            : option.input
              ? 'wrong'
              : null
          : null;
        // Result options may come without optionCode, so their position serves as the key.
        return (
          <View key={String(option.optionCode ?? index)} style={styles.option}>
            <TouchableOpacity
              testID={`option-${index}`}
              accessibilityRole={kind === 'multiChoice' ? 'checkbox' : 'radio'}
              aria-checked={selected}
              aria-disabled={onlyShow || isEmptySelected}
              disabled={onlyShow || isEmptySelected}
              onPress={() => option.optionCode !== undefined && onOptionPressed(option.optionCode)}
              style={styles.marker}
            >
              <View testID={selected ? `option-chosen-${index}` : undefined}>
                <Marker kind={kind} index={index} selected={selected} />
              </View>
              {mark ? (
                <View
                  testID={`mark-${mark}-${index}`}
                  style={[styles.resultMark, mark === 'right' ? styles.correct : styles.wrong]}
                >
                  <Text style={styles.resultSign}>{mark === 'right' ? '✓' : '✕'}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
            <ShownText
              text={text}
              html={html}
              isCopyPasteAllowed={props.isCopyPasteAllowed}
              forExamResultScreen={kind === 'trueFalse' ? undefined : props.forExamResultScreen}
              selectable
              width={kind === 'trueFalse' && html ? screenWidth * 0.8 : undefined}
              size={sizes.optionText}
              testID={`option-text-${index}`}
            />
          </View>
        );
      })}
      {props.blankQuestion && !onlyShow ? (
        <LeaveEmptyRow ticked={isEmptySelected} onPress={onBoxPressed} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The three exported views differ only in the kind they fix; behaviour belongs in KINDS or
 * ChoiceQuestionView, where a change reaches all of them.
 */
export function StandardQuestionView(props: ChoiceQuestionProps) {
  return <ChoiceQuestionView kind="standart" {...props} />;
}

export function MultiChoiceQuestionView(props: ChoiceQuestionProps) {
  return <ChoiceQuestionView kind="multiChoice" {...props} />;
}

export function TrueFalseQuestionView(props: ChoiceQuestionProps) {
  return <ChoiceQuestionView kind="trueFalse" {...props} />;
}

/**
 * The marker column is at least as wide as the larger of the letter badge and 24 units, which
 * keeps option texts aligned. The result mark is positioned absolutely and hangs a third of its
 * size over the marker's corner, so showing it moves nothing.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: actuatedNormalize(30) },
  body: { width: screenWidth * 0.9, marginVertical: actuatedNormalize(15) },
  option: {
    width: screenWidth * 0.9,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: actuatedNormalize(16),
  },
  marker: {
    minWidth: Math.max(optionBadgeSize(), actuatedNormalize(24)),
    minHeight: actuatedNormalize(24),
    marginEnd: actuatedNormalize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: actuatedNormalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxEmpty: { borderWidth: 1.5, borderColor: Colors.optionTextColor },
  boxTicked: { backgroundColor: Colors.unitTouchableTextColor },
  radio: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: actuatedNormalize(10),
    height: actuatedNormalize(10),
    borderRadius: actuatedNormalize(5),
    backgroundColor: Colors.unitTouchableTextColor,
  },
  resultMark: {
    position: 'absolute',
    top: -MARK / 3,
    end: -MARK / 3,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  correct: { backgroundColor: Colors.successfulBgColor },
  wrong: { backgroundColor: Colors.unsuccessfulBgColor },
  resultSign: { color: 'white', fontSize: MARK * 0.6, fontFamily: fontFamily.bold },
  leaveEmpty: {
    width: screenWidth * 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: actuatedNormalize(25),
  },
  leaveEmptyText: {
    marginStart: actuatedNormalize(12),
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
  },
  bold: { fontFamily: fontFamily.bold },
  regular: { fontFamily: fontFamily.regular },
  grow: { flex: 1 },
});
