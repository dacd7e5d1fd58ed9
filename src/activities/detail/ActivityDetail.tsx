// The route of one activity: the active unit or the header card, the progress
// card, the tab strip and the selected tab's body. The screen owns the
// activity record and the active unit, reloads them on every focus, and hands
// a playing video to the mini player when it goes.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { getUnitProperties } from '@/domain/unitProperties';
import { language, turkishToUpper } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { appState } from '@/platform/appState';
import { log } from '@/platform/log';
import { orientation } from '@/platform/orientation';
import { storage } from '@/platform/storage';
import type { MarkedError } from '@/server/rest';
import { unreadableAs } from '@/server/readers';
import {
  getActivity,
  getActivityResources,
  type Attachment,
  type WaitingSurvey,
} from '@/server/services/activities';
import { getAwards } from '@/server/services/awards';
import { getAnswerId, getSurveyInfo } from '@/server/services/surveys';
import { getSystemParameters } from '@/server/services/system';
import { getSystemCustomizationValue, getSystemParameterValue } from '@/session/customization';
import { gaSendView } from '@/session/push/messaging';
import type { RootState } from '@/state';
import {
  addToCongrats,
  clearDetachVideo,
  deleteAllInClassSession,
  emtySuggestionList,
  hide,
  setDetachClosedInPipMode,
  setDetachVideo,
  setDetachVideoRate,
  setMlSuggestionList,
  setSuggestionList,
  show,
  showCongrats,
} from '@/state/actions';
import {
  ACTIVITY_ACTIONS,
  ATTENDANCE_SUCCESS,
  CONTENT_RATING,
  ERROR,
  INFO,
  LOADING,
} from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import type { DetachVideoData } from '@/state/types';
import { useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  Text,
  TouchableOpacity,
  windowHeight,
  windowWidth,
} from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle, TopTabBar } from '@/ui/views';
import { releaseBusy } from '../releaseBusy';
import { ActivityHeaderCard } from './ActivityHeaderCard';
import { ActivityProgressCard } from './ActivityProgressCard';
import { ThreeDotIcon } from './activityIcons';
import { flattenUnits, type Activity, type Unit } from './activityRecord';
import { switchIsOne } from './cardRules';
import { changeFavorite } from './favorites';
import {
  getVideoRateFromStorage,
  handOffToMiniPlayer,
  reconcileWithMiniPlayer,
  VIDEO_RATE,
} from './miniPlayerRules';
import {
  backKeyHandler,
  likeInMlList,
  likeInSuggestionLists,
  pendingAnnouncements,
  shouldMarkCongratulated,
  shownTabs,
  TAB_ABOUT,
  TAB_COMMENTS,
  TAB_CONTENT,
  withLikeFlipped,
  type ActivityTab,
} from './screenRules';
import { detailOf, getActiveUnit } from './playerArea';
import {
  drawsRating,
  initialSequence,
  opensActivitySurvey,
  sequenceStep,
  type SequenceEvent,
  type SequenceState,
} from './sequence';
import { ActivityUnit, TabBody, type UnitCallbacks } from './unitArea';

export interface ActivityDetailParams {
  activity?: Activity;
  activityId?: number;
  title?: string;
  headerShown?: boolean;
  fromSuggested?: boolean;
  recommendationID?: string;
  reset?: boolean;
  fromSuggestionLargeCard?: boolean;
  fromSuggestionSmallCard?: boolean;
  cameFromQrScreen?: boolean;
  SelectedUnitId?: number;
  showSuccessModal?: boolean;
  activeUnitIdFromDetachVideo?: number;
  fromPush?: boolean;
  backFunction?: () => boolean;
  fullscreen?: boolean;
}

type Navigation = NativeStackNavigationProp<AppStackParamList, 'ActivityDetail'>;

