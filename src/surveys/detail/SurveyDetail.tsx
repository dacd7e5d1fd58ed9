// The door to a survey: its card, details, the unit's sessions, the cover
// letter and the description, and Start. A participation survey (type -1)
// shows its activity's units instead and starts the participation form.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageBaseUrl } from '@/domain/addresses';
import { surveyTypeConverter } from '@/domain/rules';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { log } from '@/platform/log';
import {
  getActivityParticipationSurvey,
  getSurveyInfo,
  getSurveyList,
  type BudgetSurvey,
  type SurveyContent,
  type SurveyListPage,
} from '@/server/services/surveys';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { actuatedNormalize, fontFamily, Image, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import { EmptyStateView, HeaderBackButton } from '@/ui/views';
import { images } from '@/ui/views/images';
import { SurveyPicture } from '../views/parts';
import { backKeyTarget, leavingTarget, loadFailureText, operationTypeOf, uniqueUnits } from './detailRules';
import { formatDetailDate, SurveySessionItem, type SurveySession } from './SurveySessionItem';

const noEducationIcon = require('../../../assets/images/noEducationIcon.png');

type DetailRoute = RouteProp<AppStackParamList, 'SurveyDetail'>;
/**
 * The route may come without parameters; the component puts an empty object in their place, so the
 * type here leaves undefined out.
 */
type DetailParams = NonNullable<DetailRoute['params']>;

/**
 * With this surveyType the screen makes a different request, draws a different body and opens a
 * different form. It is also the value converted for the type row of that body.
 */
const PARTICIPATION = -1;
const LOOKUP_SIZE = 10;

/**
 * The "stay" target matches neither branch and does nothing; the back key handler still reports
 * the key as taken.
 */
function leave(params: DetailParams, target: 'home' | 'back' | 'stay') {
  if (target === 'home') void NavigationService.navigate('Home');
  else if (target === 'back') NavigationService.goBack();
}

/** The list entries that may name the survey's operation; a failed page names none. */
async function lookUpPages(): Promise<(SurveyListPage | undefined)[]> {
  // The catch sits on each request and not around both, so one failed page becomes undefined and
  // the other can still name the operation. A failed lookup therefore does not stop the survey
  // from starting.
  const page = (notAnswered: boolean) =>
    getSurveyList('', null, 0, LOOKUP_SIZE, notAnswered).catch((error: unknown) => {
      log.info('The survey list could not be looked at before the survey started', error);
      return undefined;
    });
  // The requests run one after the other, and the result keeps their order: the page asked for
  // with notAnswered true comes first.
  const first = await page(true);
  const second = await page(false);
  return [first, second];
}

/**
 * One tagged state instead of separate flags, so the screen cannot be loading and loaded at once.
 * A participation reply may hold no budget; it keeps its kind but is drawn as empty and cannot be
 * started.
 */
type Loaded =
  | { kind: 'loading' }
  | { kind: 'survey'; content: SurveyContent }
  | { kind: 'participation'; budget: BudgetSurvey | null | undefined }
  | { kind: 'none' };

/**
 * Loads once on opening, by the kind of survey, and keeps the outcome in a single state that
 * decides both the body and whether Start is shown. Start then looks up the operation in the
 * survey list before it navigates with the loaded content.
 */
export function SurveyDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'SurveyDetail'>>();
  const route = useRoute<DetailRoute>();
  const params: DetailParams = route.params ?? {};
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // A ref changes at once, while state would change only with the next render, so a second press
  // in between is already caught.
  const starting = useRef(false);
  const latest = useRef(params);
  // Has no dependency list and so runs after every render. The back key handler is registered only
  // once and would otherwise keep the parameters of the first render.
  useEffect(() => {
    latest.current = params;
  });
  const participation = params.surveyType === PARTICIPATION;

  useEffect(() => {
    // Turned off when the screen unmounts. A reply that arrives later then sets no state, and a
    // late failure cannot send the user back from whatever screen is open by then.
    let alive = true;
    // Shared end of both requests when they fail. The step back happens in any case; the dialog is
    // shown only when there is a text, so undefined leaves silently.
    const failed = (text: string | undefined) => {
      if (!alive) return;
      setLoaded({ kind: 'none' });
      if (text !== undefined) dispatch(show(ERROR, { text }));
      NavigationService.goBack();
    };
    if (participation) {
      // A missing activity is sent as 0 here, while the ordinary request below sends -1 for each
      // missing number.
      getActivityParticipationSurvey(params.activity ?? 0).then(
        (reply) => alive && setLoaded({ kind: 'participation', budget: reply.budgetSurvey }),
        (error: unknown) => {
          log.info('The participation survey could not be loaded', error);
          failed(language.unexpectedError);
        },
      );
    } else {
      // A reply without survey info counts as nothing found: the screen stays and shows the empty
      // state, with no dialog and no step back. Only a rejected request goes through the failure
      // path.
      getSurveyInfo(params.surveyID ?? -1, params.activity ?? -1, params.unitID ?? -1).then(
        (reply) =>
          alive &&
          setLoaded(
            reply.surveySideLoaded?.survey?.info
              ? { kind: 'survey', content: reply.surveySideLoaded }
              : { kind: 'none' },
          ),
        (error: unknown) => {
          log.info('The survey could not be loaded', error);
          failed(loadFailureText(error));
        },
      );
    }
    return () => {
      alive = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave(latest.current, backKeyTarget(latest.current));
      // Returning true tells React Native that the key has been dealt with, so the default back
      // action does not run after ours.
      return true;
    });
    // Without the removal, the handler would go on taking the back key after this screen is gone.
    return () => back.remove();
  }, []);

  // Read from the route parameters and not from the loaded survey, so the header is right before
  // the reply arrives. Anything but true, including a missing value, counts as not compulsory.
  const compulsory = params.isCompulsory === true;
  // A layout effect sets the options before the screen is painted, so a compulsory survey does not
  // flash a back button. It also loses the swipe gesture and the animation, as each way back has
  // to be closed separately. For other surveys the header button goes one step back after a push,
  // and otherwise asks leavingTarget.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => null,
      gestureEnabled: !compulsory,
      ...(compulsory ? { animation: 'none' as const } : {}),
      headerLeft: compulsory
        ? () => null
        : () => (
            <HeaderBackButton
              backFunction={() =>
                leave(latest.current, latest.current.fromPush === true ? 'back' : leavingTarget(latest.current))
              }
            />
          ),
    });
  }, [navigation, compulsory]);

  const onClickStart = async () => {
    // A press during a running lookup is dropped, not queued, so two quick presses open the survey
    // once.
    if (starting.current) return;
    starting.current = true;
    try {
      const pages = await lookUpPages();
      // The operation comes from the list pages and not from the loaded survey. For example, an
      // empty first page and a second page holding survey 44 of activity 5 with operation 2 give
      // 2.
      const operationType = operationTypeOf(pages, params.surveyID, params.activity);
      // Narrowed to true or undefined: a false or missing parameter is passed on as undefined.
      const fromSurveyList = params.fromSurveyList === true ? (true as const) : undefined;
      if (loaded.kind === 'participation') {
        // The participation form gets the budget and its own compulsory flag; the operation found
        // above is not part of its parameters.
        await NavigationService.navigate('SurveyActivityParticipation', {
          budgetSurvey: loaded.budget ?? undefined,
          isCompulsory: loaded.budget?.isCompulsory,
          imageActivity: params.imageActivity,
          fromSurveyList,
        });
      } else if (loaded.kind === 'survey') {
        const { content } = loaded;
        const info = content.survey?.info;
        // The survey opens at index 0 with everything already loaded here. Some values come from
        // the reply, such as the type and the compulsory flag, and others are passed on from this
        // screen's own parameters. Note that activity changes its name to activityID on the way.
        await NavigationService.navigate('Survey', {
          questions: content.questions,
          index: 0,
          lastArticle: info?.lastArticle,
          survey: content.survey,
          surveyType: info?.surveyType,
          imageActivity: params.imageActivity,
          activityUnit: content.activityUnit,
          operationType,
          fromSurveyList,
          userID: params.userID,
          userOptionAnswers: content.userOptionAnswers,
          userCommentAnswers: content.userCommentAnswers,
          connectedQuestions: content.connectedQuestions,
          fireAnnouncement: params.fireAnnouncement,
          isCompulsory: info?.isCompulsory,
          showSurveyImmediatelyAfterCourseCompleted: params.showSurveyImmediatelyAfterCourseCompleted,
          activityID: params.activity,
          activityDetail: params.activityDetail,
          fromPush: params.fromPush,
        });
      }
    } finally {
      // Runs after a finished navigation as well as after an error, so Start works again when the
      // user comes back to this screen. Without it a single failure would leave the button dead.
      starting.current = false;
    }
  };

  // The picture name is appended directly to the base address with no separator added. A missing
  // or empty name gives undefined, and the card then draws the default picture.
  const image = params.imageActivity ? `${getImageBaseUrl()}${params.imageActivity}` : undefined;
  // Shared by both kinds of survey, which differ only in the title and end date they pass in. A
  // missing title becomes an empty text, and the date is left as unknown for formatDetailDate to
  // deal with.
  const card = (title: string | null | undefined, end: unknown) => (
    <View style={[styles.card, { borderColor: colors.halfGray }]}>
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} />
      ) : (
        <View testID="survey-detail-default-image" style={styles.picture}>
          <SurveyPicture size={actuatedNormalize(60)} />
        </View>
      )}
      <View style={styles.cardText}>
        <Text testID="survey-detail-name" style={[styles.name, { color: colors.primaryTextColor }]}>
          {title ?? ''}
        </Text>
        <Text style={[styles.endLabel, { color: colors.thirdColor }]}>{language.endDate}</Text>
        <Text testID="survey-detail-end" style={[styles.endValue, { color: colors.primaryTextColor }]}>
          {formatDetailDate(end)}
        </Text>
      </View>
    </View>
  );
  // The key serves three purposes: React key, test ID of the row and, with a suffix, test ID of
  // the value. So 'type' gives survey-detail-type and survey-detail-type-value, and a key must not
  // occur twice in one list.
  const detailRow = (key: string, label: string, value: ReactNode) => (
    <View key={key} testID={`survey-detail-${key}`} style={[styles.detail, { borderColor: colors.halfGray }]}>
      <Text style={[styles.detailLabel, { color: colors.thirdColor }]}>{label}</Text>
      <Text testID={`survey-detail-${key}-value`} style={[styles.detailValue, { color: colors.primaryTextColor }]}>
        {value}
      </Text>
    </View>
  );

  let body: ReactNode;
  // The branches run from loading through the two kinds with content to the empty state, so
  // whatever lacks content ends in the last one.
  if (loaded.kind === 'loading') {
    body = <ActivityIndicator testID="survey-detail-spinner" size={30} color={Colors.thirdColor} style={styles.spinner} />;
  } else if (loaded.kind === 'survey' && loaded.content.survey?.info) {
    const info = loaded.content.survey.info;
    // The sessions are cast, not checked; a missing unit or list becomes an empty array, so no
    // session is drawn.
    const sessions = (loaded.content.activityUnit?.sessions ?? []) as SurveySession[];
    // The type row depends on the survey name being neither null nor undefined, so an empty name
    // still shows it. The other rows need a truthy value: a question count of 0 draws no row
    // instead of a zero. Sessions can use their index as key because the list is loaded once and
    // not reordered here.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        {card(info.surveyName, info.endDate)}
        <View style={styles.details}>
          {info.surveyName === null || info.surveyName === undefined
            ? null
            : detailRow('type', language.type1, surveyTypeConverter(info.surveyType) ?? '')}
          {info.activity ? detailRow('activity', language.activity, info.activity) : null}
          {info.education ? detailRow('course', language.course, info.education) : null}
          {params.user ? detailRow('evaluated', language.evaluated, params.user) : null}
          {params.numberOfQuestions
            ? detailRow('questions', language.numOfQuestions, String(params.numberOfQuestions))
            : null}
        </View>
        {sessions.map((session, index) => (
          <SurveySessionItem key={`session-${index}`} surveyID={params.surveyID} item={session} index={index} />
        ))}
        {info.surveyCoverLetter ? (
          <View testID="survey-detail-cover-letter" style={styles.block}>
            <Text style={[styles.blockTitle, { color: colors.primaryTextColor }]}>{language.coverLetter}</Text>
            <HtmlContentView htmlText={info.surveyCoverLetter} />
          </View>
        ) : null}
        {info.surveyDescription ? (
          <View testID="survey-detail-description" style={styles.block}>
            <Text style={[styles.blockTitle, { color: colors.primaryTextColor }]}>{language.description}</Text>
            <HtmlContentView htmlText={info.surveyDescription} />
          </View>
        ) : null}
      </ScrollView>
    );
  } else if (loaded.kind === 'participation' && loaded.budget) {
    const budget = loaded.budget;
    // The type row uses the participation constant, not a field of the budget, and is left out
    // only when the name is exactly null. Units pass through uniqueUnits before they are drawn.
    // Their key joins code and position, so two units without a code become unit-undefined-0 and
    // unit-undefined-1 and do not clash.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        {card(budget.activity, budget.activityEndDate)}
        <View style={styles.details}>
          {budget.surveyName === null
            ? null
            : detailRow('type', language.type1, surveyTypeConverter(PARTICIPATION) ?? '')}
          {budget.activity ? detailRow('activity', language.activity, budget.activity) : null}
        </View>
        {uniqueUnits(budget.units as { unitCode?: unknown; unitName?: string; sessions?: SurveySession[] }[]).map(
          (unit, at) => (
            <View key={`unit-${String(unit.unitCode)}-${at}`} testID="survey-detail-unit">
              <View style={styles.unitLine}>
                <Image source={images.bookIcon} tintColor={colors.primaryTextColor} style={styles.unitIcon} />
                <Text style={[styles.detailLabel, { color: colors.thirdColor }]}>{language.course}</Text>
                <Text testID="survey-detail-unit-name" style={[styles.detailValue, { color: colors.primaryTextColor }]}>
                  {unit.unitName ?? ''}
                </Text>
              </View>
              {(unit.sessions ?? []).map((session, index) => (
                <SurveySessionItem key={`session-${index}`} surveyID={params.surveyID} item={session} index={index} />
              ))}
            </View>
          ),
        )}
      </ScrollView>
    );
  } else {
    // Reached after a failed request, for a reply without survey info and for a participation
    // reply without a budget. After a failure it is seen only until the step back takes effect.
    body = (
      <View style={styles.empty}>
        <EmptyStateView icon={noEducationIcon} message={language.noData} />
      </View>
    );
  }
  // Repeats the conditions under which the body has content. Keep the two in step, or Start could
  // appear below the empty state or be missing below a loaded survey.
  const startable =
    (loaded.kind === 'survey' && Boolean(loaded.content.survey?.info)) ||
    (loaded.kind === 'participation' && Boolean(loaded.budget));

  // The body fills the space that is left, and Start stays below the scrolling part. Its padding
  // adds the bottom inset of the device, which keeps the button clear of the system's own area at
  // the screen edge.
  return (
    <View testID="survey-detail" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <View style={styles.fill}>{body}</View>
      {startable ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + actuatedNormalize(10) }]}>
          <TouchableOpacity
            testID="survey-detail-start"
            accessibilityRole="button"
            onPress={() => void onClickStart()}
            style={[styles.start, { backgroundColor: colors.primaryTextColor }]}
          >
            <Text style={[styles.startText, { color: colors.backgroundColor }]}>{language.start1}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Card, details, unit line, text blocks and Start share the width windowWidth / 1.09, so their
 * edges line up: a window 436 wide gives 400. Change the divisor in all of them together. The
 * sizes are worked out once, when the module loads, and do not follow a later change of the
 * window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 35 },
  empty: { marginTop: 15 },
  scroll: { paddingBottom: actuatedNormalize(20) },
  card: {
    flexDirection: 'row',
    width: windowWidth / 1.09,
    alignSelf: 'center',
    marginTop: actuatedNormalize(12),
    padding: actuatedNormalize(12),
    borderWidth: 1,
    borderRadius: actuatedNormalize(8),
    gap: actuatedNormalize(12),
  },
  picture: { width: actuatedNormalize(60), height: actuatedNormalize(60), borderRadius: actuatedNormalize(8), overflow: 'hidden' },
  cardText: { flex: 1, gap: actuatedNormalize(2) },
  name: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15), textAlign: 'left' },
  endLabel: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12), textAlign: 'left' },
  endValue: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(12), textAlign: 'left' },
  details: { width: windowWidth / 1.09, alignSelf: 'center', marginTop: actuatedNormalize(8) },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: actuatedNormalize(8),
    borderBottomWidth: 1,
    gap: actuatedNormalize(10),
  },
  detailLabel: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13), textAlign: 'left' },
  detailValue: { flex: 1, fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13), textAlign: 'right' },
  unitLine: {
    flexDirection: 'row',
    alignItems: 'center',
    width: windowWidth / 1.09,
    alignSelf: 'center',
    marginTop: actuatedNormalize(12),
    gap: actuatedNormalize(8),
  },
  unitIcon: { width: actuatedNormalize(18), height: actuatedNormalize(18) },
  block: { width: windowWidth / 1.09, alignSelf: 'center', marginTop: actuatedNormalize(14), gap: actuatedNormalize(6) },
  blockTitle: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14), textAlign: 'left' },
  bottom: { paddingTop: actuatedNormalize(10), alignItems: 'center' },
  start: {
    width: windowWidth / 1.09,
    height: actuatedNormalize(46),
    borderRadius: actuatedNormalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
});
