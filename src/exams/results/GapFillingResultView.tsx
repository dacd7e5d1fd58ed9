// A gap-filling question in the review: the title's markup, then its text
// with the user's answers in quotes in the gaps. Worked out on every draw
// from the question shown, so a following gap question shows its own.
import { ScrollView, StyleSheet } from 'react-native';

import type { ExamResultQuestion } from '@/server/types/examResults';
import { useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { actuatedNormalize, fontFamily, screenWidth, sizes, Text } from '@/ui/metrics';
import { convertQuestionText, htmlPart } from './gapFilling';

export interface GapFillingResultViewProps {
  question: ExamResultQuestion;
  forExamResultScreen?: boolean;
}

export function GapFillingResultView({ question, forExamResultScreen }: GapFillingResultViewProps) {
  const colors = useThemeColors();
  const markup = htmlPart(question.title);
  return (
    <ScrollView testID="gap-filling-result" contentContainerStyle={styles.page}>
      {markup !== '' ? (
        <HtmlContentView
          htmlText={markup}
          forExamResultScreen={forExamResultScreen}
          style={styles.width}
          testID="gap-filling-html"
        />
      ) : null}
      <Text testID="gap-filling-text" style={[styles.text, { color: colors.primaryTextColor }]}>
        {convertQuestionText(question)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: actuatedNormalize(30) },
  width: { width: screenWidth * 0.9 },
  text: {
    width: screenWidth * 0.9,
    marginTop: actuatedNormalize(12),
    fontFamily: fontFamily.regular,
    fontSize: sizes.questionText,
  },
});
