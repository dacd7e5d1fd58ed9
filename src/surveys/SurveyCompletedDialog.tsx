// Type 56: a survey was submitted. With a closing article the dialog stays
// until its OK; without one the finish dialog closes it. Every way out
// leads back through the completion steps of the submission.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '@/platform/vector';

import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  sizes,
  Text,
} from '@/ui/metrics';
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { DialogButton, cardFrame } from '@/dialogs/DialogCard';
import { DEFAULT_CONTENT_MARGIN } from '@/dialogs/layout';
import type { DialogContentProps } from '@/dialogs/messageDialogs';
import { runSurveyCompletionSteps, type SurveyFinishPayload } from './surveyCompletionSteps';

const SUCCESS_GREEN = 'rgb(96,156,79)';
const PICTURE = 80;
// Half of the height the host leaves for a dialog.
const ARTICLE_MAX_HEIGHT = (screenHeight - 2 * DEFAULT_CONTENT_MARGIN) / 2;

/**
 * The type guard lets the JSX below use the article as a string. Null, undefined and '' give
 * false, but a string of a single space counts as an article and brings up the OK button.
 */
const hasArticle = (article: unknown): article is string =>
  typeof article === 'string' && article !== '';

/**
 * The viewBox is 80 by 80, so at the present PICTURE size one drawing unit is one layout unit;
 * another size scales the whole drawing.
 */
function SurveyPicture() {
  return (
    <Svg width={PICTURE} height={PICTURE} viewBox="0 0 80 80" testID="survey-completed-picture">
      <Circle cx={40} cy={40} r={38} fill={SUCCESS_GREEN} opacity={0.15} />
      <Rect
        x={24}
        y={18}
        width={32}
        height={44}
        rx={4}
        fill="white"
        stroke={SUCCESS_GREEN}
        strokeWidth={3}
      />
      <Path
        d="M31 41l6 6 12-13"
        stroke={SUCCESS_GREEN}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SurveyCompletedDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time. Missing data gives undefined, and the dialog then shows
  // just the picture and the title.
  const surveyData = data?.surveyData as SurveyFinishPayload | null | undefined;
  const article = surveyData?.lastArticle;

  const onOkPressed = () => {
    // Hiding has to come first: the completion steps may show the course completed dialog through
    // the same modal state, and a hide after them would close that one instead.
    dispatch(hide());
    runSurveyCompletionSteps(
      dispatch,
      surveyData,
      data?.activityDetail as Record<string, unknown> | null | undefined,
    );
  };

  return (
    <View style={styles.card} testID="survey-completed-dialog">
      <View style={styles.centre}>
        <SurveyPicture />
        <Text style={styles.title}>{language.successEndModal}</Text>
      </View>
      {hasArticle(article) ? (
        <>
          <ScrollView style={styles.article} testID="survey-completed-article">
            <HtmlContentView modal htmlText={article} style={styles.articleText} />
          </ScrollView>
          <DialogButton
            label={language.ok}
            onPress={onOkPressed}
            style={styles.ok}
            testID="survey-completed-ok"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The article takes its own height up to the maximum and scrolls beyond it; flexGrow 0 keeps a
 * short text from stretching the scroll view and pushing the OK button down.
 */
const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    paddingTop: 30,
    paddingHorizontal: 30,
    paddingBottom: 20,
  },
  centre: { alignItems: 'center' },
  title: {
    marginTop: actuatedNormalize(12),
    textAlign: 'center',
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalHeaderTextSize,
    color: SUCCESS_GREEN,
  },
  article: { maxHeight: ARTICLE_MAX_HEIGHT, flexGrow: 0, marginTop: actuatedNormalize(12) },
  articleText: { width: screenWidth * 0.7, alignSelf: 'center' },
  ok: { width: '90%', alignSelf: 'center', marginTop: 24 },
});
