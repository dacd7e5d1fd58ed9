// The survey runner: one survey in its layout (one list, a page per group or
// a question per page), the views of its questions, and the finish button
// that opens the finish dialog half a second later. The state and its rules
// live in the model; the answers go out only through that dialog.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageBaseUrl } from '@/domain/addresses';
import { surveyQuestionTypes } from '@/domain/enums';
import { fixUmlauts } from '@/domain/texts';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { gaSendView } from '@/session/push/messaging';
import { show } from '@/state/actions';
import { SURVEY_FINISH } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { ChevronIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  Image,
  isRTL,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { KeyboardAwareScroll } from '@/ui/views/KeyboardAwareScroll';
import { EMPTY_GROUP, type SurveyQuestion } from './model/convert';
import {
  calculateNotAnsweredQNumber,
  groupPageButtons,
  questionButtons,
  returnSurveyObject,
  surveyBackTarget,
} from './model/runner';
import { openSurveyState, surveyReducer, type SurveyScreenState } from './model/screenState';
import {
  surveyIsAvaliableTabBarNavigation,
  type SurveyFinishPayload,
} from './surveyCompletionSteps';
import {
  SurveyFiveScaleView,
  SurveyMultiChoiceView,
  SurveyStandardView,
  SurveyTrueFalseView,
} from './views/ChoiceViews';
import { FlagIcon, SurveyPicture, type SurveyViewProps } from './views/parts';
import { SurveyClassicView, SurveyDropdownView, SurveyGridView } from './views/TextViews';

/** The finish dialog opens this long after the button. */
export const FINISH_DELAY_MS = 500;

/**
 * Maps a question's type number to the view that draws it; every view takes the same
 * SurveyViewProps, so renderQuestion can treat them alike. The map is Partial, so a type without
 * an entry looks up undefined and renderQuestion then draws nothing for that question, neither
 * titles nor number line. A new question type needs its entry here to appear at all.
 */
const VIEWS: Partial<Record<number, ComponentType<SurveyViewProps>>> = {
  [surveyQuestionTypes.standard]: SurveyStandardView,
  [surveyQuestionTypes.multichoice]: SurveyMultiChoiceView,
  [surveyQuestionTypes.trueFalse]: SurveyTrueFalseView,
  [surveyQuestionTypes.fiveScale]: SurveyFiveScaleView,
  [surveyQuestionTypes.dropdown]: SurveyDropdownView,
  [surveyQuestionTypes.classic]: SurveyClassicView,
  [surveyQuestionTypes.grid]: SurveyGridView,
};

type SurveyRoute = RouteProp<AppStackParamList, 'Survey'>;
/**
 * The route may arrive without params. Survey replaces a missing object with an empty one, so code
 * that takes SurveyParams can read its fields without a null check on the object itself, though
 * single fields may still be undefined.
 */
type SurveyParams = NonNullable<SurveyRoute['params']>;

/**
 * Builds the data of the finish dialog from one state and one set of params, without changing
 * either. Both counts come from a single pass over questionArray, so they describe the same moment
 * as the questions sent beside them. Note that numberOfQuestions receives the answered count, not
 * the length of the list.
 */
export function finishPayload(state: SurveyScreenState, params: SurveyParams): SurveyFinishPayload {
  const counts = calculateNotAnsweredQNumber(state.questionArray);
  return {
    header: language.finishSurvey,
    text: language.areYouSureToFinishSurvey,
    numberOfQuestions: counts.answered,
    notAnsweredFunc: counts.notAnswered,
    survey: returnSurveyObject(params.survey, params.operationType, params.userID),
    questions: state.questionArray,
    surveyType: params.surveyType,
    lastArticle: params.lastArticle,
    fromSurveyList: params.fromSurveyList,
    isCompulsory: params.isCompulsory,
    fireAnnouncement: params.fireAnnouncement as (() => void) | undefined,
    showSurveyImmediatelyAfterCourseCompleted: params.showSurveyImmediatelyAfterCourseCompleted,
    activityID: params.activityID,
    activityDetail: params.activityDetail as Record<string, unknown> | undefined,
    fromPush: params.fromPush,
  };
}

/** The back key: always taken; a survey that may be left goes to the list or Home. */
export function surveyBackAction(params: SurveyParams): boolean {
  // The decision is made by surveyBackTarget; this function only carries it out. A result other
  // than 'surveyList' or 'home' matches neither branch, so the screen stays where it is.
  const target = surveyBackTarget(params);
  if (target === 'surveyList') surveyIsAvaliableTabBarNavigation();
  else if (target === 'home') void NavigationService.navigate('Home');
  // React Native stops at the first back handler that returns true. Returning it even when nothing
  // moved keeps the system's own back action from closing a survey that must stay open.
  return true;
}

/**
 * Drawn above the body in every layout, so the finish button can be reached from any page or
 * question. It holds no timer of its own: each press goes to onFinish, which takes care of
 * repeated presses.
 */
function SurveyHeader({ params, onFinish }: { params: SurveyParams; onFinish: () => void }) {
  const colors = useThemeColors();
  // Theme 1 is the dark one. The header picks its own background by it, while its text and border
  // colours come from useThemeColors.
  const dark = useAppSelector((state) => state.settings.theme) === 1;
  const insets = useSafeAreaInsets();
  // The base address and the image path are joined as they are, with no separator added. A missing
  // or empty imageActivity gives undefined, and the header then draws the survey picture in a box
  // of the same size, so the title does not shift.
  const image = params.imageActivity ? `${getImageBaseUrl()}${params.imageActivity}` : undefined;
  return (
    <View
      testID="survey-header"
      style={[
        styles.header,
        { paddingTop: insets.top, backgroundColor: dark ? '#2a2a2a' : '#FFF' },
      ]}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.headerImage} />
      ) : (
        <View style={styles.headerImage}>
          <SurveyPicture size={actuatedNormalize(40)} />
        </View>
      )}
      <Text
        testID="survey-name"
        numberOfLines={2}
        style={[styles.headerTitle, { color: colors.primaryTextColor }]}
      >
        {params.survey?.info?.surveyName ?? ''}
      </Text>
      <TouchableOpacity
        testID="survey-header-finish"
        accessibilityRole="button"
        onPress={onFinish}
        style={[styles.finish, { borderColor: colors.primaryTextColor }]}
      >
        <Text style={[styles.finishText, { color: colors.primaryTextColor }]}>
          {language.finishSurvey}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shared by the number line of the list layouts and the number bar of the single question layout.
 * The callers decide whether the question is compulsory; this component draws the flag
 * unconditionally.
 */