/** The sequence's chance and clock; tests hand in their own. */
export interface SequenceClock {
  random: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

const realClock: SequenceClock = {
  random: Math.random,
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** The post-unit callback the players, cards and tabs are given. */
export type GetActivityDetail = UnitCallbacks['getActivityDetail'];

/** The player area's size: a 16:9 band, or the whole window for a full-screen video. */
function playerAreaSize(fullScreen: boolean) {
  if (!fullScreen) return { height: windowWidth / 1.77 };
  if (Platform.OS === 'android') return { height: screenHeight };
  if (Platform.OS === 'ios') return { width: screenHeight, height: screenWidth };
  return { width: windowWidth, height: windowHeight };
}

export function ActivityDetail({ clock = realClock }: { clock?: SequenceClock } = {}) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'ActivityDetail'>>();
  const params = (route.params ?? {}) as ActivityDetailParams;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useThemeColors();

  const [activity, setActivityState] = useState<Activity | undefined>(params.activity);
  const [unitItem, setUnitItem] = useState<Unit | undefined>();
  const [type, setType] = useState<number | undefined>();
  const [activeTabIndex, setActiveTabIndex] = useState(
    params.fromSuggested ? TAB_ABOUT : TAB_CONTENT,
  );
  const [resources, setResources] = useState<Attachment[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [userHasFavorited, setUserHasFavorited] = useState(false);
  const [activityUnitLoading, setActivityUnitLoading] = useState(false);
  const [videoFullScreen, setVideoFullScreen] = useState(false);
  const [sequence, setSequence] = useState<SequenceState>(initialSequence);
  const [threeDotsClicked, setThreeDotsClicked] = useState(false);

  // What the callbacks read when their replies arrive.
  const paramsRef = useRef(params);
  useLayoutEffect(() => {
    paramsRef.current = params;
  });
  const mounted = useRef(true);
  const activityRef = useRef<Activity | undefined>(params.activity);
  const unitRef = useRef<Unit | undefined>(undefined);
  const typeRef = useRef<number | undefined>(undefined);
  const fullScreenRef = useRef(false);
  const hasComeBefore = useRef(false);
  const initData = useRef<Activity | undefined>(undefined);
  const cameFromQrScreen = useRef(params.cameFromQrScreen === true);
  const unitIdFromQrScreen = useRef(params.SelectedUnitId);
  const detachVideoData = useRef<{ data?: DetachVideoData | null; playing?: boolean }>(undefined);
  const recordDeleted = useRef(false);
  const videoRateShouldBeDefaultAfterDetach = useRef(false);
  const activeUnitIdFromDetach = useRef(params.activeUnitIdFromDetachVideo);
  const playVideoFromDetach = useRef(false);
  const previousRate = useRef(1);
  const favoriteBusy = useRef(false);
  const detachCustomizationIsActive = useRef(
    switchIsOne(
      getSystemCustomizationValue(store.getState().customization.afterLoginCustomization, 160),
    ),
  );

  const sequenceRef = useRef<SequenceState>(initialSequence);
  const nextUnitTimer = useRef<unknown>(undefined);

  const showUnit = useCallback(
    (unit: Unit, title: string | null | undefined) => {
      const properties = getUnitProperties(unit);
      navigation.setParams({ headerShown: true, title: title ?? undefined });
      unitRef.current = unit;
      typeRef.current = properties.type;
      setType(properties.type);
      setUnitItem(unit);
    },
    [navigation],
  );

  // One way into the sequence: the event's new state, then its effects.
  const runSequence = useCallback(
    (event: SequenceEvent) => {
      const apply = (next: SequenceEvent) => {
        const step = sequenceStep(sequenceRef.current, next);
        sequenceRef.current = step.state;
        setSequence(step.state);
        const rest = [];
        for (const effect of step.effects) {
          if (effect.type === 'schedule') {
            clock.clearTimeout(nextUnitTimer.current);
            // The activation reads the kept next unit when it runs: a pick meanwhile wins.
            const fire = () => {
              nextUnitTimer.current = undefined;
              if (mounted.current) apply({ type: 'timer' });
            };
            if (effect.delay === 0) fire();
            else nextUnitTimer.current = clock.setTimeout(fire, effect.delay);
          } else if (effect.type === 'activate') {
            showUnit(effect.unit, effect.title);
          } else rest.push(effect);
        }
        return rest;
      };
      return apply(event);
    },
    [clock, showUnit],
  );

  const setActivity = useCallback(
    (next: Activity) => {
      activityRef.current = next;
      setActivityState(next);
      runSequence({ type: 'reload', activity: next });
    },
    [runSequence],
  );

  const setUnit = useCallback(
    (unit: Unit, _kind?: number, clicked = false) => {
      showUnit(unit, getUnitProperties(unit).title);
      runSequence(clicked ? { type: 'pick', unit } : { type: 'activated', unit });
    },
    [runSequence, showUnit],
  );

  const release = useCallback(
    () => runSequence({ type: 'release', appState: appState.current(), platform: Platform.OS }),
    [runSequence],
  );

  const clearUnit = useCallback(() => {
    unitRef.current = undefined;
    typeRef.current = undefined;
    setType(undefined);
    setUnitItem(undefined);
  }, []);

  const openSurvey = useCallback(async (survey: WaitingSurvey, extra?: object) => {
    const surveyID = survey.surveyID ?? -1;
    const activityID = survey.activityID ?? -1;
    const unitID = survey.unitID ?? -1;
    let isCompulsory = false;
    try {
      const reply = await getSurveyInfo(surveyID, activityID, unitID);
      const data = reply.data as
        { surveySideLoaded?: { survey?: { info?: { isCompulsory?: unknown } } } } | undefined;
      isCompulsory = data?.surveySideLoaded?.survey?.info?.isCompulsory === true;
    } catch (error) {
      // The survey still opens; only its compulsory flag is unknown.
      log.info('The survey information could not be loaded', error);
    }
    if (!mounted.current) return;
    void NavigationService.navigate('SurveyDetail', {
      surveyID,
      activity: activityID,
      unitID,
      isCompulsory,
      ...extra,
    });
  }, []);

  // With a unit active its fresh record replaces it; else the scanned unit or the next one.
  const chooseActiveUnit = useCallback(
    (fresh: Activity, key: number | null | undefined) => {
      const found = getActiveUnit(fresh, key, {
        cameFromQrScreen: cameFromQrScreen.current,
        activeUnitIdFromDetach: activeUnitIdFromDetach.current,
      });
      if (found) setUnit(found);
    },
    [setUnit],
  );

  const getActivityDetail: GetActivityDetail = useCallback(
    async (activityId, isInit = false, registerable, recommendationID, unitID) => {
      const fresh = await getActivity(
        activityId,
        registerable ?? paramsRef.current.fromSuggested,
        recommendationID,
      );
      if (!mounted.current) return;
      const key = unitRef.current
        ? unitRef.current.id
        : cameFromQrScreen.current
          ? unitIdFromQrScreen.current
          : fresh.nextUnit;
      chooseActiveUnit(fresh, key);
      setActivity(fresh);
      setUserHasFavorited(fresh.userHasFavorited === true);
      if (isInit) {
        initData.current = fresh;
        return;
      }
      const customization = store.getState().customization.afterLoginCustomization;
      if (shouldMarkCongratulated(fresh, store.getState().activity.congrats)) {
        // With both suggestion switches on, the survey's closing dialog congratulates instead.
        const surveyCongratulates =
          (fresh.surveys?.length ?? 0) > 0 &&
          switchIsOne(getSystemCustomizationValue(customization, 294)) &&
          switchIsOne(getSystemCustomizationValue(customization, 315));
        if (!surveyCongratulates) dispatch(showCongrats(fresh));
        dispatch(addToCongrats(fresh.id));
        await getAwards().catch(() => undefined);
      }
      if (unitID !== undefined && unitID !== null) {
        const effects = runSequence({
          type: 'report',
          unitID,
          fresh,
          initData: initData.current,
          ratingSwitch: getSystemParameterValue(351),
          appState: appState.current(),
          platform: Platform.OS,
        });
        for (const effect of effects) {
          if (effect.type === 'openSurvey' && fresh.surveys?.[0])
            await openSurvey(fresh.surveys[0]);
          if (effect.type === 'askRating') {
            // A failed request fails the call: nothing further runs and nothing is released.
            const parameters = await getSystemParameters();
            const percentage = parameters.find((entry) => String(entry?.code) === '317')?.value;
            if (drawsRating(percentage, clock.random)) {
              void getAnswerId(activityId, unitID).then((answer) => {
                const answerID = answer?.data?.answerID;
                if (mounted.current && answerID !== undefined)
                  dispatch(show(CONTENT_RATING, { answerID, func: release }));
              });
            } else release();
          }
        }
        const reported = flattenUnits(fresh).find((unit) => unit.unitID === unitID);
        if (
          reported &&
          reported.completionStatus === 1 &&
          reported.successStatus !== 0 &&
          !store.getState().activity.congrats[String(unitID)]
        ) {
          dispatch(addToCongrats(unitID));
          void getAwards().catch(() => undefined);
        }
      }
      if (opensActivitySurvey(fresh) && fresh.surveys?.[0])
        await openSurvey(fresh.surveys[0], { activityDetail: fresh });
    },
    [chooseActiveUnit, setActivity, runSequence, release, clock, dispatch, store, openSurvey],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const backFunction = useCallback(
    () =>
      backKeyHandler({
        fromPush: false,
        videoFullScreen: () => fullScreenRef.current,
        lockPortrait: () => orientation.lockPortrait(),
        goBack,
      })(),
    [goBack],
  );

  const onRefresh = useCallback(
    async (liked?: boolean) => {
      const current = activityRef.current;
      if (liked === true) {
        if (!current) return;
        const flipped = withLikeFlipped(current);
        setActivity(flipped);
        const nowLiked = flipped.userHasLiked === true;
        const { suggestion } = store.getState();
        if (paramsRef.current.fromSuggestionLargeCard)
          dispatch(
            setMlSuggestionList(likeInMlList(suggestion.suggestionsMlList, current.id, nowLiked)),
          );
        if (paramsRef.current.fromSuggestionSmallCard) {
          const lists = likeInSuggestionLists(suggestion.suggestionsList, current.id, nowLiked);
          dispatch(emtySuggestionList());
          dispatch(setSuggestionList(lists));
        }
        return;
      }
      const id = paramsRef.current.activityId ?? current?.id;
      if (id === undefined) return;
      setRefreshing(true);
      try {
        const fresh = await getActivity(id, paramsRef.current.fromSuggested);
        if (!mounted.current) return;
        if (!unitRef.current) chooseActiveUnit(fresh, fresh.nextUnit);
        else chooseActiveUnit(fresh, unitRef.current.id);
        setActivity(fresh);
      } catch (error) {
        log.info('The activity could not be reloaded', error);
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    },
    [chooseActiveUnit, dispatch, setActivity, store],
  );

  const getInitInformation = useCallback(
    async (id: number, recommendationID?: string) => {
      hasComeBefore.current = true;
      dispatch(show(LOADING));
      try {
        await getActivityDetail(id, true, undefined, recommendationID);
      } catch (error) {
        if (!mounted.current) return releaseBusy(store);
        const marked = error as MarkedError;
        if (marked?.sslPinError || marked?.noInternet) {
          dispatch(
            show(ERROR, {
              text: marked.sslPinError ? language.sslPinningErrorMessage : language.internetError,
              func: goBack,
            }),
          );
          return;
        }
        try {
          await getActivityDetail(id, true, !paramsRef.current.fromSuggested, recommendationID);
        } catch {
          if (!mounted.current) return releaseBusy(store);
          dispatch(show(ERROR, { text: language.unexpectedError }));
          goBack();
          return;
        }
      }
      if (!mounted.current) return releaseBusy(store);
      if (cameFromQrScreen.current) {
        cameFromQrScreen.current = false;
        unitIdFromQrScreen.current = undefined;
        dispatch(paramsRef.current.showSuccessModal ? show(ATTENDANCE_SUCCESS) : hide());
      } else {
        dispatch(hide());
      }
      getActivityResources(id)
        .catch(unreadableAs<Attachment[]>([]))
        .then((attachments) => {
          if (mounted.current) setResources(attachments);
        })
        .catch((error: unknown) => log.info('The resources could not be loaded', error));
      const survey = activityRef.current?.surveys?.[0];
      if (survey) await openSurvey(survey);
    },
    [dispatch, getActivityDetail, goBack, openSurvey, store],
  );

  const getInformation = useCallback(async () => {
    const id = paramsRef.current.activity?.id ?? paramsRef.current.activityId;
    if (id === undefined) return;
    setRefreshing(true);
    if (!hasComeBefore.current) {
      void getInitInformation(id, paramsRef.current.recommendationID);
    } else {
      try {
        await getActivityDetail(id, false);
      } catch (error) {
        log.info('The activity could not be reloaded', error);
      }
    }
    if (mounted.current) setRefreshing(false);
  }, [getActivityDetail, getInitInformation]);

  // Construction: the view report and the activity's unread announcements.
  useState(() => {
    void gaSendView('ActivityDetail');
    const pending = pendingAnnouncements(
      store.getState().activityAnnouncement.announcements,
      params.activity?.id ?? params.activityId,
    );
    if (pending.length > 0)
      void NavigationService.navigate('Announcement', {
        itemFromActivity: pending,
        willBeBackIcon: false,
        index: 0,
      });
  });

  useEffect(() => {
    mounted.current = true;
    void orientation.lockPortrait();
    const handler = paramsRef.current.fromPush
      ? backKeyHandler({
          fromPush: true,
          videoFullScreen: () => fullScreenRef.current,
          lockPortrait: () => orientation.lockPortrait(),
          goBack,
        })
      : backFunction;
    const backKey = BackHandler.addEventListener('hardwareBackPress', handler);

    storage
      .getItem(VIDEO_RATE)
      .then((stored) => {
        if (!mounted.current) return;
        const decision = getVideoRateFromStorage(
          stored,
          store.getState().detachVideo,
          videoRateShouldBeDefaultAfterDetach.current,
          Date.now(),
        );
        if (decision.rate !== undefined) previousRate.current = decision.rate;
        if (decision.clearSliceRate) dispatch(setDetachVideoRate(undefined));
        if (decision.removeStored) void storage.removeItem(VIDEO_RATE).catch(() => undefined);
      })
      .catch((error: unknown) => log.info('The playback rate could not be read', error));

    const removal = navigation.addListener('beforeRemove', () => {
      const data = handOffToMiniPlayer({
        detachCustomizationIsActive: detachCustomizationIsActive.current,
        report: detachVideoData.current,
        unitType: unitRef.current?.unitType,
        kind: typeRef.current,
        recordDeleted: recordDeleted.current,
      });
      if (data) {
        dispatch(setDetachVideo(data));
        dispatch(setDetachVideoRate(data.rate as number | undefined));
      }
    });

    const reconciliation = reconcileWithMiniPlayer(
      store.getState().detachVideo,
      activityRef.current?.id,
      paramsRef.current,
    );
    switch (reconciliation.kind) {
      case 'otherActivity':
        videoRateShouldBeDefaultAfterDetach.current = true;
        dispatch(clearDetachVideo());
        break;
      case 'returned':
        if (reconciliation.closedInPipMode) dispatch(setDetachClosedInPipMode(false));
        else playVideoFromDetach.current = true;
        break;
      case 'takeBack':
        activeUnitIdFromDetach.current = reconciliation.unitId;
        playVideoFromDetach.current = true;
        void onRefresh();
        dispatch(clearDetachVideo());
        break;
      case 'none':
        break;
    }

    navigation.setParams({ backFunction });

    let lastState = appState.current();
    const stopWatching = appState.subscribe((next) => {
      void (async () => {
        if (lastState === 'background' && next === 'active') await onRefresh();
        lastState = next;
      })();
    });

    return () => {
      mounted.current = false;
      clock.clearTimeout(nextUnitTimer.current);
      dispatch(deleteAllInClassSession());
      void orientation.lockPortrait();
      backKey.remove();
      removal();
      stopWatching();
    };
    // Registered once, as the screen mounts; the handlers read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus reloads; the first one is the first load. The focus listener
  // also covers a screen whose module arrived after the route was focused.
  useFocusEffect(
    useCallback(() => {
      void getInformation();
    }, [getInformation]),
  );

  // A new activity in the route replaces the shown one and reloads it as a later focus does.
  const routeActivity = params.activity;
  const routeActivityId = params.activityId;
  const seenRoute = useRef({ activity: routeActivity, activityId: routeActivityId });
  useEffect(() => {
    const seen = seenRoute.current;
    if (seen.activity === routeActivity && seen.activityId === routeActivityId) return;
    seenRoute.current = { activity: routeActivity, activityId: routeActivityId };
    if (seen.activity !== routeActivity && routeActivity) setActivity(routeActivity);
    clearUnit();
    setActiveTabIndex(paramsRef.current.fromSuggested ? TAB_ABOUT : TAB_CONTENT);
    void getInformation();
  }, [routeActivity, routeActivityId, clearUnit, getInformation, setActivity]);

  const handleFavoriesList = useCallback(
    async (favorited: boolean) => {
      const current = activityRef.current;
      if (!current || favoriteBusy.current) return;
      favoriteBusy.current = true;
      try {
        await changeFavorite(!favorited, current, store);
        if (!mounted.current) return;
        setUserHasFavorited(!favorited);
        setActivity({ ...(activityRef.current ?? current), userHasFavorited: !favorited });
        dispatch(hide());
      } catch (error) {
        log.warn('The favourite change was refused', error);
      } finally {
        favoriteBusy.current = false;
      }
    },
    [dispatch, setActivity, store],
  );

  const openSettings = useCallback(() => {
    const current = activityRef.current;
    if (!current) return;
    const favorited = current.userHasFavorited === true;
    dispatch(
      show(ACTIVITY_ACTIONS, {
        activity: current,
        objectID: current.objectID,
        userHasFavorited: favorited,
        func: () => void handleFavoriesList(favorited),
        setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted: () => {
          recordDeleted.current = true;
        },
      }),
    );
  }, [dispatch, handleFavoriesList]);

  const headerShown = params.headerShown === true && params.fullscreen !== true;
  const title = params.title ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown,
      headerLeft: () => <HeaderBackButton backFunction={backFunction} />,
      headerRight: () => (
        <TouchableOpacity
          testID="activity-menu"
          accessibilityRole="button"
          accessibilityLabel={language.settings}
          onPress={openSettings}
          style={styles.headerMenu}
        >
          <ThreeDotIcon size={actuatedNormalize(22)} color={colors.primaryTextColor} />
        </TouchableOpacity>
      ),
      headerTitle: () => <HeaderTitle title={title} />,
    });
  }, [navigation, headerShown, title, backFunction, openSettings, colors.primaryTextColor]);

  const addActivityToContent = () => {
    const current = activityRef.current;
    if (shouldMarkCongratulated(current, store.getState().activity.congrats))
      dispatch(addToCongrats(current!.id));
  };

  const onDetailPress = (unit: Unit) => {
    const { lockReason, route: target } = detailOf(
      unit,
      activityRef.current,
      store.getState().customization.afterLoginCustomization,
    );
    if (lockReason !== undefined)
      dispatch(show(INFO, { header: language.whyNotReached, text: lockReason }));
    addActivityToContent();
    void NavigationService.navigate(target.name, { ...target.params, getActivityDetail });
  };

  const pressTab = (tab: ActivityTab) => {
    if (tab.index === TAB_COMMENTS) {
      addActivityToContent();
      void NavigationService.navigate('CommentsMain', { item: activityRef.current });
      return;
    }
    setActiveTabIndex(tab.index);
  };

  // What the players, cards and tabs are handed.
  const unitCallbacks: UnitCallbacks = {
    getActivityDetail,
    setUnit,
    onDetailPress,
    threeDotsClick: () => setThreeDotsClicked(true),
    handleSequentialUnits: () => runSequence({ type: 'handleSequentialUnits' }),
    handleAutoStartNextUnitTriggerForSequentialPlay: () =>
      runSequence({ type: 'trigger', appState: appState.current() }),
    onRefresh,
    onFullScreen: (flag) => {
      fullScreenRef.current = flag;
      setVideoFullScreen(flag);
      navigation.setParams({ fullscreen: flag });
    },
    changeActivityUnitLoading: () => setActivityUnitLoading((loading) => !loading),
    clearDetachProps: () => {
      activeUnitIdFromDetach.current = undefined;
      playVideoFromDetach.current = false;
    },
    setDetachVideoData: (report) => {
      detachVideoData.current = report;
    },
    setRate: (rate) => {
      previousRate.current = rate;
    },
    rate: () => previousRate.current,
    playVideoFromDetach: () => playVideoFromDetach.current,
    backFunction,
  };

  if (!activity) return <View testID="activity-detail" style={styles.page} />;

  const tabs = shownTabs(resources.length, activity.commentsOpen);
  const lastTab = tabs[tabs.length - 1]?.index;

  return (
    <View
      testID="activity-detail"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <ScrollView
        scrollEnabled={false}
        style={styles.playerScroll}
        contentContainerStyle={styles.playerScroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <View testID="activity-player-area" style={playerAreaSize(videoFullScreen)}>
          {unitItem ? (
            <View testID={`activity-unit-${String(type ?? 'none')}`} style={styles.unit}>
              <ActivityUnit
                unit={unitItem}
                kind={type}
                activity={activity}
                callbacks={unitCallbacks}
                sequence={{
                  autoStart: sequence.autoStart,
                  isOtherVideoUnitClicked: sequence.unitClicked && type === 0,
                  hasSequentialNextUnit: !!sequence.sequentialNextUnit,
                  hasStayingNextUnit: !!sequence.stayingNextUnit,
                  unitHasSurvey: sequence.unitHasSurvey,
                  nextVideoCanPlayInBackground: sequence.nextVideoCanPlayInBackground,
                  threeDotsClicked,
                  unitsArray: sequence.units,
                }}
              />
            </View>
          ) : (
            <ActivityHeaderCard
              activity={activity}
              headerShown={params.headerShown}
              backFunction={backFunction}
              userHasFavorited={userHasFavorited}
              setUnit={setUnit}
              onFavoriteChanged={(favorited) => {
                setUserHasFavorited(favorited);
                const current = activityRef.current;
                if (current) setActivity({ ...current, userHasFavorited: favorited });
              }}
            />
          )}
        </View>
      </ScrollView>
      {videoFullScreen ? null : (
        <>
          <ActivityProgressCard activity={activity} onRefresh={onRefresh} />
          <TopTabBar
            data={tabs}
            screen="ActivityDetail"
            renderItem={({ item }) => {
              const selected = item.index === activeTabIndex;
              return (
                <TouchableOpacity
                  testID={`activity-tab-${item.index}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => pressTab(item)}
                  style={[
                    styles.tab,
                    selected ? { borderBottomColor: colors.primaryTextColor } : styles.tabIdle,
                    item.index === lastTab ? styles.lastTab : null,
                  ]}
                >
                  <Text style={[styles.tabText, { color: colors.primaryTextColor }]}>
                    {turkishToUpper(language[item.name])}
                  </Text>
                </TouchableOpacity>
              );
            }}
          />
          <View testID={`activity-tab-body-${activeTabIndex}`} style={styles.body}>
            <TabBody
              tab={activeTabIndex}
              activity={activity}
              activeItemId={unitItem?.id}
              resources={resources}
              fromSuggested={params.fromSuggested}
              recommendationID={params.recommendationID}
              reset={params.reset}
              callbacks={unitCallbacks}
            />
          </View>
        </>
      )}
      {activityUnitLoading ? (
        <View testID="activity-unit-loading" style={[StyleSheet.absoluteFill, styles.busy]}>
          <ActivityIndicator size={screenHeight * 0.1} color={colors.primaryTextColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  playerScroll: { flexGrow: 0 },
  headerMenu: { padding: actuatedNormalize(8) },
  tab: {
    paddingVertical: actuatedNormalize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabIdle: { opacity: 0.49 },
  lastTab: { marginEnd: 20 },
  tabText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
  body: { flex: 1 },
  unit: { flex: 1 },
  busy: { justifyContent: 'center', alignItems: 'center', opacity: 0.6 },
});
