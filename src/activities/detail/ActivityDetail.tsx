// The route of one activity: the active unit or the header card, the progress
// card, the tab strip and the selected tab's body. The workflow is the model's
// (detailModel), the record the store's (useActivityRecord) and the way to the
// mini player the hand-off's (miniPlayerHandOff); this draws them and runs the
// model's effects.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { activityUnitTypes } from '@/domain/enums';
import { getUnitProperties } from '@/domain/unitProperties';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { prefetchScreen } from '@/navigation/screenPrefetch';
import { appState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';
import { getSystemCustomizationValue } from '@/session/customization';
import { gaSendView } from '@/session/push/messaging';
import type { RootState } from '@/state';
import { deleteAllInClassSession, show } from '@/state/actions';
import { ACTIVITY_ACTIONS } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import {
  actuatedNormalize,
  screenHeight,
  screenWidth,
  windowHeight,
  windowWidth,
  IconButton,
} from '@/ui/metrics';
import { prefetchVideoUnitPlayer } from '@/ui/VideoUnitPlayer';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { ActivityHeaderCard } from './ActivityHeaderCard';
import { ActivityProgressCard } from './ActivityProgressCard';
import { ThreeDotIcon } from './activityIcons';
import { switchIsOne } from './cardRules';
import { runEffect } from './detailEffects';
import { ActivityDetailModel, type SequenceClock } from './detailModel';
import { detailServices, realClock } from './detailServices';
import { MiniPlayerHandOff, useMiniPlayerHandOff } from './miniPlayerHandOff';
import { ActivityTabStrip } from './ActivityTabStrip';
import { ActivityWithoutId } from './ActivityWithoutId';
import {
  activityScreenParams,
  backKeyHandler,
  namesAnActivity,
  pendingAnnouncements,
  shownTabs,
} from './screenRules';
import { ActivityUnit, TabBody } from './unitArea';
import { useActivityRecord } from './useActivityRecord';
import { UnitBusyOverlay } from './UnitBusyOverlay';

export type ActivityDetailParams = RouteParams<'ActivityDetail'>;

type Navigation = NativeStackNavigationProp<AppStackParamList, 'ActivityDetail'>;

// The units drawn as a card rather than a player.
const CARD_KINDS = new Set<unknown>([
  activityUnitTypes.inClass,
  activityUnitTypes.virtualClass,
  activityUnitTypes.exam,
  activityUnitTypes.task,
  activityUnitTypes.pdf,
  activityUnitTypes.file,
  activityUnitTypes.eLearning,
  activityUnitTypes.app,
]);

/** The player area's size: a 16:9 band, or the whole window for a full-screen video. */
function playerAreaSize(fullScreen: boolean, playsVideo: boolean) {
  // A card or the activity's header grows past 16:9 when its texts need more, as the
  // taller Arabic face does; a player keeps the band.
  if (!fullScreen) return { [playsVideo ? 'height' : 'minHeight']: windowWidth / 1.77 };
  // Android is given a height alone; the width is left to the layout.
  if (Platform.OS === 'android') return { height: screenHeight };
  // On iOS the two sides change places, because the video lies across a screen measured upright:
  // 390 by 844 gives an area 844 wide and 390 high.
  if (Platform.OS === 'ios') return { width: screenHeight, height: screenWidth };
  return { width: windowWidth, height: windowHeight };
}

/**
 * Checks the route before the screen proper exists. Hooks may not follow a conditional return, so
 * the split into two components keeps the model, its requests and its listeners from being set up
 * for a route that names no activity; an id of 0 counts as none.
 */
export function ActivityDetail(props: { clock?: SequenceClock } = {}) {
  const route = useRoute<RouteProp<AppStackParamList, 'ActivityDetail'>>();
  if (!namesAnActivity(route.params)) return <ActivityWithoutId />;
  return <ActivityScreen {...props} />;
}

/**
 * Builds three objects that depend on each other in this order: the record, the hand-off, and the
 * model, which takes both. After that, events go in through model.send, the state comes back
 * through the subscription, and side effects leave through runEffect.
 */
function ActivityScreen({ clock = realClock }: { clock?: SequenceClock }) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'ActivityDetail'>>();
  const params = activityScreenParams(route.params);
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: callbacks read the newest state when they run, and a
  // change in it does not redraw the screen.
  const store = useStore<RootState>();
  const colors = useThemeColors();

  // The record is for code that runs later and wants the current activity; the activity beside it
  // is the value this draw uses, and it can be undefined when the route brought just an id.
  const { record, activity, refreshing, resources } = useActivityRecord(params.activity);
  // The lazy initialiser builds it once per mount, so later route params do not replace it. The
  // unit id from the detached video is therefore the one the screen opened with.
  const [handOff] = useState(
    () =>
      new MiniPlayerHandOff(
        {
          dispatch,
          // A function, not a value, so that the hand-off sees the detached video as it is at the
          // time of asking.
          detachVideo: () => store.getState().detachVideo,
          active: switchIsOne(
            getSystemCustomizationValue(
              store.getState().customization.afterLoginCustomization,
              160,
            ),
          ),
        },
        params.activeUnitIdFromDetachVideo,
      ),
  );
  // Kept for the life of the screen, like the hand-off. A second model would lose the selected
  // tab, the unit and the sequence.
  const [model] = useState(
    () =>
      new ActivityDetailModel(
        record,
        handOff,
        detailServices(store, clock),
        (effect) => runEffect(effect, { navigation, dispatch, store }),
        params,
      ),
  );
  // Both functions are passed without their object, so they must work unbound, and getState must
  // return the same object until something changes, or React would keep redrawing.
  const state = useSyncExternalStore(model.subscribe, model.getState);
  // The handlers read the route as it is when they run.
  useLayoutEffect(() => model.setRoute(params));

  // Construction: the view report and the activity's unread announcements.
  useState(() => {
    // A press on a video or a PDF then finds the player's or reader's code already in.
    prefetchVideoUnitPlayer();
    prefetchScreen('Pdf');
    void gaSendView('ActivityDetail');
    // Read once, while the screen is first being drawn. The id of the activity object goes before
    // the bare activityId, and with nothing pending no navigation happens.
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
    // Effects run in the order they are written, so the model is attached before the focus and
    // route effects below send it their first events. Keep this effect above them.
    model.attach();
    void orientation.lockPortrait();
    const stopWatching = appState.subscribe(
      (next) => void model.send({ type: 'appState', state: next }),
    );
    // Undoes the setup when the screen goes: the model is detached, the attended sessions are
    // emptied so that the next activity does not start with them, and portrait is locked again in
    // case a full-screen video had turned the screen.
    return () => {
      model.detach();
      dispatch(deleteAllInClassSession());
      void orientation.lockPortrait();
      stopWatching();
    };
  }, [model, dispatch]);

  // Does nothing when there is no screen to return to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A full-screen video keeps the screen; opened from a notification the key only goes back.
  const keyHandler = useCallback(
    (fromPush: boolean) =>
      backKeyHandler({
        fromPush,
        // Asked of the model at the press instead of taken from the drawn state. The handler
        // therefore stays the same function when full screen changes, and its listeners need not
        // be registered again.
        videoFullScreen: () => model.getState().fullScreen,
        lockPortrait: () => orientation.lockPortrait(),
        goBack,
      }),
    [model, goBack],
  );
  // Makes the ordinary handler and runs it at once, passing on its result, which the hardware key
  // needs to know whether the press was handled. The header's back button uses the same function.
  const backFunction = useCallback(() => keyHandler(false)(), [keyHandler]);
  const fromPush = params.fromPush === true;
  useEffect(() => {
    const backKey = BackHandler.addEventListener(
      'hardwareBackPress',
      fromPush ? keyHandler(true) : backFunction,
    );
    // Puts the handler on the route. Setting params redraws the screen, so backFunction has to
    // keep its identity between draws; a new function each time would run this effect again
    // without end.
    navigation.setParams({ backFunction });
    return () => backKey.remove();
  }, [backFunction, fromPush, keyHandler, navigation]);

  useMiniPlayerHandOff(
    handOff,
    { activityId: params.activity?.id, route: params },
    {
      addRemovalListener: (listener) => navigation.addListener('beforeRemove', listener),
      // Functions again, so the hook gets the unit that is active when it asks, not the one from
      // the draw that passed them.
      activeUnit: () => model.getState().unit,
      reload: () => void model.send({ type: 'refresh' }),
    },
  );

  // Every focus reloads; the first one is the first load. The focus listener
  // also covers a screen whose module arrived after the route was focused.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because useFocusEffect runs again for a new function: an inline
      // one would send this event, and so a reload, at every draw. The braces keep the promise
      // from being returned as a cleanup.
      void model.send({ type: 'focused' });
    }, [model]),
  );

  // Taken out of params so that the effect depends on these two values and does not run for
  // unrelated changes such as backFunction being set on the route.
  const routeActivity = params.activity;
  const routeActivityId = params.activityId;
  useEffect(() => {
    void model.send({ type: 'routeSeen', activity: routeActivity, activityId: routeActivityId });
  }, [model, routeActivity, routeActivityId]);

  const openSettings = useCallback(() => {
    // Read at the press, so the menu shows the current activity and this callback need not change
    // with every reply. Without an activity the press does nothing.
    const current = record.current();
    if (!current) return;
    // The value as the menu opens. The event sent from the dialog carries this earlier value, not
    // the one after the toggle.
    const favorited = current.userHasFavorited === true;
    dispatch(
      show(ACTIVITY_ACTIONS, {
        activity: current,
        objectID: current.objectID,
        userHasFavorited: favorited,
        func: () => void model.send({ type: 'favoriteToggled', favorited }),
        setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted: () =>
          handOff.handle({ type: 'recordDeleted' }),
      }),
    );
  }, [dispatch, handOff, model, record]);

  // Both tests are strict: a missing headerShown hides the header, and fullscreen set to true
  // hides it whatever headerShown says.
  const headerShown = params.headerShown === true && params.fullscreen !== true;
  const title = params.title ?? '';
  useLayoutEffect(() => {
    // Set in a layout effect so that the header is right before the first paint. The three header
    // functions close over the handlers, title and colour, which is why those are dependencies;
    // leaving one out would keep an old one in the header.
    navigation.setOptions({
      headerShown,
      headerLeft: () => <HeaderBackButton backFunction={backFunction} />,
      headerRight: () => (
        <IconButton
          testID="activity-menu"
          label="moreActions"
          onPress={openSettings}
          style={styles.headerMenu}
        >
          <ThreeDotIcon size={actuatedNormalize(22)} color={colors.primaryTextColor} />
        </IconButton>
      ),
      headerTitle: () => <HeaderTitle title={title} />,
    });
  }, [navigation, headerShown, title, backFunction, openSettings, colors.primaryTextColor]);

  const onFullScreen = useCallback(
    (on: boolean) => void model.send({ type: 'fullScreen', on }),
    [model],
  );

  const onRefresh = useCallback(() => void model.send({ type: 'refresh' }), [model]);
  const onTabPressed = useCallback(
    (tab: number) => void model.send({ type: 'tabPressed', tab }),
    [model],
  );
  // The children are memoised on what they draw: a reply redraws only the ones it changed.
  const resourceCount = resources.length;
  const commentsOpen = activity?.commentsOpen;
  // Depends on a number and a flag instead of the resources and the activity, so a reply that
  // changes neither keeps the same array and the memoised strip is not redrawn for it.
  const tabs = useMemo(() => shownTabs(resourceCount, commentsOpen), [resourceCount, commentsOpen]);
  const { unit, sequence, tab: activeTabIndex, fullScreen: videoFullScreen } = state;
  // Undefined when no unit is active, in which case the header card takes the player's place.
  const kind = unit ? getUnitProperties(unit).type : undefined;
  const playsVideo = kind === 0;
  const { menuOpened, picks } = state;
  // Memoised as one object so that the unit's area sees a new one only when an input changes. The
  // next units are reduced to yes or no. A unit click counts as another video just when the unit
  // now open is one: after picking a PDF, unitClicked may be true but isOtherVideoUnitClicked is
  // false.
  const sequenceInputs = useMemo(
    () => ({
      autoStart: sequence.autoStart,
      isOtherVideoUnitClicked: sequence.unitClicked && playsVideo,
      hasSequentialNextUnit: !!sequence.sequentialNextUnit,
      hasStayingNextUnit: !!sequence.stayingNextUnit,
      unitHasSurvey: sequence.unitHasSurvey,
      nextVideoCanPlayInBackground: sequence.nextVideoCanPlayInBackground,
      threeDotsClicked: menuOpened,
      unitPicks: picks,
      unitsArray: sequence.units,
    }),
    [sequence, playsVideo, menuOpened, picks],
  );

  // Has to stay below every hook, since the number of hooks may not differ between draws. An empty
  // page stands here until the record holds an activity.
  if (!activity) return <View testID="activity-detail" style={styles.page} />;

  // Full screen takes the progress card, the tab strip and the tab body out of the tree, so a
  // tab's own state starts afresh afterwards, while the selected tab survives in the model. The
  // busy overlay comes last to lie over the rest.
  return (
    <View
      testID="activity-detail"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <ScrollView
        scrollEnabled={false}
        style={styles.playerScroll}
        contentContainerStyle={styles.playerScroll}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View
          testID="activity-player-area"
          style={playerAreaSize(videoFullScreen, unit !== undefined && !CARD_KINDS.has(kind))}
        >
          {unit ? (
            <View testID={`activity-unit-${String(kind ?? 'none')}`} style={styles.unit}>
              <ActivityUnit
                unit={unit}
                kind={kind}
                activity={activity}
                send={model.send}
                onFullScreen={onFullScreen}
                // A player takes these as it starts; a rate chosen in it goes to the next one.
                rate={handOff.rate}
                playVideoFromDetach={handOff.playFromDetach}
                sequence={sequenceInputs}
              />
            </View>
          ) : (
            <ActivityHeaderCard
              activity={activity}
              headerShown={params.headerShown}
              backFunction={backFunction}
              userHasFavorited={activity.userHasFavorited === true}
              send={model.send}
            />
          )}
        </View>
      </ScrollView>
      {videoFullScreen ? null : (
        <>
          <ActivityProgressCard activity={activity} send={model.send} />
          <ActivityTabStrip tabs={tabs} selected={activeTabIndex} onPress={onTabPressed} />
          <View testID={`activity-tab-body-${activeTabIndex}`} style={styles.body}>
            <TabBody
              tab={activeTabIndex}
              activity={activity}
              activeItemId={unit?.id}
              resources={resources}
              fromSuggested={params.fromSuggested}
              recommendationID={params.recommendationID}
              reset={params.reset}
              send={model.send}
            />
          </View>
        </>
      )}
      {state.unitBusy ? <UnitBusyOverlay /> : null}
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the player area at its own height and leaves the
 * remaining space to the tab body, which has flex 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  playerScroll: { flexGrow: 0 },
  headerMenu: { padding: actuatedNormalize(8) },
  body: { flex: 1 },
  unit: { flexGrow: 1 },
});
