// The face of a running attempt: the time bar, the active question with its
// header and bottom bar, or the question list. The engine owns the attempt;
// the screen draws its view state and calls its operations.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClockIcon } from '@/dialogs/finishRows';
import type { GetActivityDetail } from '@/domain/activityReload';
import { examQuestionTypes } from '@/domain/enums';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { device } from '@/platform/device';
import * as services from '@/server/services/exams';
import type { Unit } from '@/server/types/activities';
import type { ExamQuestion, ExamRecord, ExamTopic } from '@/server/types/exams';
import { gaSendView } from '@/session/push/messaging';
import { store } from '@/state';
import { removeExam, setCurrentTime, setExam, show } from '@/state/actions';
import { ERROR, EXAM_FINISH } from '@/state/dialogTypes';
import type { ExamRecord as StoredExamRecord } from '@/state/types';
import { Colors, useThemeColors } from '@/theme';
import { decodeXmlEntities } from '@/ui/htmlPage';
import { BackArrowIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  Bar,
  fontFamily,
  isRTL,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { checkHasAnswered, ExamEngine, type ExamEngineDeps } from './engine';
import { getAnswerStringChoice } from './codec';
import { getCounterText, listRowText } from './examTexts';
import { bottomBar } from './layout';
import {
  MultiChoiceQuestionView,
  StandardQuestionView,
  TrueFalseQuestionView,
} from './questions/ChoiceQuestionView';
import { ClassicQuestionView } from './questions/ClassicQuestionView';
import { GapFillingQuestionView } from './questions/GapFillingQuestionView';
import { MatchingQuestionView } from './questions/MatchingQuestionView';

/** What the screen hands every question view; each takes what it needs. */
interface QuestionViewProps {
  question: ExamQuestion;
  /**
   * Receives the engine's `updateCurrentState`, so a view reports a new answer here rather than
   * storing it in the question itself.
   */
  currentAnswer: (value: unknown) => void;
  /**
   * Receives the engine's `addChildQuestionLog`; the two texts are the state before and after a
   * change.
   */
  addLog: (before: string, after: string) => void;
  getAnswerStringChoice: (question: ExamQuestion) => string;
  isCopyPasteAllowed: boolean;
  /**
   * The opposite of the screen's `canUserGoBack`: true while the user may not return to earlier
   * questions.
   */
  blankQuestion: boolean;
}

/** The views by question kind; a kind without one shows nothing. */
const VIEWS: Partial<Record<number, ComponentType<QuestionViewProps>>> = {
  [examQuestionTypes.standart]: StandardQuestionView,
  [examQuestionTypes.multiChoice]: MultiChoiceQuestionView,
  [examQuestionTypes.trueFalse]: TrueFalseQuestionView,
  [examQuestionTypes.gapFilling]: GapFillingQuestionView,
  [examQuestionTypes.classic]: ClassicQuestionView,
  [examQuestionTypes.matching]: MatchingQuestionView,
};

type ExamNavigation = NativeStackNavigationProp<AppStackParamList, 'Exam'>;

/**
 * Connects the engine to the services, the store and navigation, so the engine itself needs none
 * of them directly. Store values are read inside the functions, at the moment of the call, and so
 * are current; `unit`, `navigation` and `getActivityDetail` stay those passed in when the engine
 * was created.
 */
function engineDeps(
  unit: Unit,
  navigation: ExamNavigation,
  getActivityDetail: GetActivityDetail | undefined,
): ExamEngineDeps {
  return {
    services,
    // The stored exams are looked up by text key, hence the conversion of the code. The result is
    // undefined when no exams are stored or none has this code, and the engine has to cope with
    // that.
    storedExam: (code) => store.getState().exam.exams?.[String(code)] as ExamRecord | undefined,
    setExam: (record) => store.dispatch(setExam(record as StoredExamRecord)),
    removeExam: (record) => store.dispatch(removeExam(record as StoredExamRecord)),
    setCurrentTime: (ms) => store.dispatch(setCurrentTime(ms)),
    countdownStart: () => store.getState().coutdown.time,
    keepPost: services.keepExamPost,
    // The loaded user's id comes first and the login data's id stands in while it is null or
    // undefined. Both may be absent, which gives undefined.
    userId: () => store.getState().userInfo.user?.id ?? store.getState().loginInfo.data?.userID,
    deviceKind: () => device.deviceKind(),
    // An error carries either a string-table key or a finished text. The key is resolved here, at
    // the moment of showing, so the caption comes from the string table in use at that time and
    // the dialog only ever receives `text`.
    showError: (error) =>
      store.dispatch(show(ERROR, { text: 'key' in error ? language[error.key] : error.text })),
    showFinishDialog: (payload) => store.dispatch(show(EXAM_FINISH, payload)),
    // The flag travels through the route's params: setting it renders the screen again, and the
    // header buttons, the bottom bar and the question view's `blankQuestion` all follow from the
    // new value.
    setCanUserGoBack: (canUserGoBack) => navigation.setParams({ canUserGoBack }),
    goBack: () => NavigationService.goBack(),
    // Ends the attempt's screen by going to the activity's detail. With `reload` set, the detail
    // is requested first but not awaited, so navigation does not wait for the server. The reload
    // takes its ids from the route's unit, while the navigation uses the `activityId` the engine
    // passes.
    finished: (activityId, reload) => {
      if (reload) {
        void getActivityDetail?.(
          Number(unit.activity),
          false,
          false,
          undefined,
          Number(unit.unitID),
        );
      }
      void NavigationService.navigate('ActivityDetail', { activityId });
    },
    now: () => Date.now(),
  };
}

/**
 * The outlined button of the header, drawn in the theme's primary text colour. The arrow, when
 * asked for, points right in right-to-left layouts, where going back runs the other way.
 */
function FramedButton({
  label,
  onPress,
  testID,
  icon,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  icon?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.framed, { borderColor: colors.primaryTextColor }]}
    >
      {icon ? (
        <BackArrowIcon
          size={actuatedNormalize(14)}
          color={colors.primaryTextColor}
          pointsRight={isRTL}
        />
      ) : null}
      <Text style={[styles.framedText, { color: colors.primaryTextColor }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The info icon and, once pressed, the question's topics beside it. */
function TopicsInfo({ topics, testID }: { topics: ExamTopic[]; testID: string }) {
  // Topics appear in array order, each indented 7 further than the one before, so three topics
  // start at 0, 7 and 14. Entities in their text are decoded first, and a topic without text
  // leaves just its bullet.
  const colors = useThemeColors();
  // The flag belongs to the instance, so opening the topics of one row in the question list leaves
  // the other rows as they are. A second press on the icon closes the popover.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={language.info}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.info, { borderColor: colors.primaryTextColor }]}
      >
        <Text style={[styles.infoSign, { color: colors.primaryTextColor }]}>i</Text>
      </TouchableOpacity>
      {open ? (
        <View
          testID={`${testID}-popover`}
          style={[
            styles.popover,
            { backgroundColor: colors.examBackground, borderColor: colors.halfGray },
          ]}
        >
          {topics.map((topic, index) => (
            <Text
              key={index}
              numberOfLines={2}
              style={[styles.topic, { color: colors.primaryTextColor, marginStart: index * 7 }]}
            >
              {`• ${decodeXmlEntities(String(topic.topicText ?? ''))}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Creates the engine for the route's unit, subscribes to its view state and draws from it. Touches
 * go back as engine calls, the engine changes its state, and the subscription renders the screen
 * again; the answer and the position are not copied into component state here. `canUserGoBack` is
 * the exception: it comes from the route's params, where the engine writes it.
 */
export function Exam() {
  const navigation = useNavigation<ExamNavigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'Exam'>>();
  // Opened without params, the screen still renders: the unit is an empty object and the ids
  // handed to the engine become empty texts.
  const unit = route.params?.unit ?? {};
  const canUserGoBack = route.params?.canUserGoBack === true;
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only, so one engine lives as long as the
  // screen. Building it in the component body would start a new one on every render, including
  // those caused by the engine's own `setParams`. Later changes to the unit in the params
  // therefore do not reach it.
  const [engine] = useState(
    () =>
      new ExamEngine(
        {
          unitID: unit.unitID ?? '',
          activity: unit.activity ?? '',
          exam: { id: unit.exam?.id ?? '' },
        },
        engineDeps(unit, navigation, route.params?.getActivityDetail),
      ),
  );
  // Both functions are passed detached from the engine, so they must work without `this`.
  // `getState` also has to return the same object until something changes: React compares
  // snapshots by identity, and a new object on each call would make it render without end.
  const view = useSyncExternalStore(engine.subscribe, engine.getState);

  // Runs once per engine: starts the attempt and holds the listeners that keep the user on the
  // screen. Two are needed, because the hardware key is one way out and a back action dispatched
  // to the navigator is another.
  useEffect(() => {
    // The finish dialog opens offline too: its file loads with the screen.
    import('./ExamFinishDialog').catch(() => {});
    void gaSendView('Exam');
    void engine.start();
    // The return value of `backAction` decides what follows: true tells the platform the press was
    // handled, false lets the next handler have it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => engine.backAction());
    // The user's own going back waits for the dialog's leave or the finish.
    const guard = navigation.addListener('beforeRemove', (event) => {
      // Only the three backward action types are held. Leaving by another action, such as a
      // NAVIGATE dispatched when the attempt is finished, passes whatever `mayLeave` says.
      const kind = event.data.action.type;
      // `mayLeave` is read from the engine when the event arrives, not captured at render time, so
      // a permission given just before `goBack` already counts.
      if (!engine.mayLeave && (kind === 'GO_BACK' || kind === 'POP' || kind === 'POP_TO_TOP'))
        event.preventDefault();
    });
    // Both listeners call into the engine, so they are removed before it is disposed.
    return () => {
      back.remove();
      guard();
      engine.dispose();
    };
  }, [engine, navigation]);

  // A layout effect sets the header before the frame is painted, so the buttons do not lag behind
  // the content. The button functions close over `view.exam`, `view.showAll` and `canUserGoBack`;
  // each must stay in the dependency list, or the header would keep showing the buttons of an
  // earlier state.
  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerBackVisible: false,
      headerTitle: () => null,
      // Nothing is offered until the exam has loaded, nor when the user may not go back, as the
      // list would open earlier questions. Otherwise the one place holds two buttons in turn: to
      // the list, or from the list back to the question.
      headerLeft: () =>
        canUserGoBack && view.exam ? (
          view.showAll ? (
            <FramedButton
              testID="exam-return-to-questions"
              label={language.returnToQuestions}
              icon
              onPress={() => engine.hideAllQuestion()}
            />
          ) : (
            <FramedButton
              testID="exam-see-all"
              label={language.seeAllQuestions}
              onPress={() => engine.showAllQuestion()}
            />
          )
        ) : null,
      // Stays available in the list as well as on a question, and makes the same engine call as
      // the finish button at the bottom.
      headerRight: () =>
        view.exam ? (
          <FramedButton
            testID="exam-header-finish"
            label={language.finishExam}
            onPress={() => engine.showFinishModal(false)}
          />
        ) : null,
    });
  }, [navigation, engine, canUserGoBack, view.exam, view.showAll]);

  const exam = view.exam;
  // Until the engine has an exam, an empty background is drawn. This return has to stay below the
  // hooks above, since React needs them to run in the same order on every render.
  if (!exam) {
    return (
      <View
        testID="exam-loading"
        style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
      />
    );
  }
  // Missing or unreadable times become 0. The bar shows the share already used: with a start of 60
  // and 45 remaining it is (60 - 45) / 60 = 0.25. A start of 0 skips the division and leaves the
  // bar empty.
  const startTime = Number(exam.startTime) || 0;
  const remaining = Number(exam.remainingTime) || 0;
  const questions = exam.questions;
  // Undefined when the index lies outside the list, for example with no questions; the question
  // header is then left out and the empty placeholder takes the view's place.
  const active = questions[view.activeQuestion];
  // `bottomBar` decides from the position, the mode and the current answer whether there is a bar,
  // whether it has a back button, and whether its onward button finishes or moves on. The layout
  // below only draws that decision. `disabled` and `dimmed` are separate: one blocks the press,
  // the other changes the colours.
  const bar = bottomBar(
    view.activeQuestion,
    questions.length,
    view.showDetail,
    canUserGoBack,
    view.currentAnswer,
  );
  // The kind is converted to a number for the lookup, so a numeric text works too. A kind that is
  // not in the table gives undefined and ends in the placeholder, while the time bar and the
  // header stay.
  const View_ = active ? VIEWS[Number(active.questionType)] : undefined;

  // The question view is keyed by its index, so moving to another question mounts a new view even
  // when the kind is the same; without the key, local state from the last question would carry
  // over. When there is no back button, an empty box of the same width keeps the onward button at
  // its end of the row. The total beside the number is the unit's own count, or the length of the
  // list if that is missing.
  return (
    <View testID="exam" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <View style={styles.timeBar}>
        <Bar
          progress={startTime > 0 ? (startTime - remaining) / startTime : 0}
          width={screenWidth * 0.9}
          height={actuatedNormalize(30)}
          gradient={{
            colors: [Colors.successfulBgColor, '#7cc36e'],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 0 },
          }}
          unfilledColor={colors.halfGray}
          borderWidth={0}
          borderRadius={actuatedNormalize(15)}
          testID="exam-time-bar"
        />
        <View style={styles.counter} pointerEvents="none">
          <Text
            testID="exam-counter"
            style={[styles.counterText, { color: colors.primaryTextColor }]}
          >
            {getCounterText(exam.remainingTime)}
          </Text>
          <ClockIcon color={colors.primaryTextColor} />
        </View>
      </View>
      {view.showDetail && active ? (
        <View style={styles.questionHeader}>
          <Text
            testID="exam-question-number"
            style={[styles.questionNumber, { color: colors.primaryTextColor }]}
          >
            {`${language.question} ${view.activeQuestion + 1}`}
            <Text style={[styles.questionCount, { color: colors.thirdColor }]}>
              {` / ${unit.exam?.numberOfQuestions ?? questions.length}`}
            </Text>
          </Text>
          {(active.questionTopics ?? []).length > 0 ? (
            <TopicsInfo topics={active.questionTopics ?? []} testID="exam-topics" />
          ) : null}
        </View>
      ) : null}
      <View style={styles.fill}>
        {view.showAll ? (
          <QuestionList questions={questions} onOpen={(index) => engine.openQuestion(index)} />
        ) : active && View_ ? (
          <View_
            key={view.activeQuestion}
            question={active}
            currentAnswer={engine.updateCurrentState}
            addLog={engine.addChildQuestionLog}
            getAnswerStringChoice={getAnswerStringChoice}
            isCopyPasteAllowed={exam.isCopyPasteAllowed === true}
            blankQuestion={!canUserGoBack}
          />
        ) : (
          <View testID="exam-no-view" />
        )}
      </View>
      {bar ? (
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + actuatedNormalize(10) }]}>
          {bar.back ? (
            <TouchableOpacity
              testID="exam-back"
              accessibilityRole="button"
              onPress={() => engine.changeActiveQuestion(-1)}
              style={[
                styles.bottomButton,
                styles.framedBottom,
                { borderColor: colors.primaryTextColor },
              ]}
            >
              <Text style={[styles.bottomText, { color: colors.primaryTextColor }]}>
                {language.back}
              </Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.bottomButton} />
          )}
          <TouchableOpacity
            testID={bar.onward === 'finish' ? 'exam-last-finish' : 'exam-forward'}
            accessibilityRole="button"
            disabled={bar.disabled}
            aria-disabled={bar.disabled}
            onPress={() =>
              bar.onward === 'finish'
                ? engine.showFinishModal(false)
                : engine.changeActiveQuestion(1)
            }
            style={[
              styles.bottomButton,
              bar.dimmed
                ? [styles.dimmed, { borderColor: colors.examForward }]
                : { backgroundColor: Colors.unitTouchableFillColor },
            ]}
          >
            <Text style={[styles.bottomText, { color: bar.dimmed ? colors.examForward : 'white' }]}>
              {bar.onward === 'finish' ? language.finishExam : language.forward}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lists the questions in exam order, using `questionCode` as the row key, so codes must be unique
 * within an exam. The question text is cut to three lines, which suits the fixed row height in the
 * styles.
 */
function QuestionList({
  questions,
  onOpen,
}: {
  questions: ExamQuestion[];
  /**
   * Receives the zero-based position in `questions`, which is what the engine's `openQuestion` is
   * given; the caption adds 1, so the row titled 3 opens index 2.
   */
  onOpen: (index: number) => void;
}) {
  const colors = useThemeColors();
  return (
    <FlatList
      testID="exam-question-list"
      data={questions}
      keyExtractor={(question) => String(question.questionCode)}
      style={[styles.list, { borderTopColor: colors.halfGray }]}
      renderItem={({ item, index }) => {
        // Worked out from the question on each row render; it drives both the tick and the tinted
        // background, so the two cannot disagree.
        const answered = checkHasAnswered(item);
        // The topics icon sits inside the row's own touchable. The innermost touchable takes the
        // press, so opening the topics does not open the question as well.
        return (
          <TouchableOpacity
            testID={`exam-list-row-${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(index)}
            style={[styles.row, answered ? { backgroundColor: colors.examBackground } : null]}
          >
            <View style={styles.rowTop}>
              {answered ? (
                <View testID={`exam-list-answered-${index}`} style={styles.answeredMark}>
                  <Text style={styles.answeredSign}>✓</Text>
                </View>
              ) : null}
              <Text style={[styles.rowTitle, { color: colors.primaryTextColor }]}>
                {`${language.question} ${index + 1} / ${questions.length}`}
              </Text>
              {(item.questionTopics ?? []).length > 0 ? (
                <TopicsInfo
                  topics={item.questionTopics ?? []}
                  testID={`exam-list-topics-${index}`}
                />
              ) : null}
            </View>
            <Text numberOfLines={3} style={[styles.rowText, { color: colors.primaryTextColor }]}>
              {listRowText(item.questionText)}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * Some values depend on each other. The counter lies over the time bar by absolute position and so
 * repeats its width. Two bottom buttons of 0.42 fit in the bar of 0.9: on a width of 400 that is
 * 168 + 168 in 360, leaving 24 between them. The `zIndex` of the question header and of `rowTop`
 * lets the topics popover, which hangs out of them, cover the content that follows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  framed: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(5),
    marginHorizontal: actuatedNormalize(8),
  },
  framedText: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.unitEducationSmallText,
    marginStart: actuatedNormalize(4),
  },
  timeBar: { alignItems: 'center', justifyContent: 'center', marginTop: actuatedNormalize(12) },
  counter: {
    position: 'absolute',
    width: screenWidth * 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.cardSmallText,
    marginEnd: actuatedNormalize(8),
  },
  questionHeader: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: actuatedNormalize(14),
    zIndex: 2,
  },
  questionNumber: { fontFamily: fontFamily.semiBold, fontSize: sizes.smallCardHeaderText },
  questionCount: { fontFamily: fontFamily.regular, fontSize: sizes.unitEducationSmallText },
  info: {
    width: actuatedNormalize(22),
    height: actuatedNormalize(22),
    borderRadius: actuatedNormalize(11),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoSign: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
  popover: {
    position: 'absolute',
    top: actuatedNormalize(28),
    end: 0,
    width: screenWidth / 2,
    padding: actuatedNormalize(10),
    borderRadius: actuatedNormalize(8),
    borderWidth: 1,
    zIndex: 3,
  },
  topic: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.unitEducationSmallText,
    marginBottom: 4,
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: screenWidth * 0.9,
    alignSelf: 'center',
    paddingTop: actuatedNormalize(10),
  },
  bottomButton: {
    width: screenWidth * 0.42,
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  framedBottom: { borderWidth: 1 },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.4)', borderWidth: 1 },
  bottomText: { fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText },
  list: { borderTopWidth: StyleSheet.hairlineWidth },
  row: {
    height: actuatedNormalize(120),
    paddingHorizontal: screenWidth * 0.05,
    paddingVertical: actuatedNormalize(12),
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  rowTitle: { flex: 1, fontFamily: fontFamily.semiBold, fontSize: sizes.cardSmallText },
  rowText: {
    marginTop: actuatedNormalize(6),
    fontFamily: fontFamily.regular,
    fontSize: sizes.unitEducationSmallText,
  },
  answeredMark: {
    width: actuatedNormalize(18),
    height: actuatedNormalize(18),
    borderRadius: actuatedNormalize(9),
    backgroundColor: Colors.unitTouchableFillColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: actuatedNormalize(8),
  },
  answeredSign: { color: 'white', fontSize: actuatedNormalize(11), fontFamily: fontFamily.bold },
});
