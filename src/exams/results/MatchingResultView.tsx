// A matching question in the review: each left item with the right item it
// was paired with and whether that was right, then the right items in order.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { ExamResultOption, ExamResultQuestion } from '@/server/types/examResults';
import { Colors, useThemeColors } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { actuatedNormalize, fontFamily, screenWidth, sizes, Text } from '@/ui/metrics';
import { OptionBadge } from '@/ui/views/OptionBadge';
import { convertQuestions, leftItemRow } from './matching';
import { CorrectChain, WrongChain } from './resultIcons';

/**
 * The title is drawn once at the top, while the options are told apart purely by their place in
 * the array, so the order they arrive in has to be kept.
 */
export interface MatchingResultViewProps {
  question: ExamResultQuestion;
  /**
   * Handed on unchanged to the HTML view of the title and of the option texts; no branch here
   * depends on it.
   */
  forExamResultScreen?: boolean;
}

/**
 * Worked out once when the module loads and shared by both chain icons, so a right and a wrong
 * pair take up the same space.
 */
const CHAIN = actuatedNormalize(22);

/**
 * Draws one option's title as HTML for three places: the left item, the right item shown under it,
 * and the closing list. A missing or null title becomes an empty string, since String alone would
 * print "undefined" or "null" on the page.
 */
function OptionText({
  option,
  forExamResultScreen,
  width,
  testID,
}: {
  option: ExamResultOption;
  forExamResultScreen?: boolean;
  /**
   * Chosen by the caller to leave room for the badge beside the text: 0.7 of the screen width
   * inside a left item's block, 0.75 in the closing list, both within the 0.9 the block and the
   * list take.
   */
  width: number;
  testID: string;
}) {
  return (
    <HtmlContentView
      htmlText={String(option.title ?? '')}
      forExamResultScreen={forExamResultScreen}
      style={{ width, marginTop: 0 }}
      testID={testID}
    />
  );
}

/** Keyed by the question's id by its caller, so a new question splits anew. */
export function MatchingResultView({ question, forExamResultScreen }: MatchingResultViewProps) {
  // Theme colours come from the hook and are merged in at the elements, because the style sheet
  // below is built outside the component and cannot follow the theme.
  const colors = useThemeColors();
  // The correction's green, darkened where the page is light enough to need it.
  const noteInk = readableBadge(Colors.successfulBgColor, colors.backgroundColor, [
    colors.backgroundColor,
  ]).ink;
  // The split is redone only when the options array is a different object, so redraws with the
  // same array keep the same two halves. Absent options count as an empty list and leave both
  // sides empty. With five options, indexes 0 to 2 go left and 3 to 4 go right.
  const { left, right } = useMemo(
    () => convertQuestions(question.options ?? []),
    [question.options],
  );
  // A right item picked for two left items is drawn under both and once more in the closing list.
  // Its number agrees in all these places because each badge is counted from the same right array.
  return (
    <ScrollView testID="matching-result" contentContainerStyle={styles.page}>
      <HtmlContentView
        htmlText={String(question.title ?? '')}
        forExamResultScreen={forExamResultScreen}
        style={styles.title}
        testID="question-text"
      />
      {left.map((item, position) => {
        // An answered item looks up the right item the user chose, an unanswered one the item it
        // was due. For example, the left item at position 1 that chose the second right item but
        // was due the first gets number 2 and the note "b - 1 ". When the looked-up id is not
        // among the right items, pair is null and the left row stands alone.
        const row = leftItemRow(item, position, right);
        // The key falls back from option code to id to position, so codes must differ among the
        // left items for React to tell the blocks apart. Further down, the badge takes a
        // zero-based index, which is why 1 is subtracted from the pair's 1-based number.
        return (
          <View
            key={String(item.optionCode ?? item.id ?? position)}
            testID={`matching-left-${position}`}
            style={styles.block}
          >
            <View style={[styles.itemRow, { backgroundColor: colors.examBackground }]}>
              <OptionBadge
                kind="matchingLetter"
                index={position}
                selected={row.answered}
                testID={`matching-letter-${position}${row.answered ? '-paired' : ''}`}
              />
              <OptionText
                option={item}
                forExamResultScreen={forExamResultScreen}
                width={screenWidth * 0.7}
                testID={`matching-left-text-${position}`}
              />
            </View>
            {row.pair ? (
              <View style={styles.pair}>
                <View style={styles.chainLine}>
                  {row.pair.chain === 'correct' ? (
                    <CorrectChain size={CHAIN} testID={`matching-chain-correct-${position}`} />
                  ) : (
                    <WrongChain size={CHAIN} testID={`matching-chain-wrong-${position}`} />
                  )}
                  {row.pair.note ? (
                    <Text
                      testID={`matching-note-${position}`}
                      style={[styles.note, { color: noteInk }]}
                    >
                      {row.pair.note.kind === 'correction'
                        ? row.pair.note.text
                        : language.didNotMatched}
                    </Text>
                  ) : null}
                </View>
                <View style={styles.shown}>
                  <OptionBadge
                    kind="matchingNumber"
                    index={row.pair.number - 1}
                    selected={row.answered}
                    testID={`matching-shown-${position}-${row.pair.number}${row.answered ? '-paired' : ''}`}
                  />
                  <OptionText
                    option={row.pair.shown}
                    forExamResultScreen={forExamResultScreen}
                    width={screenWidth * 0.7}
                    testID={`matching-shown-text-${position}`}
                  />
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
      <View
        testID="matching-right-items"
        style={[styles.rule, { borderTopColor: colors.halfGray }]}
      >
        {right.map((item, index) => (
          <View
            key={String(item.optionCode ?? item.id ?? index)}
            testID={`matching-right-${index}`}
            style={styles.rightItem}
          >
            <OptionBadge kind="matchingNumber" index={index} selected={false} />
            <OptionText
              option={item}
              forExamResultScreen={forExamResultScreen}
              width={screenWidth * 0.75}
              testID={`matching-right-text-${index}`}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: actuatedNormalize(30) },
  title: { width: screenWidth * 0.9, marginVertical: actuatedNormalize(10) },
  block: { width: screenWidth * 0.9, marginBottom: actuatedNormalize(14) },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(10),
    padding: actuatedNormalize(8),
    borderRadius: actuatedNormalize(6),
  },
  pair: { marginTop: actuatedNormalize(6), paddingStart: actuatedNormalize(8) },
  chainLine: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8) },
  note: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.optionText,
  },
  shown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(10),
    marginTop: actuatedNormalize(6),
  },
  rule: {
    width: screenWidth * 0.9,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: actuatedNormalize(12),
    marginTop: actuatedNormalize(6),
  },
  rightItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(10),
    marginBottom: actuatedNormalize(10),
  },
});
