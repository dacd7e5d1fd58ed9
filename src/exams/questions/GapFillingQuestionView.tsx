// A gap-filling question: the question's pictures, then its running text with
// a tappable gap at every marker; a tap opens the answer dialog of that gap.
// The answers are the question's own list, one entry per gap, written in place.
import { useMemo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { language } from '@/i18n/language';
import type { ExamQuestion } from '@/server/types/exams';
import { show } from '@/state/actions';
import { BLANK_ANSWER } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { actuatedNormalize, fontFamily, screenWidth, sizes, Text } from '@/ui/metrics';
import { LeaveEmptyRow } from './ChoiceQuestionView';
import { SILENT, useAnsweredSignal } from './drawnSignal';
import {
  gapPictureDocument,
  gapPlainText,
  gapRunningText,
  gapsAnswered,
  gapShown,
} from './questionTexts';

/**
 * `currentAnswer` gets 'answered' once a gap is filled and none is emptied, 'empty' when the box
 * is ticked and null when it is unticked. The two flags are optional, and leaving either out
 * counts as off.
 */
export interface GapFillingQuestionProps {
  question: ExamQuestion;
  currentAnswer: (value: unknown) => void;
  isCopyPasteAllowed?: boolean;
  blankQuestion?: boolean;
}

/** The question's answer list, made one when it has none. */
function blanksOf(question: ExamQuestion): (string | null | undefined)[] {
  // The new list is stored on the question and not just returned, so an answer written into the
  // result lands in the question. Once there is an array, later calls return that same one.
  if (!Array.isArray(question.mAnswers)) question.mAnswers = [];
  return question.mAnswers as (string | null | undefined)[];
}

/** The box drops every gap answer: the question gets a new, empty list. */
function dropBlanks(question: ExamQuestion): void {
  // The list is swapped, not shortened, so an array taken from `blanksOf` before this call is no
  // longer the question's list.
  question.mAnswers = [];
}

export function GapFillingQuestionView({
  question,
  currentAnswer,
  isCopyPasteAllowed,
  blankQuestion,
}: GapFillingQuestionProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // Gap answers are written into the question's array, which React does not watch, so a changing
  // counter is what makes the view draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isEmptySelected, setEmptySelected] = useState(false);
  const blanks = blanksOf(question);
  // A draw without a complete answer stays SILENT instead of reporting null. Otherwise the draw
  // that follows ticking the box would find no filled gap and take the 'empty' signal back.
  const send = useAnsweredSignal(currentAnswer, gapsAnswered(blanks) ? 'answered' : SILENT);

  const plain = useMemo(() => gapPlainText(question.questionText), [question.questionText]);
  // `plain` has to be the text derived from this same markup, because the document is made by
  // cutting that exact text out of it.
  const document = useMemo(
    () => gapPictureDocument(question.questionText, plain),
    [question.questionText, plain],
  );
  // The split depends on the text alone, so filling a gap redraws the view without splitting
  // again. Gap indexes count markers from 0 and are also the indexes into the answer list.
  const pieces = useMemo(() => gapRunningText(plain), [plain]);

  // Runs later, from the dialog, so it asks for the question's current list and does not use the
  // `blanks` of an earlier draw. Filling gap 1 first leaves entry 0 as a hole, which
  // `gapsAnswered` skips as unfilled.
  const setBlank = (answer: string, index: number | undefined) => {
    // Tested against undefined, since 0 is a valid index and belongs to the first gap.
    if (index === undefined) return;
    blanksOf(question)[index] = answer;
    redraw();
  };

  const openGap = (index: number) => {
    // `aria-disabled` only describes the state and the press handler stays attached, so this check
    // is what keeps a gap closed while the box is ticked.
    if (isEmptySelected) return;
    dispatch(
      show(BLANK_ANSWER, {
        func: setBlank,
        blank: blanks[index] ?? undefined,
        index,
        isCopyPasteAllowed: isCopyPasteAllowed === true,
      }),
    );
  };

  /** Ticking drops every gap answer and counts as answered. */
  const onBoxPressed = () => {
    // The new state is worked out once and used for both the tick and the signal, because
    // `isEmptySelected` keeps its old value until the next draw. The tick flips on every press, so
    // that state change brings the redraw and `redraw` is not needed.
    const ticked = !isEmptySelected;
    dropBlanks(question);
    setEmptySelected(ticked);
    send(ticked ? 'empty' : null);
  };

  // A marker past the question's options has no blank to answer.
  const gapCount = question.options.length;
  return (
    <ScrollView testID="gap-question" contentContainerStyle={styles.page}>
      <HtmlContentView
        htmlText={document}
        isCopyPasteAllowed={isCopyPasteAllowed}
        style={styles.document}
        testID="gap-document"
      />
      <Text style={[styles.heading, { color: colors.primaryTextColor }]}>
        {language.fillBlanks}
      </Text>
      <Text
        testID="gap-text"
        selectable={isCopyPasteAllowed === true}
        style={[styles.paragraph, { color: colors.primaryTextColor }]}
      >
        {pieces.map((piece, at) => {
          if (piece.kind === 'text') return piece.text;
          // With two options, markers 0 and 1 can be opened, while a third marker, index 2, is
          // still drawn as a gap but gets no press handler.
          const open = piece.index < gapCount && !isEmptySelected;
          return (
            <Text
              key={at}
              testID={`gap-${piece.index}`}
              accessibilityRole="button"
              aria-disabled={!open}
              onPress={piece.index < gapCount ? () => openGap(piece.index) : undefined}
              style={[styles.gap, { backgroundColor: colors.examBackground }]}
            >
              {gapShown(blanks, piece.index)}
            </Text>
          );
        })}
      </Text>
      {blankQuestion ? <LeaveEmptyRow ticked={isEmptySelected} onPress={onBoxPressed} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    width: screenWidth * 0.95,
    alignSelf: 'center',
    alignItems: 'center',
    paddingBottom: actuatedNormalize(30),
  },
  document: { width: screenWidth * 0.9, marginTop: actuatedNormalize(10) },
  heading: {
    width: screenWidth * 0.9,
    fontFamily: fontFamily.bold,
    fontSize: sizes.questionText,
    marginVertical: actuatedNormalize(10),
  },
  paragraph: {
    width: screenWidth * 0.9,
    lineHeight: 25,
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
  },
  gap: { color: Colors.unitTouchableTextColor, fontFamily: fontFamily.semiBold },
});
