// The route of one unit seen through its course: the header card, the banners
// about the course's other activities, the tab strip and the active tab. The
// screen holds the course's two activity lists and the course's like state.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { getUnitProperties } from '@/domain/unitProperties';
import { language, turkishToUpper } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { log } from '@/platform/log';
import type { MarkedError } from '@/server/rest';
import { unreadableAs } from '@/server/readers';
import type { ClassSession, Unit } from '@/server/services/activities';
import { likeObject, undoLikeObject } from '@/server/services/likes';
import { getSessions, getUnitDetail } from '@/server/services/units';
import { getAwards } from '@/server/services/awards';
import { registeredCourses } from '@/server/services/recommends';
import { getMlSuggestionItems } from '@/server/services/suggestions';
import { equalsOne, getSystemCustomizationValue, isCatalogModeOpen } from '@/session/customization';
import { afterLoginCode } from '@/session/customization/codes';
import { gaSendView } from '@/session/push/messaging';
import type { RootState } from '@/state';
import {
  emtySuggestionList,
  hide,
  isContentRefreshed,
  setMlSuggestionList,
  setSuggestionList,
  show,
} from '@/state/actions';
import { ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { CloseIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle, TopTabBar } from '@/ui/views';
import { HeartIcon } from '../detail/activityIcons';
import { likeInSuggestionLists } from '../detail/screenRules';
import { releaseBusy } from '../releaseBusy';
import { UnitAboutTab } from './UnitAboutTab';
import { UnitEducationsTab } from './UnitEducationsTab';
import { UnitHeaderCard } from './UnitHeaderCard';
import { UnitSessionsTab } from './UnitSessionsTab';
import {
  ALL_UNIT_TABS,
  bannersOf,
  courseListsOf,
  foundOf,
  prunedTabs,
  TAB_ABOUT,
  TAB_COMMENTS,
  TAB_EDUCATIONS,
  TAB_SESSIONS,
  withCourseLike,
  type CourseActivityEntry,
  type UnitTab,
} from './unitRules';

/**
 * Besides what the opener passes in, these params carry what the screen writes back itself:
 * `unit`, `liked` and `handleLikePress`.
 */
export type UnitDetailParams = RouteParams<'UnitDetail'>;

type Navigation = NativeStackNavigationProp<AppStackParamList, 'UnitDetail'>;

/** The header's like count and heart, only while code 42 of the caller's list is on. */
function LikeControl({
  count,
  liked,
  ready,
  onPress,
}: {
  count: string;
  liked: boolean;
  /**
   * False until the course says whether the user likes it; the count is then still drawn, but the
   * heart cannot be pressed.
   */
  ready: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <View testID="unit-like" style={styles.like}>
      <Text testID="unit-like-count" style={[styles.likeCount, { color: colors.primaryTextColor }]}>
        {count}
      </Text>
      <TouchableOpacity
        testID="unit-like-heart"
        accessibilityRole="button"
        aria-pressed={liked}
        aria-disabled={!ready}
        disabled={!ready}
        onPress={onPress}
        hitSlop={8}
      >
        <HeartIcon size={actuatedNormalize(22)} color={colors.primaryTextColor} filled={liked} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * What is drawn comes from `params.unit`, while the newest record is kept in the `detailUnit` ref.
 * Loads and likes change the ref and then call `publishDetail`, which writes it into the route
 * params, and that draws the screen and its header again. Changing the ref alone shows nothing.
 */
export function UnitDetail() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'UnitDetail'>>();
  // A route without params gives an empty object; the screen then has no unit, loads nothing and
  // draws no header card or tab body.
  const params: UnitDetailParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);

  const unit = params.unit;
  const [activeTabIndex, setActiveTabIndex] = useState(TAB_ABOUT);
  // Starts with the sessions the unit brought along, so they can be shown before the reply of
  // `getSessions` replaces them.
  const [sessions, setSessions] = useState<ClassSession[] | null | undefined>(unit?.sessions);
  const [refreshing, setRefreshing] = useState(false);
  // Closing a banner lasts as long as the mounted screen; a reload of the lists does not bring it
  // back.
  const [registeredClosed, setRegisteredClosed] = useState(false);
  const [openClosed, setOpenClosed] = useState(false);
  const [registered, setRegistered] = useState<CourseActivityEntry[]>([]);
  const [canRegister, setCanRegister] = useState<CourseActivityEntry[]>([]);
  const [found, setFound] = useState(false);
  // Read from the store's settings and used for the tabs; the heart in the header goes by the list
  // in the route params instead.
  const likesOpen = equalsOne(
    getSystemCustomizationValue(afterLogin, afterLoginCode.unitLikesAndComments),
  );
  // Pruned already in the initial value, so the first drawing does not start with tabs that must
  // go at once.
  const [tabs, setTabs] = useState<readonly UnitTab[]>(() =>
    prunedTabs(ALL_UNIT_TABS, { hasUnit: !!unit, sessions: unit?.sessions, likesOpen }),
  );
  // Pruned before every drawing; a tab once removed stays removed.
  const pruned = prunedTabs(tabs, { hasUnit: !!unit, sessions, likesOpen });
  // Setting state while rendering makes React render again before it draws the children. The
  // comparison ends this only because `prunedTabs` gives back the same array when it removes
  // nothing; a new array each time would loop without end.
  if (pruned !== tabs) setTabs(pruned);

  // Requests are not cancelled on leaving, so each reply checks this before it sets state or
  // publishes.
  const mounted = useRef(true);
  // Opened from an activity, it starts empty, so nothing is published until a record has been
  // loaded. Otherwise it starts with the route's unit, which is then published again even when the
  // load fails.
  const detailUnit = useRef<Unit | undefined>(params.fromActivity ? undefined : unit);
  // The last answer of `foundOf`, handed to its next call. A ref, because a reply must see the
  // newest value and not the one of the render that asked.
  const foundRef = useRef(false);
  // A ref rather than state, so a second press sees it at once, without waiting for a new render.
  const likeBusy = useRef(false);
  // Lets callbacks and late replies read the current params without depending on them, so a change
  // of params does not rebuild every loader.
  const paramsRef = useRef(params);
  // Runs after each render and before the ordinary effects, so the opening and the change of unit
  // below already read the params of that same render.
  useLayoutEffect(() => {
    paramsRef.current = params;
  });

  const unitProperties = useMemo(() => getUnitProperties(unit), [unit]);

  // Fills the two lists used by the banners and the tabs. It handles its own failures: the old
  // lists stay and an INFO dialog is shown, so callers need not catch anything.
  const getRegisteredCourses = useCallback(
    async (courseId: number) => {
      try {
        // A reply that cannot be read lists no activity; it is no failure.
        const body = await registeredCourses(courseId).catch(unreadableAs(null));
        if (!mounted.current) return;
        const lists = courseListsOf(body);
        setRegistered(lists.registered);
        setCanRegister(lists.canRegister);
      } catch (error) {
        log.info('The activities of the course could not be loaded', error);
        if (mounted.current)
          dispatch(show(INFO, { header: language.error, text: language.unexpectedError }));
      }
    },
    [dispatch],
  );

  const getUnitSessions = useCallback(async (unitId: number | undefined) => {
    // Without an id no request is made and the present sessions stay.
    if (unitId === undefined) return;
    try {
      const sessions = await getSessions(unitId);
      if (mounted.current) setSessions(sessions);
    } catch (error) {
      // A failure is only logged; the tab keeps the sessions it had and no dialog covers the
      // screen.
      log.info('The sessions could not be loaded', error);
    }
  }, []);

  // Set below, once the like handler exists; the detail load hands it to the header.
  const handleLikePressRef = useRef<(liked: boolean) => void>(() => undefined);

  // Writes the held record into the route. The published handler goes through a ref, so a header
  // that keeps an older function still reaches the newest one. `liked` is true only for an exact
  // true; null and undefined both give false.
  const publishDetail = useCallback(() => {
    const detail = detailUnit.current;
    if (!detail) return;
    navigation.setParams({
      handleLikePress: (liked: boolean) => handleLikePressRef.current(liked),
      liked: detail.course?.userHasLiked === true,
      unit: detail,
    });
  }, [navigation]);

  // Loads the detail record under a busy dialog and publishes it. The course lists are asked at
  // the same time but not awaited, so a slow or failed reply affects only `found`. A failed detail
  // load shows its dialog here and is then thrown again, so every caller has to catch it.
  const getUnitDetailInfo = useCallback(
    async (unitId: number | undefined, courseId: number) => {
      // Comes before both requests, so an error dialog raised by a reply is not covered by the
      // busy one.
      dispatch(show(LOADING));
      registeredCourses(courseId)
        .catch(unreadableAs(null))
        .then((body) => {
          const next = foundOf(courseListsOf(body), foundRef.current);
          foundRef.current = next;
          if (mounted.current) setFound(next);
        })
        .catch((error: unknown) => log.info('The open activities could not be checked', error));
      try {
        // Without a unit id, or in catalogue mode, the record is asked by its course. For unit
        // 5101 of course 501 the request is (5101, 501) normally and (0, 501) in catalogue mode.
        const byCourse = isCatalogModeOpen() || unitId === undefined;
        const loaded = await getUnitDetail(byCourse ? 0 : unitId, courseId);
        // The course lists, asked beside it, may have shown their error meanwhile.
        releaseBusy(store);
        // Checked only after the release: the dialog lives in the store and outlasts the screen,
        // so it must close even when the learner has left.
        if (!mounted.current) return;
        // An empty reply keeps the record held so far.
        if (loaded) detailUnit.current = loaded;
      } catch (error) {
        // After leaving, a failure closes the busy dialog but shows no error and is not thrown on.
        if (!mounted.current) return releaseBusy(store);
        dispatch(hide());
        // Without a connection the way back is handed to the dialog as `func`, so the screen stays
        // until that is called. For other errors the screen goes back at once, and the dialog
        // remains because it is kept in the store.
        if ((error as MarkedError)?.noInternet) {
          dispatch(show(ERROR, { text: language.internetError, func: () => navigation.goBack() }));
        } else {
          dispatch(show(ERROR, { text: language.unexpectedError }));
          if (navigation.canGoBack()) navigation.goBack();
        }
        // Stops `onRefresh` before it asks for the sessions; the other callers drop it, as the
        // dialog has been shown already.
        throw error;
      } finally {
        // Runs after success and failure alike. After a failure it publishes the record held
        // before, or nothing if there is none.
        if (mounted.current) publishDetail();
      }
    },
    [dispatch, navigation, publishDetail, store],
  );

  // Sends the like or its removal, and only after the server accepts it changes the held record,
  // publishes it and brings the suggestion lists into line.
  const handleLikePress = useCallback(
    async (liked: boolean) => {
      const detail = detailUnit.current;
      const objectID = detail?.course?.objectID;
      // A press is ignored while no record is loaded, when the course has no `objectID`, or while
      // an earlier request is still running; two quick presses send one request.
      if (!detail || objectID === undefined || likeBusy.current) return;
      likeBusy.current = true;
      try {
        // The count follows the server: it changes only once the request is accepted.
        await (liked ? likeObject(objectID) : undoLikeObject(objectID));
      } catch (error) {
        log.info('The like was not accepted', error);
        // The `finally` still runs on this way out, so the next press is accepted.
        return;
      } finally {
        likeBusy.current = false;
      }
      // After leaving, the server has the like, but the record, the awards and the suggestion
      // lists are left as they are.
      if (!mounted.current) return;
      // Awards are asked again for a like only, not for its removal, and a failure there does not
      // disturb the like.
      if (liked) void getAwards().catch(() => undefined);
      // Starts from the record held now and not from the one read before the request, since a
      // reload may have replaced it meanwhile.
      detailUnit.current = withCourseLike(detailUnit.current ?? detail, liked);
      publishDetail();
      // Read after the wait, so the params are the current ones.
      const current = paramsRef.current;
      if (current.fromSuggestionLargeCard) {
        // The list behind the large card is asked from the server again, while the one behind the
        // small card is changed in place below.
        getMlSuggestionItems(20, 0)
          .then((items) => dispatch(setMlSuggestionList(items as never)))
          .catch(() => undefined);
      }
      if (current.fromSuggestionSmallCard) {
        // Worked out before the emptying that follows, because it starts from the list still in
        // the store.
        const lists = likeInSuggestionLists(
          store.getState().suggestion.suggestionsList,
          current.itemID,
          liked,
          'id',
        );
        dispatch(emtySuggestionList());
        dispatch(setSuggestionList(lists as never));
      }
    },
    [dispatch, publishDetail, store],
  );
  // `publishDetail` needs the handler and the handler needs `publishDetail`; the ref breaks that
  // circle. Refreshed after every render, it points to the newest handler.
  useLayoutEffect(() => {
    handleLikePressRef.current = (liked) => void handleLikePress(liked);
  });

  // Starts all loads for a unit that replaces another. Unlike the opening it passes the unit id
  // whatever `fromActivity` says, so outside catalogue mode the record is asked by unit. A unit
  // without a course loads its sessions only.
  const loadAll = useCallback(
    (next: Unit) => {
      const courseId = next.course?.id;
      if (courseId !== undefined) {
        getUnitDetailInfo(next.id, courseId).catch(() => undefined);
      }
      void getUnitSessions(next.id);
      if (courseId !== undefined) void getRegisteredCourses(courseId);
    },
    [getRegisteredCourses, getUnitDetailInfo, getUnitSessions],
  );

  // Reloads the detail and then the sessions, one after the other, so a failed detail leaves the
  // sessions unasked. The two activity lists keep their content; only `found` is checked again, as
  // part of the detail load.
  const onRefresh = useCallback(async () => {
    const current = paramsRef.current.unit;
    if (!current) return;
    setRefreshing(true);
    try {
      const courseId = current.course?.id;
      if (courseId !== undefined) await getUnitDetailInfo(current.id, courseId);
      await getUnitSessions(current.id);
    } catch (error) {
      log.info('The unit could not be reloaded', error);
    } finally {
      // In `finally`, so the pull-down spinner also ends after a failure.
      if (mounted.current) setRefreshing(false);
    }
  }, [getUnitDetailInfo, getUnitSessions]);

  // Opening: the view report, then the three loads side by side.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on the
    // same refs; without this line the screen would take itself for unmounted and ignore every
    // reply.
    mounted.current = true;
    void gaSendView('UnitDetail');
    const opened = paramsRef.current.unit;
    if (opened) {
      const courseId = opened.course?.id;
      // Opened from an activity, the unit is asked by its own id; from elsewhere undefined is
      // passed and the course alone decides which record comes back.
      if (courseId !== undefined)
        getUnitDetailInfo(paramsRef.current.fromActivity ? opened.id : undefined, courseId).catch(
          () => undefined,
        );
      void getUnitSessions(opened.id);
      if (courseId !== undefined) void getRegisteredCourses(courseId);
    }
    return () => {
      mounted.current = false;
    };
    // The opening runs once; later units come through the change of unit below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A change of unit (another unit navigated to, or a detail record of another id) reloads all.
  const unitId = unit?.id;
  // Starts with the id of the opening, so the first run of the effect does not repeat the loads
  // made above.
  const seenUnitId = useRef(unitId);
  useEffect(() => {
    if (seenUnitId.current === unitId) return;
    // Noted before loading. The record published by this load normally has the same id and stops
    // at the check above; a record with another id, as a load by course may bring, starts one more
    // round for that id.
    seenUnitId.current = unitId;
    const next = paramsRef.current.unit;
    if (!next) return;
    // Replaces the former unit's sessions at once, so they are not shown under the new unit while
    // the request runs.
    setSessions(next.sessions);
    loadAll(next);
  }, [unitId, loadAll]);

  // In catalogue mode a deleted activity record reloads the screen once on return.
  useFocusEffect(
    useCallback(() => {
      // The flag is read before the next line clears it; the other way round no return would ever
      // reload. The clearing happens on every focus, also outside catalogue mode.
      if (isCatalogModeOpen() && store.getState().activity.isContentRefreshed) void onRefresh();
      dispatch(isContentRefreshed(false));
    }, [dispatch, onRefresh, store]),
  );

  // Taken from the settings in the route params, not from the store as for the tabs, so the two
  // can differ.
  const headerLikesOpen = equalsOne(
    getSystemCustomizationValue(
      params.afterLoginCustomization,
      afterLoginCode.unitLikesAndComments,
    ),
  );
  // A count of 0, null or undefined is shown as '0'.
  const likeCount = unit?.course?.numberOfLikes ? String(unit.course.numberOfLikes) : '0';
  // False counts as known: a course not yet liked can be pressed, and only null or undefined keeps
  // the heart disabled.
  const likeReady = unit?.course?.userHasLiked !== undefined && unit?.course?.userHasLiked !== null;
  const liked = params.liked === true;
  const title = params.title ?? '';
  // A layout effect, so the header changes together with the screen. It depends on plain values
  // rather than on the unit, so publishing a record with the same count and like state does not
  // set the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={title} />,
      headerRight: headerLikesOpen
        ? () => (
            <LikeControl
              count={likeCount}
              liked={liked}
              ready={likeReady}
              onPress={() => paramsRef.current.handleLikePress?.(!liked)}
            />
          )
        : () => null,
    });
  }, [navigation, title, headerLikesOpen, likeCount, liked, likeReady]);

  // Passes the settings this component subscribes to, so the banners follow a change of them.
  const catalogMode = isCatalogModeOpen(afterLogin);
  // A banner is drawn when its value is not undefined, so hiding one means leaving the value out,
  // not giving 0.
  const banners = bannersOf(
    { registered, canRegister },
    { catalogMode, registeredClosed, openClosed },
  );

  // The comments entry opens a screen of its own and leaves the active tab as it was, so the
  // learner comes back to the same tab.
  const pressTab = (tab: UnitTab) => {
    if (tab.index === TAB_COMMENTS) {
      void NavigationService.navigate('CommentsMain', { item: paramsRef.current.unit?.course });
      return;
    }
    setActiveTabIndex(tab.index);
  };

  // Marks the course as registered on the spot, without a reload.
  const onRegistered = useCallback(() => {
    const current = paramsRef.current.unit;
    if (!current?.course) return;
    // A copy: the record may have come from the store, which is frozen.
    const next = { ...current, course: { ...current.course, isRegistered: true } };
    // The held record gets the mark too, or the next like would publish the old record and undo
    // it. If another unit is held, it is left alone.
    if (detailUnit.current?.id === next.id) detailUnit.current = next;
    // `setParams` merges, so the like state, the title and the other params stay.
    navigation.setParams({ unit: next });
  }, [navigation]);

  // The screen's own list carries the mark, so it stays when the tabs change.
  const onAttended = useCallback((attended: ClassSession) => {
    // A session is matched by `id` and `sessionNo` together, so others sharing just one of the two
    // stay unmarked. The update works on the newest list, and an absent list stays absent.
    setSessions((list) =>
      list?.map((session) =>
        session.id === attended.id && session.sessionNo === attended.sessionNo
          ? { ...session, userHasAttended: true }
          : session,
      ),
    );
  }, []);

  const ink = { color: colors.primaryTextColor };

  return (
    <View testID="unit-detail" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        style={styles.top}
        contentContainerStyle={styles.top}
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        {unit ? <UnitHeaderCard unit={unit} unitProperties={unitProperties} /> : null}
      </ScrollView>
      {banners.registeredElsewhere !== undefined ? (
        <Banner
          testID="unit-banner-registered"
          onPress={() => setActiveTabIndex(TAB_EDUCATIONS)}
          onClose={() => setRegisteredClosed(true)}
        >
          {`${language.registeredCoursesText.part1 ?? ''} `}
          <Text style={styles.bold}>{String(banners.registeredElsewhere)}</Text>
          {` ${language.registeredCoursesText.part2 ?? ''} `}
          <Text style={{ color: Colors.unitTouchableTextColor }}>{language.see}</Text>
        </Banner>
      ) : null}
      {banners.openElsewhere !== undefined ? (
        <Banner
          testID="unit-banner-open"
          onPress={() => setActiveTabIndex(TAB_EDUCATIONS)}
          onClose={() => setOpenClosed(true)}
        >
          {`${language.canRegisterOtherCoursesText.part1 ?? ''} `}
          <Text style={styles.bold}>{String(banners.openElsewhere)}</Text>
          {` ${language.canRegisterOtherCoursesText.part2 ?? ''} `}
          <Text style={{ color: Colors.unitTouchableTextColor }}>{language.see}</Text>
        </Banner>
      ) : null}
      <TopTabBar
        data={tabs}
        screen="UnitDetail"
        renderItem={({ item }) => {
          // Compared by the tab's own index and not by its place in the strip, so the selection
          // stays right when earlier tabs have been removed.
          const selected = item.index === activeTabIndex;
          return (
            <TouchableOpacity
              testID={`unit-tab-${item.index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => pressTab(item as UnitTab)}
              style={[
                styles.tab,
                selected ? { borderBottomColor: colors.primaryTextColor } : styles.tabIdle,
              ]}
            >
              <Text style={[styles.tabText, ink]}>
                {turkishToUpper(language[(item as UnitTab).name])}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
      <View testID={`unit-tab-body-${activeTabIndex}`} style={styles.body}>
        {unit && activeTabIndex === TAB_ABOUT ? (
          <UnitAboutTab
            key={String(unit.id)}
            unit={unit}
            unitProperties={unitProperties}
            registered={registered}
            canRegister={canRegister}
            found={found}
            recommendationID={params.recommendationID}
            updateCanRegisterListAfterRegister={(courseId) => void getRegisteredCourses(courseId)}
            changeCurrentTabIndex={setActiveTabIndex}
            onRegistered={onRegistered}
          />
        ) : null}
        {unit && activeTabIndex === TAB_SESSIONS ? (
          <UnitSessionsTab
            unit={unit}
            sessions={sessions ?? []}
            getActivityDetail={
              typeof params.getActivityDetail === 'function' ? params.getActivityDetail : undefined
            }
            onAttended={onAttended}
          />
        ) : null}
        {unit && activeTabIndex === TAB_EDUCATIONS ? (
          <UnitEducationsTab
            unit={unit}
            navigation={navigation}
            getRegisteredCourses={(courseId) => void getRegisteredCourses(courseId)}
            registered={registered}
            canRegister={canRegister}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text and the cross are two separate touch areas side by side, so closing a banner does not
 * also open the tab. The children sit inside one `Text`, which lets the bold count and the
 * coloured link flow with the sentence and be cut after two lines.
 */
function Banner({
  testID,
  onPress,
  onClose,
  children,
}: {
  testID: string;
  onPress: () => void;
  onClose: () => void;
  children: React.ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={[styles.banner, { borderColor: colors.primaryTextColor }]}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.bannerText}>
        <Text numberOfLines={2} style={[styles.bannerLine, { color: colors.primaryTextColor }]}>
          {children}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel={language.downloadModalClose}
        hitSlop={8}
        onPress={onClose}
      >
        <CloseIcon size={actuatedNormalize(16)} color={colors.primaryTextColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `top` turns off the growth a ScrollView has by default, which leaves the remaining height to
 * `body`. A tab has its 2-point bottom border even when idle, only transparent, so selecting it
 * changes the colour and does not shift the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexGrow: 0 },
  like: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(6), paddingEnd: 8 },
  likeCount: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: actuatedNormalize(16),
    marginBottom: actuatedNormalize(8),
    paddingHorizontal: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(8),
    borderRadius: actuatedNormalize(8),
    borderWidth: StyleSheet.hairlineWidth,
    gap: actuatedNormalize(8),
  },
  bannerText: { flex: 1 },
  bannerLine: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12) },
  bold: { fontFamily: fontFamily.bold },
  tab: {
    paddingVertical: actuatedNormalize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabIdle: { opacity: 0.6 },
  tabText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
  body: { flex: 1 },
});