function CompulsoryFlag() {
  const colors = useThemeColors();
  return (
    <View style={styles.flagRow}>
      <FlagIcon size={actuatedNormalize(14)} color={Colors.unsuccessfulBgColor} />
      {/* The red of result texts: readable at 4.5:1 on either theme's page. */}
      <Text style={[styles.compulsory, { color: colors.resultRedText }]}>
        {language.compulsoryQuestion}
      </Text>
    </View>
  );
}

/** The number line of the list layouts: "QUESTION 3:" and the compulsory flag. */
function NumberLine({ question }: { question: SurveyQuestion }) {
  // The number shown is the question's own questionOrder, not its place in the array, so the two
  // may differ. The colon and the capitals belong to this line only; the single question layout
  // writes "3/10" style numbering instead.
  const colors = useThemeColors();
  return (
    <View style={styles.numberLine}>
      <Text style={[styles.number, { color: colors.primaryTextColor }]}>
        {`${language.question.toLocaleUpperCase()} ${question.questionOrder}:`}
      </Text>
      {question.isCompulsory ? <CompulsoryFlag /> : null}
    </View>
  );
}

/**
 * Takes a finished title and does no lookup itself. In the list layouts the text comes from
 * groupNameTitle of a question; in the single question layout it comes from groupName, with the
 * word for "other" in place of a name that contains EMPTY_GROUP.
 */
