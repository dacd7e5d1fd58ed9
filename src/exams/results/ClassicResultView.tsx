// A classic question in the review, read-only: the question, the user's text
// and its length against the company's limit. Keeps nothing of the question
// in its own state, so the review may hand it the next classic question.
import { ScrollView, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { ExamResultQuestion } from '@/server/types/examResults';
import { getSystemParameterValue } from '@/session/customization';
import { useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { actuatedNormalize, fontFamily, screenWidth, sizes, Text } from '@/ui/metrics';

/** The system parameter that holds the longest classic answer. */
const ANSWER_LIMIT = 34;

export interface ClassicResultViewProps {
  /**
   * The title is drawn by HtmlContentView only when questionTextContainsHtml is exactly true; with
   * the flag missing, any tags in it show as plain characters. A null title becomes empty text.
   */
  question: ExamResultQuestion;
  /**
   * Handed on to HtmlContentView only; a plain-text title pays no heed to it.
   */
  forExamResultScreen?: boolean;
}

/**
 * The question and the answer scroll together. The counter bar comes after the ScrollView, so it
 * stays in view however long the answer is.
 */
export function ClassicResultView({ question, forExamResultScreen }: ClassicResultViewProps) {
  const colors = useThemeColors();
  const ink = { color: colors.primaryTextColor };
  // Only the first option's input is read. No options, no input or a null userAnswer all give '',
  // which counts as 0; a number such as 42 becomes '42' and counts as 2.
  const answer = String(question.options?.[0]?.input?.userAnswer ?? '');
  // Looked up on each render instead of once at import. Without a limit the part after the slash
  // stays empty. The length beside it is in UTF-16 units, so most emoji count as two or more.
  const limit = getSystemParameterValue(ANSWER_LIMIT);
  return (
    <View testID="classic-result" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        {question.questionTextContainsHtml === true ? (
          <HtmlContentView
            htmlText={String(question.title ?? '')}
            forExamResultScreen={forExamResultScreen}
            style={styles.width}
            testID="question-text"
          />
        ) : (
          <Text testID="question-text" style={[styles.width, styles.text, ink]}>
            {String(question.title ?? '')}
          </Text>
        )}
        <Text testID="classic-answer" style={[styles.width, styles.answer, ink]}>
          {answer}
        </Text>
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: colors.backgroundColor }]}>
        <Text style={[styles.barText, ink]}>{language.numberOfCharacters}</Text>
        <Text testID="classic-counter" style={[styles.barText, ink]}>
          {`${answer.length}  / ${String(limit ?? '')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both texts take 90% of the screen and are centred, which leaves 5% on each side; the bar's 5%
 * padding lines its ends up with them. On a width of 400 that is 360 and 20.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', paddingBottom: actuatedNormalize(20) },
  width: { width: screenWidth * 0.9 },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.questionText,
    marginTop: actuatedNormalize(10),
  },
  answer: {
    marginTop: actuatedNormalize(16),
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: screenWidth * 0.05,
    paddingVertical: actuatedNormalize(10),
  },
  barText: { fontFamily: fontFamily.regular, fontSize: sizes.cardSmallText },
});
