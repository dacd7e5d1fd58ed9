// A matching question: left items with small-letter badges, right items with
// numbers. Tapping one of each side pairs them; a paired row shows the chain
// that breaks the pair. Pairs live on the question's options, so they last
// when the user comes back and are stored with the exam.
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ExamOption, ExamQuestion } from '@/server/types/exams';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { ChainIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { OptionBadge, optionBadgeSize } from '@/ui/views/OptionBadge';
import { LeaveEmptyRow } from './ChoiceQuestionView';
import { SILENT, useAnsweredSignal } from './drawnSignal';
import { matchedCode, matchingAnswerString, sameOption, splitMatching } from './questionTexts';

/**
 * `currentAnswer` gets the answer text, 'empty' or null. `addLog` gets the answer text before and
 * after each pair made or broken, and may be left out.
 */
export interface MatchingQuestionProps {
  question: ExamQuestion;
  currentAnswer: (value: unknown) => void;
  addLog?: (before: string, after: string) => void;
  isCopyPasteAllowed?: boolean;
  blankQuestion?: boolean;
}

/**
 * Holds the question's own option, not a copy, so a `match` written through it is stored with the
 * question.
 */
interface LeftItem {
  option: ExamOption;
}

/**
 * The height of the chain button; the icon is drawn at 0.7 of it.
 */
const CHAIN = actuatedNormalize(40);

/** The lists of the question; every left option gets its `match`, every right one `visible`. */
function convertQuestion(question: ExamQuestion): { questions: LeftItem[]; matches: ExamOption[] } {
  // Only undefined fields are filled in. A question the user returns to keeps its pairs: a set
  // `match` and a false `visible` pass through untouched.
  const { left, right } = splitMatching(question.options);
  left.forEach((option) => {
    if (option.match === undefined) option.match = null;
  });
  right.forEach((option) => {
    if (option.visible === undefined) option.visible = true;
  });
  return { questions: left.map((option) => ({ option })), matches: right };
}

function answersOf(question: ExamQuestion): unknown[] {
  if (!Array.isArray(question.mAnswers)) question.mAnswers = [];
  return question.mAnswers as unknown[];
}

/** A pair lives on the options themselves and counts once in the answers. */
function pairOptions(question: ExamQuestion, left: ExamOption, right: ExamOption): void {
  // Both sides change together: `match` records the pair on the left option, and a false `visible`
  // takes the number out of the right list so it cannot be paired twice.
  left.match = right;
  right.visible = false;
  answersOf(question).push('matched');
}

function unpairOptions(
  question: ExamQuestion,
  left: ExamOption,
  right: ExamOption | undefined,
): void {
  // `right` is undefined when the stored code fits no right option; the left item is freed all the
  // same.
  if (right) right.visible = true;
  left.match = null;
  // Which entry goes does not matter, since each pair adds the same word and only their number
  // counts. One pop for each broken pair keeps that number in step with the pairs.
  answersOf(question).pop();
}

export function MatchingQuestionView({
  question,
  currentAnswer,
  addLog,
  isCopyPasteAllowed,
  blankQuestion,
}: MatchingQuestionProps) {
  const colors = useThemeColors();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount, so the lists belong to the question the view was first
  // drawn with, and another question needs a fresh mount. The lists hold the question's own
  // options, so pairs made later show up in them.
  const [{ questions, matches }] = useState(() => convertQuestion(question));
  // At most one of the two active states is set: a tap on the other side pairs and clears both
  // instead of setting the second. The left side is kept as a code string, the right side as the
  // option itself.
  const [activeQuestion, setActiveQuestion] = useState<string | null>(null);
  const [activeMatch, setActiveMatch] = useState<ExamOption | null>(null);
  const [isEmptySelected, setEmptySelected] = useState(false);

  // The length check is needed because `every` is true for an empty list, which would report a
  // question without left items as answered.
  const allPaired = questions.length > 0 && questions.every(({ option }) => matchedCode(option));
  const getAnswerString = () => matchingAnswerString(question.options);
  // With all left items paired the draw reports the answer text. With the box ticked it stays
  // silent, so the 'empty' already sent stands. Otherwise it reports null, which takes back the
  // text a tap sent for an incomplete set: one pair of three sends '3051-3055' and then null.
  const send = useAnsweredSignal(
    currentAnswer,
    allPaired ? getAnswerString() : isEmptySelected ? SILENT : null,
  );
  // Breaking the last pair leaves an empty text, which goes out as null, meaning not answered.
  const signalOf = (after: string) => send(after === '' ? null : after);
  /** The right option of the question with that code, whatever copy `match` holds. */
  const rightOf = (code: string | null) => matches.find((option) => sameOption(option, code));

  const idle = () => {
    setActiveQuestion(null);
    setActiveMatch(null);
  };

  const matchOptions = (leftIndex: number, right: ExamOption) => {
    const left = questions[leftIndex]?.option;
    if (!left) return;
    // Has to be read before the pair is written, since the text is built from the live options.
    // Adding 3052-3054 to 3051-3055 gives '3051-3055' before and '3051-3055,3052-3054' after.
    const before = getAnswerString();
    pairOptions(question, left, right);
    const after = getAnswerString();
    signalOf(after);
    addLog?.(before, after);
    idle();
    setEmptySelected(false);
    redraw();
  };

  /** Unpairs one left item; answers the answer texts around it. */
  const unpair = (left: ExamOption): { before: string; after: string } => {
    const before = getAnswerString();
    // The matched code is read while `match` is still set, because `unpairOptions` clears it.
    // `rightOf` turns it into the option in the list, the one whose `visible` decides whether the
    // number is drawn.
    unpairOptions(question, left, rightOf(matchedCode(left)));
    return { before, after: getAnswerString() };
  };

  const breakOptions = (leftIndex: number) => {
    const left = questions[leftIndex]?.option;
    // An unpaired item must stop here, or the pop would remove the entry of some other pair.
    if (!left || !matchedCode(left)) return;
    const { before, after } = unpair(left);
    signalOf(after);
    addLog?.(before, after);
    idle();
    // With no badge active `idle` changes no state, so this is what draws the broken pair.
    redraw();
  };

  const questionPressed = (item: LeftItem, index: number) => {
    // A number is already active, so this tap completes the pair. Otherwise it only moves the
    // active mark, and a second tap on the same letter clears it.
    if (activeMatch) {
      matchOptions(index, activeMatch);
      return;
    }
    const code = String(item.option.optionCode);
    setActiveQuestion(activeQuestion === code ? null : code);
    setEmptySelected(false);
  };

  const matchPressed = (right: ExamOption) => {
    if (activeQuestion !== null) {
      // The active left item is known only by its code, while pairing needs its index, so it is
      // looked up here.
      const index = questions.findIndex(({ option }) => sameOption(option, activeQuestion));
      if (index >= 0) matchOptions(index, right);
      return;
    }
    // Compared by code: tapping the active number again clears it, and tapping another one moves
    // the mark there.
    setActiveMatch(activeMatch && sameOption(activeMatch, right.optionCode) ? null : right);
    setEmptySelected(false);
  };

  /** Ticking unpairs every left item, one record each, and counts as answered. */
  const handleEmptyButton = () => {
    const ticked = !isEmptySelected;
    setEmptySelected(ticked);
    idle();
    // Unticking brings no pairs back and sends nothing itself. The draw after it finds the box
    // clear and reports null in place of 'empty'.
    if (!ticked) return;
    // Pairs go one at a time in left order, so each record starts where the one before ended:
    // '3051-3055,3052-3054' to '3052-3054', then '3052-3054' to ''.
    questions.forEach(({ option }) => {
      if (!matchedCode(option)) return;
      const { before, after } = unpair(option);
      addLog?.(before, after);
    });
    // The draw after this sees no pairs and a ticked box, so it stays silent and 'empty' remains
    // the last signal.
    send('empty');
  };

  const plainText = (text: unknown, selectable: boolean, testID?: string) => (
    <Text
      testID={testID}
      selectable={selectable}
      style={[styles.itemText, { color: colors.primaryTextColor }]}
    >
      {String(text ?? '')}
    </Text>
  );

  // Only an explicit true is drawn as HTML. With the flag missing the text is shown as it is, and
  // tags in it appear as letters.
  const itemText = (option: ExamOption, testID: string) =>
    option.answerTextContainsHtml === true ? (
      <HtmlContentView
        htmlText={String(option.optionText ?? '')}
        isCopyPasteAllowed={isCopyPasteAllowed}
        style={styles.htmlText}
        testID={testID}
      />
    ) : (
      plainText(option.optionText, isCopyPasteAllowed === true, testID)
    );

  const renderQuestions = () =>
    questions.map((item, index) => {
      const { option } = item;
      const code = matchedCode(option);
      const paired = code !== null;
      // A paired letter stays highlighted for as long as the pair lasts, an unpaired one only
      // while it is active.
      const highlighted = paired || activeQuestion === String(option.optionCode);
      // The position is taken from the full right list, hidden options included, so the pair shows
      // the same number the item had there. When the code is not found the index is -1: the chain
      // still shows, without a number badge and with empty text.
      const rightIndex = paired ? matches.findIndex((right) => sameOption(right, code)) : -1;
      const right = rightIndex >= 0 ? matches[rightIndex] : undefined;
      return (
        <View
          key={String(option.optionCode)}
          testID={`match-left-${index}`}
          style={[styles.row, paired ? { backgroundColor: colors.examBackground } : null]}
        >
          <View style={styles.line}>
            <TouchableOpacity
              testID={`match-left-badge-${index}`}
              accessibilityRole="button"
              aria-pressed={highlighted}
              aria-disabled={paired}
              disabled={paired}
              onPress={() => questionPressed(item, index)}
              style={styles.badge}
            >
              <OptionBadge kind="matchingLetter" index={index} selected={highlighted} />
            </TouchableOpacity>
            {itemText(option, `match-left-text-${index}`)}
          </View>
          {paired ? (
            <View testID={`match-pair-${index}`} style={styles.pair}>
              <TouchableOpacity
                testID={`match-chain-${index}`}
                accessibilityRole="button"
                onPress={() => breakOptions(index)}
                style={styles.chain}
              >
                <ChainIcon size={CHAIN * 0.7} color={Colors.unitTouchableTextColor} />
              </TouchableOpacity>
              {rightIndex >= 0 ? (
                <View style={styles.badge}>
                  <OptionBadge kind="matchingNumber" index={rightIndex} selected />
                </View>
              ) : null}
              <HtmlContentView
                htmlText={String(right?.optionText ?? '')}
                isCopyPasteAllowed={isCopyPasteAllowed}
                style={styles.pairText}
                testID={`match-pair-text-${index}`}
              />
            </View>
          ) : null}
        </View>
      );
    });

  // Paired options are skipped in place, not filtered out first, so the others keep their numbers.
  // With the first of two paired, the second still has index 1.
  const renderMatches = () =>
    matches.map((option, index) =>
      option.visible === false ? null : (
        <View key={String(option.optionCode)} testID={`match-right-${index}`} style={styles.line}>
          <TouchableOpacity
            testID={`match-right-badge-${index}`}
            accessibilityRole="button"
            aria-pressed={sameOption(activeMatch, option.optionCode)}
            onPress={() => matchPressed(option)}
            style={styles.badge}
          >
            <OptionBadge
              kind="matchingNumber"
              index={index}
              selected={sameOption(activeMatch, option.optionCode)}
            />
          </TouchableOpacity>
          <HtmlContentView
            htmlText={String(option.optionText ?? '')}
            isCopyPasteAllowed={isCopyPasteAllowed}
            style={styles.htmlText}
            testID={`match-right-text-${index}`}
          />
        </View>
      ),
    );

  return (
    <ScrollView testID="matching-question" contentContainerStyle={styles.page}>
      <View style={styles.body}>
        {question.questionTextContainsHtml === true ? (
          <HtmlContentView
            htmlText={String(question.questionText ?? '')}
            isCopyPasteAllowed={isCopyPasteAllowed}
            testID="question-text"
          />
        ) : (
          <Text
            testID="question-text"
            selectable={false}
            style={[styles.question, { color: colors.primaryTextColor }]}
          >
            {String(question.questionText ?? '')}
          </Text>
        )}
      </View>
      <View testID="match-left-list">{renderQuestions()}</View>
      <View style={[styles.divider, { backgroundColor: Colors.optionTextColor }]} />
      <View testID="match-right-list">{renderMatches()}</View>
      {blankQuestion ? (
        <LeaveEmptyRow ticked={isEmptySelected} onPress={handleEmptyButton} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The pair line is 0.9 of the row's width, 0.81 of the screen, and set to the end side, which
 * indents it under its left item. A badge is never narrower than 24 normalized units, even if the
 * drawn badge is smaller.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: actuatedNormalize(30) },
  body: { width: screenWidth * 0.9, marginVertical: actuatedNormalize(15) },
  question: { fontFamily: fontFamily.regular, fontSize: sizes.questionText },
  row: {
    width: screenWidth * 0.9,
    borderRadius: actuatedNormalize(8),
    paddingVertical: actuatedNormalize(6),
    marginBottom: actuatedNormalize(8),
  },
  line: {
    width: screenWidth * 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: actuatedNormalize(8),
  },
  badge: {
    minWidth: Math.max(optionBadgeSize(), actuatedNormalize(24)),
    minHeight: actuatedNormalize(24),
    marginEnd: actuatedNormalize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, fontFamily: fontFamily.regular, fontSize: sizes.optionText },
  htmlText: { flex: 1, width: undefined },
  pair: {
    width: screenWidth * 0.9 * 0.9,
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
  },
  chain: {
    height: CHAIN,
    minWidth: actuatedNormalize(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: actuatedNormalize(4),
  },
  pairText: { flex: 1, width: undefined },
  divider: {
    width: screenWidth * 0.9,
    height: StyleSheet.hairlineWidth * 2,
    marginVertical: actuatedNormalize(12),
  },
});