function GroupTitle({ title }: { title: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.groupBar, { borderColor: colors.halfGray }]}>
      <Text
        testID="survey-group-title"
        style={[styles.groupText, { color: colors.primaryTextColor }]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The html flag chooses the renderer: marked up text goes to HtmlContentView unchanged, plain text
 * goes through fixUmlauts first. The single question layout does not use this component; it hands
 * the grid text straight to HtmlContentView.
 */
function GridTitle({ text, html }: { text: string; html: boolean }) {
  const colors = useThemeColors();
  return (
    <View style={styles.gridBar}>
      {html ? (
        <HtmlContentView htmlText={text} style={styles.gridHtml} testID="survey-grid-html" />
      ) : (
        <Text
          testID="survey-grid-title"
          style={[styles.groupText, { color: colors.primaryTextColor }]}
        >
          {fixUmlauts(text)}
        </Text>
      )}
    </View>
  );
}

/**
 * True as soon as one question of the named group is not passive. Names are compared exactly, and
 * an empty list gives false.
 */
const groupIsActive = (list: readonly SurveyQuestion[], name: string) =>
  list.some((question) => question.groupName === name && !question.isPassive);
/**
 * The same test for a grid. A grid has no id here: questions belong together when their
 * gridMetinMetni strings are equal, so changing that text on one question alone would split it
 * from its grid.
 */
const gridIsActive = (list: readonly SurveyQuestion[], grid: string) =>
  list.some((question) => question.gridMetinMetni === grid && !question.isPassive);

/**
 * Holds the survey in a reducer and draws it in one of three bodies chosen by state.layout: 0 is
 * one list, 1 a page per group, and the remaining branch a question per page. The views never
 * change a question themselves; they report a change through onChange, which goes to the reducer
 * as a 'change' action, and the new questionArray comes back down on the next render. Page and
 * question steps take the same path. Finishing leaves the state alone and only shows a dialog with
 * a payload built from it.
 */
export function Survey() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'Survey'>>();
  const route = useRoute<SurveyRoute>();
  const params: SurveyParams = route.params ?? {};
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // openSurveyState runs with the params once, when the screen mounts. Later params do not reach
  // the state by themselves, which is why the effect on surveyID below sends 'open'.
  const [state, send] = useReducer(surveyReducer, params, openSurveyState);
  // The finish timer and the back key read the state as it is when they fire.
  const latest = useRef({ state, params });
  // Has no dependency list, so it runs after each commit and the ref holds what is on screen. It
  // must stay above the effect that sends 'open': effects of one component run in order, and that
  // one reads latest.current.params, which would still be the previous survey's if the order were
  // swapped.
  useEffect(() => {
    latest.current = { state, params };
  });
  // Kept in a ref because the handle must survive renders between the press and the timeout, and
  // changing it should not cause a render.
  const finishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Attached in the list and group layouts only. In the single question layout it stays null, so
  // the scroll effect below does nothing there.
  const scroll = useRef<ScrollView>(null);
  const surveyID = params.survey?.surveyID;

  // Another survey on the open screen starts afresh.
  const openedID = useRef(surveyID);
  // The comparison skips the run at mount, where the reducer has already opened this survey. Going
  // from survey 12 to survey 15 sends 'open' once; new params that still carry 12 send nothing, so
  // the answers given so far are kept.
  useEffect(() => {
    if (openedID.current === surveyID) return;
    openedID.current = surveyID;
    send({ type: 'open', params: latest.current.params });
  }, [surveyID]);

  // Runs once per mount. The import loads the dialog's module ahead of the finish button, and a
  // failed load is ignored here. The back listener is registered a single time and would otherwise
  // see the params of the first render forever, so it reads them from the ref on each press.
  useEffect(() => {
    import('./SurveyFinishDialog').catch(() => {});
    void gaSendView('Survey');
    const back = BackHandler.addEventListener('hardwareBackPress', () =>
      surveyBackAction(latest.current.params),
    );
    // Without the cleanup a screen that is gone would go on taking the back key, and a finish
    // pressed just before leaving would still open its dialog over the next screen.
    return () => {
      back.remove();
      clearTimeout(finishTimer.current);
    };
  }, []);

  // A layout effect, so the options are set before the first paint rather than after it. Only an
  // exact true switches the swipe back off; an undefined isCompulsory leaves it on.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, gestureEnabled: params.isCompulsory !== true });
  }, [navigation, params.isCompulsory]);

  // Jumps to the top without animation whenever state.moves changes, and once at mount. Depending
  // on this value instead of the whole state matters: a change of the question list alone must not
  // throw the reader back to the top while answering.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [state.moves]);

  // Each press cancels the pending timer, so quick presses end in one dialog: presses at 0 ms and
  // 300 ms open it at 800 ms. The payload is built when the timer fires, from the ref, so an
  // answer committed during the wait is still counted and sent along.
  const onFinish = () => {
    clearTimeout(finishTimer.current);
    finishTimer.current = setTimeout(() => {
      const { state: now, params: current } = latest.current;
      dispatch(show(SURVEY_FINISH, { ...finishPayload(now, current) }));
    }, FINISH_DELAY_MS);
  };

  const list = state.questionArray;
  // Tells the question views which layout they are in, and also removes the number line, since
  // this layout has its own number bar above the question.
  const oneQuestionPerPage = state.layout === 2;

  // Draws one question for all three layouts. The index must be the position in the full
  // questionArray, also on a group page, because the view receives it and it forms part of the
  // key. withTitles is false in the single question layout, which draws group and grid titles
  // itself.
  const renderQuestion = (question: SurveyQuestion, index: number, withTitles: boolean) => {
    // JSX treats only capitalised names as components, and the underscore keeps the name apart
    // from the imported View that wraps it.
    const View_ = VIEWS[question.questionType];
    if (!View_ || question.isPassive) return null;
    return (
      <View key={`${index}-${question.questionNo}-${question.sessionID}`}>
        {withTitles && question.groupNameTitle && groupIsActive(list, question.groupName) ? (
          <GroupTitle title={question.groupNameTitle} />
        ) : null}
        {withTitles && question.gridMetinTitle && gridIsActive(list, question.gridMetinMetni) ? (
          <GridTitle
            text={question.gridMetinTitle}
            html={question.gridMetinTitleContainsHtml === true}
          />
        ) : null}
        <View_
          question={question}
          index={index}
          onChange={(change) => send({ type: 'change', change })}
          heading={oneQuestionPerPage ? null : <NumberLine question={question} />}
          oneQuestionPerPage={oneQuestionPerPage}
        />
      </View>
    );
  };

  let body: ReactNode;
  if (state.layout === 0) {
    body = (
      <ScrollView ref={scroll} testID="survey-list" keyboardShouldPersistTaps="handled">
        {list.map((question, index) => renderQuestion(question, index, true))}
        <View style={styles.tail} />
      </ScrollView>
    );
  } else if (state.layout === 1) {
    // groupPage counts from 1 while the array counts from 0, so page 1 shows groupNames[0] and the
    // caption can print groupPage as it is.
    const name = state.groupNames[state.groupPage - 1];
    const buttons = groupPageButtons(list, state.groupNames, state.groupPage);
    // The whole list is mapped and questions of other groups give null, instead of being filtered
    // out first, so that indexes stay those of questionArray: a group made of entries 3 and 4 is
    // drawn with 3 and 4, not 0 and 1. The bar grows with the bottom inset: an inset of 34 gives a
    // minimum height of 86, of which 34 is padding and 52 remains for the row.
    body = (
      <>
        <ScrollView ref={scroll} testID="survey-page" keyboardShouldPersistTaps="handled">
          {list.map((question, index) =>
            question.groupName === name ? renderQuestion(question, index, true) : null,
          )}
          <View style={styles.tail} />
        </ScrollView>
        <View
          style={[styles.pageBar, { paddingBottom: insets.bottom, minHeight: 52 + insets.bottom }]}
        >
          <PageArrow
            testID="survey-previous-page"
            shown={buttons.previous}
            back
            onPress={() => send({ type: 'page', step: -1 })}
          />
          <Text
            testID="survey-page-caption"
            style={[styles.pageText, { color: colors.primaryTextColor }]}
          >
            {`${language.questionGroup} ${state.groupPage}/${state.groupNames.length}`}
          </Text>
          <PageArrow
            testID="survey-next-page"
            shown={buttons.next}
            back={false}
            onPress={() => send({ type: 'page', step: 1 })}
          />
        </View>
      </>
    );
  } else {
    // activeQuestion counts from 0, hence the + 1 in the caption. With an empty list the lookup
    // gives undefined, so the titles, the flag and the question view below are each guarded.
    const question = list[state.activeQuestion];
    const buttons = questionButtons(list, state.activeQuestion);
    // Closes the keyboard before the step, because the field being typed in belongs to the
    // question that is about to be replaced.
    const move = (step: 1 | -1) => {
      Keyboard.dismiss();
      send({ type: 'question', step });
    };
    // The scroll view is keyed by activeQuestion, so each step mounts a new one that starts at the
    // top and keeps no local view state from the question before. A back button that cannot be
    // used stays visible but dimmed and disabled, while a missing forward button is replaced by an
    // empty box of equal size, which holds the back button in its place.
    body = (
      <>
        {question && question.groupName !== '' ? (
          <GroupTitle
            title={question.groupName.includes(EMPTY_GROUP) ? language.other : question.groupName}
          />
        ) : null}
        {question && question.gridMetinMetni !== '' ? (
          <View style={styles.gridBar}>
            <HtmlContentView
              htmlText={question.gridMetinMetni}
              scrollEnabled
              style={styles.gridHtml}
            />
          </View>
        ) : null}
        <View testID="survey-number-bar" style={styles.numberBar}>
          <Text style={[styles.number, { color: colors.primaryTextColor }]}>
            {`${language.question} ${state.activeQuestion + 1}/${list.length}`}
          </Text>
          {question?.isCompulsory ? <CompulsoryFlag /> : null}
        </View>
        <KeyboardAwareScroll key={state.activeQuestion} testID="survey-single">
          {question ? renderQuestion(question, state.activeQuestion, false) : null}
        </KeyboardAwareScroll>
        <View style={[styles.stepBar, { paddingBottom: insets.bottom + actuatedNormalize(10) }]}>
          <TouchableOpacity
            testID="survey-back"
            accessibilityRole="button"
            disabled={!buttons.back}
            aria-disabled={!buttons.back}
            onPress={() => move(-1)}
            style={[
              styles.stepButton,
              styles.framed,
              { borderColor: colors.primaryTextColor },
              buttons.back ? null : styles.dimmed,
            ]}
          >
            <Text style={[styles.stepText, { color: colors.primaryTextColor }]}>
              {language.back}
            </Text>
          </TouchableOpacity>
          {buttons.forward ? (
            <TouchableOpacity
              testID="survey-forward"
              accessibilityRole="button"
              onPress={() => move(1)}
              style={[styles.stepButton, { backgroundColor: Colors.unitTouchableTextColor }]}
            >
              <Text style={[styles.stepText, styles.white]}>{language.forward}</Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.stepButton} />
          )}
        </View>
      </>
    );
  }

  return (
    <View testID="survey" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <SurveyHeader params={params} onFinish={onFinish} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

function PageArrow({
  testID,
  shown,
  back,
  onPress,
}: {
  testID: string;
  shown: boolean;
  /**
   * Affects only the spoken label and the direction of the chevron; the step itself is decided by
   * the caller's onPress.
   */
  back: boolean;
  onPress: () => void;
}) {
  // The empty box has the size of the button, so the caption between the arrows does not move on
  // the first or last page. For a visible arrow, back !== isRTL mirrors the chevron: back points
  // left in a left to right language and right in a right to left one, and forward does the
  // opposite.
  if (!shown) return <View style={styles.pageButton} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={back ? language.back : language.forward}
      onPress={onPress}
      style={[styles.pageButton, { backgroundColor: Colors.unitTouchableTextColor }]}
    >
      <ChevronIcon size={actuatedNormalize(20)} color="white" pointsLeft={back !== isRTL} />
    </TouchableOpacity>
  );
}

