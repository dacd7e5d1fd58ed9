// Between an exam unit and its attempt: the exam's card, its duration,
// questions and passing score with the progress of an attempt in course, the
// instruction, and the one button that starts or continues the attempt.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckIcon, ClockIcon, QuestionCountIcon } from '@/dialogs/finishRows';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { getExamInfo, getExamResult } from '@/server/services/exams';
import type { Unit } from '@/server/types/activities';
import { show } from '@/state/actions';
import { ERROR, INFO } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import {
  actuatedNormalize,
  Bar,
  fontFamily,
  progressGradient,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { examDetailRows, littleTitleKey, startRefusal } from './detailRows';
import { ExamDetailModel } from './detailModel';

/** The exam's header card: its picture, its title and where the unit stands. */
export function ExamInfoCard({ unit }: { unit: Unit }) {
  // An exam that is absent or has no title leaves the title empty instead of failing. A falsy
  // status key does the same for the line below it. Both Text elements are rendered either way, so
  // their test ids can be found whatever the unit holds.
  const colors = useThemeColors();
  const status = littleTitleKey(unit);
  return (
    <View testID="exam-info-card" style={[styles.card, { backgroundColor: colors.examBackground }]}>
      <View style={styles.cardImage}>
        <QuestionCountIcon color="white" />
      </View>
      <View style={styles.cardTexts}>
        <Text
          numberOfLines={2}
          style={[styles.cardTitle, { color: colors.primaryTextColor }]}
          testID="exam-title"
        >
          {unit.exam?.title ?? ''}
        </Text>
        <Text style={[styles.cardStatus, { color: colors.primaryTextColor }]} testID="exam-status">
          {status ? language[status] : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws one label and value line, with a thin bar under it when a share is given. The bar takes
 * its test id from the row's own, so the row "exam-duration" has the bar "exam-duration-bar".
 */
function FactRow({
  icon,
  label,
  value,
  share,
  testID,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Null and undefined both mean no bar, while 0 still draws an empty one. A plain truthiness test
   * would lose the bar of an attempt that has just begun.
   */
  share?: number | null;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.fact}>
      <View style={styles.factLine}>
        {icon}
        <Text style={[styles.factLabel, { color: colors.primaryTextColor }]}>{label}</Text>
        <Text style={[styles.factValue, { color: colors.primaryTextColor }]} testID={testID}>
          {value}
        </Text>
      </View>
      {share !== null && share !== undefined ? (
        <Bar
          progress={share}
          width={screenWidth * 0.9}
          height={3}
          gradient={progressGradient}
          unfilledColor={colors.halfGray}
          borderWidth={0}
          testID={`${testID}-bar`}
        />
      ) : null}
    </View>
  );
}

/**
 * Joins two sources: the model, which holds the unit and the exam's info, and the store's record
 * of this exam. Each focus calls the model, the model's state redraws the screen, and
 * examDetailRows turns everything into the texts, shares and button label shown. Pressing the
 * button either explains a refusal or opens the Exam screen.
 */
export function ExamDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'ExamDetail'>>();
  const route = useRoute<RouteProp<AppStackParamList, 'ExamDetail'>>();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so one model lives as long as the screen, and a
  // later change of the route's params does not replace it. Without params the model starts from
  // an empty unit.
  const [model] = useState(
    () =>
      new ExamDetailModel(route.params?.unit ?? {}, {
        getExamInfo,
        getExamResult,
        // Passed as a function so that each call reads the clock anew; a plain number would stay
        // at the time of the first render.
        now: () => Date.now(),
        onFirstFailure: () => dispatch(show(ERROR, { text: language.unexpectedError })),
      }),
  );
  // Both methods are handed over without their object, so they must work when called without
  // "this". getState must also return the same reference until something changes, since React
  // compares snapshots by identity and would otherwise keep rendering.
  const { unit, info } = useSyncExternalStore(model.subscribe, model.getState);
  // The model keeps its identity across renders, so this cleanup waits for the screen to unmount.
  // Losing focus does not dispose of it, and a return from the Exam screen finds the same model.
  useEffect(() => () => model.dispose(), [model]);
  const examCode = unit.exam?.id;
  // The stored exams are looked up by the code as text. The check for undefined comes first
  // because String(undefined) would look for an exam under the key "undefined".
  const stored = useAppSelector((state) =>
    examCode === undefined ? undefined : state.exam.exams?.[String(examCode)],
  );

  const title = route.params?.title;
  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first. It runs again only when the navigation object or the title changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={title ?? ''} />,
    });
  }, [navigation, title]);

  // Runs at every focus, so coming back from the Exam screen calls the model again. The callback
  // must be memoized: a new function at each render would rerun the effect each time the model's
  // state changes.
  useFocusEffect(
    useCallback(() => {
      // The effect's return value has to be the cleanup function, so it cannot be async, and the
      // result of focus is dropped here. What focus brings in reaches the screen through the
      // subscription.
      void model.focus();
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the next handler or the system's default; true marks it as
        // handled. With no screen to go back to, the press is therefore left to the system.
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      // Also runs when the screen loses focus, so the back key of a screen opened on top is not
      // answered from here.
      return () => back.remove();
    }, [model, navigation]),
  );

  // Judges the unit from the model's state, not the one in the route's params. A refusal is a key
  // into the language texts: it opens an information dialog and ends the press before any
  // navigation.
  const start = () => {
    const refusal = startRefusal(unit);
    if (refusal) {
      dispatch(show(INFO, { header: language.whyNotReached, text: language[refusal] }));
      return;
    }
    void NavigationService.navigate('Exam', {
      unit,
      getActivityDetail: route.params?.getActivityDetail,
    });
  };

  // Without info there is a plain background and no start button, so no attempt can be started
  // yet. This return must stay below all the hooks, because React needs the same hooks in the same
  // order at every render.
  if (!info) {
    return (
      <View
        testID="exam-detail-loading"
        style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
      />
    );
  }
  // The stored record may be undefined, for instance when this exam has no entry in the store. The
  // cast to never fits any parameter type, so the compiler will not report a change in the shape
  // of the store here.
  const rows = examDetailRows(unit, info, stored as never);
  return (
    <View testID="exam-detail" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        contentContainerStyle={[styles.page, { paddingBottom: BUTTON_ROOM + insets.bottom }]}
      >
        <ExamInfoCard unit={unit} />
        <FactRow
          icon={<ClockIcon color={colors.primaryTextColor} />}
          label={language.examDuration}
          value={rows.duration}
          share={rows.usedShare}
          testID="exam-duration"
        />
        <FactRow
          icon={<QuestionCountIcon color={colors.primaryTextColor} />}
          label={language.numberOfQuestions}
          value={rows.questions}
          share={rows.answeredShare}
          testID="exam-question-count"
        />
        <FactRow
          icon={<CheckIcon color={colors.primaryTextColor} />}
          label={language.pointToPass}
          value={rows.minPoint}
          testID="exam-pass-point"
        />
        {rows.instruction !== '' ? (
          <View style={styles.instruction}>
            <Text style={[styles.heading, { color: colors.primaryTextColor }]}>
              {language.examInstruction}
            </Text>
            <HtmlContentView
              htmlText={rows.instruction}
              forExamResultScreen={false}
              style={styles.instructionText}
              testID="exam-instruction"
            />
          </View>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        testID="exam-start"
        onPress={start}
        style={[styles.button, { bottom: insets.bottom + actuatedNormalize(15) }]}
      >
        <Text style={styles.buttonText}>{language[rows.button]}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Bottom padding of the scrolled page. The button floats over the scroll view, so without this
 * room the end of the instruction would stay hidden behind it.
 */
const BUTTON_ROOM = actuatedNormalize(90);
/**
 * Serves as both width and height, which keeps the picture's box square.
 */
const IMAGE = actuatedNormalize(70);

/**
 * Widths are shares of the screen: at a width of 400 the card takes 380 and the fact rows 360. The
 * button has a margin of 20 on each side, so it lines up with the rows. It uses start and end
 * instead of left and right, so its placing follows the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', paddingTop: actuatedNormalize(15) },
  card: {
    width: screenWidth * 0.95,
    height: screenHeight / 6,
    borderRadius: actuatedNormalize(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(12),
  },
  cardImage: {
    width: IMAGE,
    height: IMAGE,
    borderRadius: actuatedNormalize(8),
    backgroundColor: Colors.unitTouchableTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, marginStart: actuatedNormalize(12) },
  cardTitle: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardHeaderText },
  cardStatus: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
    // Faded, yet at 4.5:1 on the card in either theme.
    opacity: 0.6,
    marginTop: actuatedNormalize(4),
  },
  fact: { width: screenWidth * 0.9, marginTop: actuatedNormalize(22) },
  factLine: { flexDirection: 'row', alignItems: 'center', marginBottom: actuatedNormalize(8) },
  factLabel: {
    flex: 1,
    marginStart: actuatedNormalize(10),
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
  },
  factValue: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardSmallText },
  instruction: { width: screenWidth * 0.9, marginTop: actuatedNormalize(26) },
  heading: { fontFamily: fontFamily.semiBold, fontSize: sizes.smallCardHeaderText },
  instructionText: { width: screenWidth * 0.9 },
  button: {
    position: 'absolute',
    start: screenWidth * 0.05,
    end: screenWidth * 0.05,
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    backgroundColor: Colors.unitTouchableFillColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText },
});
