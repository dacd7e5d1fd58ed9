// The read-only review of a finished exam: one question at a time with its
// outcome, or all of them as a list from which one is opened. It works on
// copies of the route's questions and asks the server nothing.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { language } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import type { ExamResultQuestion } from '@/server/types/examResults';
import { gaSendView } from '@/session/push/messaging';
import { Colors, useThemeColors } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import {
  actuatedNormalize,
  fontFamily,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { HeaderBackButton } from '@/ui/views';
import {
  MultiChoiceQuestionView,
  StandardQuestionView,
  TrueFalseQuestionView,
} from '../questions/ChoiceQuestionView';
import { ClassicQuestionView } from '../questions/ClassicQuestionView';
import { toneTextColor } from './ExamResultCard';
import { GapFillingResultView } from './GapFillingResultView';
import { MatchingResultView } from './MatchingResultView';
import { GreenCheckIcon, RedWrongIcon } from './resultIcons';
import { listRow, outcomeOf, reviewKind, reviewQuestions } from './resultRules';

/**
 * Given as currentAnswer to the shared question views, so whatever they report is dropped. It
 * lives outside the components so that each render passes the same function.
 */
const ignoreAnswer = () => {};

/** The view of a question's kind; none for a kind outside the table. */
function QuestionView({ question }: { question: ExamResultQuestion }) {
  // The props common to the three choice views. The matching and gap-filling views get only the
  // question and the screen flag.
  const shared = {
    question,
    forExamResultScreen: true,
    onlyShow: true,
    currentAnswer: ignoreAnswer,
  };
  // The cases are compared with the strings reviewKind returns, so an odd spelling such as
  // 'standart' has to stay the same on both sides.
  switch (reviewKind(question)) {
    case 'standart':
      return <StandardQuestionView {...shared} />;
    case 'trueFalse':
      return <TrueFalseQuestionView {...shared} />;
    case 'multiChoice':
      return <MultiChoiceQuestionView {...shared} />;
    case 'matching':
      // The key makes React mount a fresh view when one matching question follows another. Without
      // it the same instance would be kept and any state it holds would carry over from the
      // previous question.
      return (
        <MatchingResultView key={String(question.id)} question={question} forExamResultScreen />
      );
    case 'classic':
      return (
        <ClassicQuestionView
          onlyShow
          question={question}
          forExamResultScreen
          currentAnswer={ignoreAnswer}
        />
      );
    // No key here: between two gap-filling questions in a row React keeps the same view and only
    // changes its question prop, so what that view shows has to follow from the prop.
    case 'gapFilling':
      return <GapFillingResultView question={question} forExamResultScreen />;
    default:
      return null;
  }
}

/**
 * The count is nested inside the outer Text, so both parts run on as one line, as in "Question 3 /
 * 7", with the second in a lighter style. A missing count leaves "Question 3 / ".
 */
function NumberText({ number, count, testID }: { number: number; count: unknown; testID: string }) {
  const colors = useThemeColors();
  return (
    <Text testID={testID} style={[styles.number, { color: colors.primaryTextColor }]}>
      {`${language.question} ${number}`}
      <Text
        style={[styles.count, { color: colors.thirdColor }]}
      >{` / ${String(count ?? '')}`}</Text>
    </Text>
  );
}

/**
 * One component draws two pages, the list and the single question, chosen by showAll. The hooks
 * all stand above that branch because React needs the same hooks in the same order on each render;
 * a new one belongs there too.
 */
export function ExamResult() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'ExamResult'>>();
  const route = useRoute<RouteProp<AppStackParamList, 'ExamResult'>>();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // With no unit the question list is empty and the page still draws: "Question 1 / ", an empty
  // area, a disabled back button and no forward button.
  const unit = route.params?.unit;
  // The initialiser runs on mount only, so later changes to the route's params do not rebuild the
  // list. That keeps its length fixed, and with it the range activeQuestion may take.
  const [questions] = useState(() => (unit ? reviewQuestions(unit) : []));
  // An index from 0, shown as index + 1. The buttons change it through updater functions that work
  // on the latest value and clamp it, so with three questions quick presses move one step each and
  // stay within 0 to 2.
  const [activeQuestion, setActiveQuestion] = useState(0);
  // Set by the header's button and cleared when a row is picked.
  const [showAll, setShowAll] = useState(false);
  // The state is used only for its initialiser, which reports the view on mount and not on later
  // renders. The value is undefined, and the call's promise is not awaited.
  useState(() => void gaSendView('ExamResult'));
  // The link's blue, darkened where the page is light enough to need it.
  const linkColour = readableBadge(Colors.unitTouchableTextColor, colors.backgroundColor, [
    colors.backgroundColor,
  ]).ink;

  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash first. linkColour is a dependency because the button's closure captures it: after a
  // theme change the header has to be set again. setShowAll never changes and need not be listed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => null,
      headerRight: () => (
        <TouchableOpacity
          testID="exam-result-see-all"
          accessibilityRole="button"
          onPress={() => setShowAll(true)}
          style={styles.seeAll}
        >
          <Text style={[styles.seeAllText, { color: linkColour }]}>{language.seeAllQuestions}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, linkColour]);

  const ink = { color: colors.primaryTextColor };
  // The list takes the question page's place, so the question's view is unmounted meanwhile.
  // activeQuestion keeps its value until a row is pressed.
  if (showAll) {
    return (
      <View testID="exam-result" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
        <FlatList
          testID="exam-result-list"
          data={questions}
          keyExtractor={(question, index) => String(question.id ?? index)}
          renderItem={({ item, index }) => {
            // The count handed over is the number of questions at hand, whereas the single page
            // shows the exam's numberOfQuestions; the two can differ. row.mark then decides three
            // things together: the icon, the row's background and the margin before the texts.
            const row = listRow(item, index, questions.length);
            return (
              <TouchableOpacity
                testID={`exam-result-row-${index}`}
                accessibilityRole="button"
                onPress={() => {
                  // React batches both updates into one render, so the page opens straight on the
                  // chosen question without first drawing the previous one.
                  setActiveQuestion(index);
                  setShowAll(false);
                }}
                style={[
                  styles.row,
                  { borderBottomColor: colors.halfGray },
                  row.mark ? { backgroundColor: colors.examBackground } : null,
                ]}
              >
                {row.mark === 'correct' ? (
                  <GreenCheckIcon size={MARK} testID={`exam-result-row-correct-${index}`} />
                ) : row.mark === 'wrong' ? (
                  <RedWrongIcon size={MARK} testID={`exam-result-row-wrong-${index}`} />
                ) : null}
                <View style={[styles.rowTexts, row.mark ? styles.afterMark : null]}>
                  <NumberText
                    number={row.number}
                    count={row.count}
                    testID={`exam-result-row-number-${index}`}
                  />
                  <Text numberOfLines={3} style={[styles.rowTitle, ink]}>
                    {row.text}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          }}
        />
      </View>
    );
  }

  // Undefined only when the list is empty, as the buttons clamp the index and a row passes its
  // own.
  const question = questions[activeQuestion];
  // An outcome carries either a key into the language table or points that are shown as they are;
  // the check for 'key' below tells the two apart. Null leaves the text out.
  const outcome = question ? outcomeOf(question) : null;
  // The comparison is >= so that an empty list counts as being at its end too: 0 >= -1 hides
  // forward. With three questions it holds at index 2.
  const last = activeQuestion >= questions.length - 1;
  // With a single question both first and last hold, which leaves only the disabled back button.
  const first = activeQuestion === 0;
  return (
    <View testID="exam-result" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <View style={styles.statusLine}>
        <NumberText
          number={activeQuestion + 1}
          count={unit?.exam?.numberOfQuestions}
          testID="exam-result-number"
        />
        {outcome ? (
          <Text
            testID="exam-result-outcome"
            style={[
              styles.outcome,
              { color: toneTextColor(outcome.tone, colors, colors.backgroundColor) },
            ]}
          >
            {'key' in outcome ? language[outcome.key] : outcome.points}
          </Text>
        ) : null}
      </View>
      <View testID="exam-result-question" style={styles.fill}>
        {question ? <QuestionView question={question} /> : null}
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + actuatedNormalize(10) }]}>
        <TouchableOpacity
          testID="exam-result-back"
          accessibilityRole="button"
          disabled={first}
          aria-disabled={first}
          onPress={() => setActiveQuestion((at) => Math.max(0, at - 1))}
          style={[
            styles.button,
            styles.framed,
            { borderColor: colors.primaryTextColor },
            first ? styles.disabled : null,
          ]}
        >
          <Text style={[styles.buttonText, ink]}>{language.back}</Text>
        </TouchableOpacity>
        {last ? null : (
          <TouchableOpacity
            testID="exam-result-forward"
            accessibilityRole="button"
            onPress={() => setActiveQuestion((at) => Math.min(questions.length - 1, at + 1))}
            style={[styles.button, { backgroundColor: Colors.unitTouchableFillColor }]}
          >
            <Text style={[styles.buttonText, styles.white]}>{language.forward}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read during a render, after
 * the module has been evaluated.
 */
const MARK = actuatedNormalize(22);

/**
 * Two buttons of 42% in a bar of 90% leave a gap of 6%: on a width of 400 that is 168 each and 24
 * between. When forward is gone, space-between keeps back at the start. The see-all link's
 * minHeight keeps its touch area tall around small text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  seeAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: actuatedNormalize(12) },
  seeAllText: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.unitEducationSmallText,
  },
  statusLine: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: actuatedNormalize(12),
  },
  number: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardSmallText },
  count: { fontFamily: fontFamily.regular, fontSize: sizes.unitEducationSmallText },
  outcome: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardSmallText },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: screenWidth * 0.9,
    alignSelf: 'center',
    paddingTop: actuatedNormalize(10),
  },
  button: {
    width: screenWidth * 0.42,
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { borderWidth: 1 },
  disabled: { opacity: 0.4 },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText },
  white: { color: 'white' },
  row: {
    height: actuatedNormalize(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenWidth * 0.05,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTexts: { flex: 1 },
  afterMark: { marginStart: actuatedNormalize(12) },
  rowTitle: {
    marginTop: actuatedNormalize(6),
    fontFamily: fontFamily.regular,
    fontSize: sizes.unitEducationSmallText,
  },
});