/**
 * The widths of the step bar depend on each other: two buttons of 0.42 in a bar of 0.9 leave 0.06
 * of the screen as the gap, so on a width of 400 that is 168 + 168 in 360, with 24 between. The
 * header's shadow values serve iOS and elevation serves Android, and its zIndex keeps the body
 * that follows from covering the shadow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    minHeight: actuatedNormalize(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenWidth * 0.05,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 2,
  },
  headerImage: {
    width: actuatedNormalize(40),
    height: actuatedNormalize(40),
    borderRadius: actuatedNormalize(8),
    overflow: 'hidden',
  },
  headerTitle: {
    flex: 1,
    marginHorizontal: actuatedNormalize(10),
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.smallCardHeaderText,
  },
  finish: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(10),
    justifyContent: 'center',
  },
  finishText: { fontFamily: fontFamily.semiBold, fontSize: sizes.unitEducationSmallText },
  numberLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: actuatedNormalize(18),
  },
  number: { fontFamily: fontFamily.semiBold, fontSize: sizes.smallCardHeaderText },
  flagRow: { flexDirection: 'row', alignItems: 'center', marginStart: actuatedNormalize(10) },
  compulsory: {
    marginStart: actuatedNormalize(4),
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
  },
  groupBar: {
    width: '95%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: actuatedNormalize(6),
    backgroundColor: 'rgba(128,128,128,0.08)',
    padding: actuatedNormalize(10),
    marginTop: actuatedNormalize(14),
  },
  groupText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(16) },
  gridBar: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    borderRadius: actuatedNormalize(8),
    backgroundColor: 'rgba(200,200,200,0.2)',
    padding: actuatedNormalize(10),
    marginTop: actuatedNormalize(12),
  },
  gridHtml: { width: screenWidth * 0.85, marginTop: 0 },
  tail: { height: 40 },
  pageBar: {
    borderTopWidth: 1,
    borderTopColor: '#dbdbdb',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: screenWidth * 0.05,
  },
  pageButton: {
    width: 48,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageText: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardSmallText },
  numberBar: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: actuatedNormalize(12),
  },
  stepBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: screenWidth * 0.9,
    alignSelf: 'center',
    paddingTop: actuatedNormalize(10),
  },
  stepButton: {
    width: screenWidth * 0.42,
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { borderWidth: 1 },
  dimmed: { opacity: 0.4 },
  stepText: { fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText },
  white: { color: 'white' },
});
