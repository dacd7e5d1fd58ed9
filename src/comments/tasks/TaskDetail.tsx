// The page of one task unit: its card, the tabs its kind offers and the
// chosen tab. The header's back reloads the activity underneath; the
// system's back leaves without.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { language, turkishToUpper } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { network } from '@/platform/network';
import { completeTask, continuingTask, getTaskDetail, takeBackTask } from '@/server/services/tasks';
import type { TaskRecord, Unit } from '@/server/types/activities';
import { gaSendView } from '@/session/push/messaging';
import { hide, show } from '@/state/actions';
import { ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import {
  actuatedNormalize,
  fontFamily,
  Image,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle, TopTabBar } from '@/ui/views';
import { TaskAboutBar, TaskAboutTab } from './TaskAboutTab';
import { TaskSubmissionTab } from './TaskSubmissionTab';
import { TaskDetailModel } from './taskModel';
import { ABOUT_TAB, headerStatusKey, SUBMISSION_TAB, taskUnitOf, type TaskTab } from './taskRules';

/**
 * In React Native a required image is a number, the bundler's handle for the asset, hence the
 * cast.
 */
const taskImage = require('../../../assets/images/taskIcon.png') as number;

/** The task's picture, its title and where the learner stands. */
export function TaskHeaderCard({ task, unit }: { task?: TaskRecord | null; unit?: Unit | null }) {
  const colors = useThemeColors();
  // The status is a key into the language table, not a text. Without a key the line stays in place
  // but empty.
  const status = headerStatusKey(unit?.completionStatus);
  return (
    <View
      testID="task-header-card"
      style={[styles.card, { backgroundColor: colors.examBackground }]}
    >
      <Image source={taskImage} style={styles.cardImage} contentFit="contain" />
      <View style={styles.cardTexts}>
        <Text
          numberOfLines={2}
          style={[styles.cardTitle, { color: colors.primaryTextColor }]}
          testID="task-title"
        >
          {String(task?.title ?? '')}
        </Text>
        <Text style={[styles.cardStatus, { color: colors.primaryTextColor }]} testID="task-status">
          {status ? language[status] : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: the selected index comes from the model and a press goes back to it,
 * so the highlight moves only when the model's tab does.
 */
function TaskTabStrip({
  tabs,
  selected,
  onPress,
}: {
  tabs: readonly TaskTab[];
  selected: number;
  onPress: (index: number) => void;
}) {
  const colors = useThemeColors();
  return (
    <TopTabBar
      data={tabs}
      screen="TaskDetail"
      renderItem={({ item }) => {
        // A tab is known by its own index, not by its place in the list, so the right one is
        // marked even when a kind of task offers fewer tabs.
        const isSelected = item.index === selected;
        // Both states carry the 2 point bottom border, transparent on an idle tab, so choosing a
        // tab moves nothing.
        return (
          <TouchableOpacity
            testID={`task-tab-${item.index}`}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onPress(item.index)}
            style={[
              styles.tab,
              isSelected ? { borderBottomColor: colors.primaryTextColor } : styles.tabIdle,
            ]}
          >
            <Text style={[styles.tabText, { color: colors.primaryTextColor }]}>
              {turkishToUpper(language[item.name])}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * Connects a TaskDetailModel to the screen. The model holds the record and the chosen tab and
 * reaches dialogs and navigation only through the callbacks given here; the component subscribes
 * to it and draws what it holds. The route's unit fills the card until the record is loaded.
 */
export function TaskDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'TaskDetail'>>();
  const route = useRoute<RouteProp<AppStackParamList, 'TaskDetail'>>();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const routeUnit = route.params?.unit;
  const getActivityDetail = route.params?.getActivityDetail;
  // The initializer form of useState builds one model for the life of the screen. Its callbacks
  // close over the first render's values, so a unit id that changes later reaches the model only
  // through the load in the effect below.
  const [model] = useState(
    () =>
      new TaskDetailModel(routeUnit, {
        getTaskDetail,
        continuingTask,
        completeTask,
        takeBackTask,
        isOnline: () => network.isOnline(),
        showBusy: () => dispatch(show(LOADING, {})),
        hideBusy: () => dispatch(hide()),
        // Offline, leaving the page is handed to the dialog as its func, so the page stays
        // underneath until the dialog calls it. The other failure, below, goes back at once; its
        // dialog lives in the store and outlasts this screen.
        loadFailedOffline: () =>
          dispatch(show(ERROR, { text: language.internetError, func: () => navigation.goBack() })),
        loadFailed: () => {
          dispatch(show(ERROR, { text: language.unexpectedError }));
          navigation.goBack();
        },
        showCompleted: () =>
          dispatch(
            show(INFO, {
              header: language.completedTask,
              text: language.completedTaskText,
              buttonText: language.continue,
            }),
          ),
        // Comments are a screen of their own, which is why no tab body for them is drawn below.
        openComments: (item, userUnitID) =>
          navigation.navigate('CommentsMain', { item, isTask: true, userUnitID }),
        getActivityDetail,
      }),
  );
  // Both functions are passed unbound, so they must work without a receiver. React compares what
  // getState returns by identity: it has to be the same object until something changes, or the
  // screen would render without end.
  const { record, tab } = useSyncExternalStore(model.subscribe, model.getState);
  const [refreshing, setRefreshing] = useState(false);

  // Loads on entry and disposes of the model on leaving. The promise isn't awaited; results arrive
  // through the model's state and the callbacks above.
  useEffect(() => {
    void gaSendView('TaskDetail');
    void model.load(routeUnit?.id);
    return () => model.dispose();
  }, [model, routeUnit?.id]);

  const title = route.params?.title;
  const activityId = routeUnit?.activity;
  // A layout effect runs before the paint, so the title and the back button are in place when the
  // page first appears.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          backFunction={() => {
            // The reload is started but not waited for, so going back is immediate. Its failure is
            // swallowed here, since the page that asked is already leaving. The optional calls
            // allow for a route without the callback and for one that returns no promise.
            if (activityId !== undefined)
              void getActivityDetail?.(Number(activityId))?.catch(() => undefined);
            navigation.goBack();
          }}
        />
      ),
      headerTitle: () => <HeaderTitle title={title ?? ''} />,
    });
  }, [navigation, title, activityId, getActivityDetail]);

  // The system's back leaves as it is: no reload underneath, nothing saved.
  useBackKeyGoesBack();

  const onRefresh = () => {
    setRefreshing(true);
    void model.load(routeUnit?.id);
    setRefreshing(false);
  };

  const tabs = useMemo(() => model.tabs, [model]);
  // Once a record is there it is the only source for the card: a record without a task shows an
  // empty title and doesn't fall back to the route's unit.
  const cardTask = record ? record.tasks?.[0] : routeUnit?.task;
  const cardUnit = record ? taskUnitOf(record) : routeUnit;

  // The tab bodies and the bar wait for the record. The bar sits outside the scroll view, so it
  // stays in place while the facts scroll. The lock comes from the route's unit, not from the
  // loaded record, and only a strict true counts as locked.
  return (
    <View testID="task-detail" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        testID="task-detail-scroll"
        contentContainerStyle={styles.page}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <TaskHeaderCard task={cardTask} unit={cardUnit} />
        <View style={styles.strip}>
          <TaskTabStrip
            tabs={tabs}
            selected={tab}
            onPress={(index) => void model.pressTab(index)}
          />
        </View>
        {record && tab === ABOUT_TAB ? <TaskAboutTab record={record} /> : null}
        {record && tab === SUBMISSION_TAB ? (
          <TaskSubmissionTab
            record={record}
            reload={() => model.reload()}
            changeUnit={model.changeUnit}
            isLocked={routeUnit?.isLocked === true}
            lockReasonText={routeUnit?.lockReasonText}
          />
        ) : null}
      </ScrollView>
      {record && tab === ABOUT_TAB ? (
        <TaskAboutBar
          record={record}
          onComplete={() => void model.complete()}
          onTakeBack={() => void model.takeBack()}
          bottom={insets.bottom}
        />
      ) : null}
    </View>
  );
}

/**
 * A fifth of the screen's width, of which the card's picture takes 70%: on a screen 400 wide that
 * is 80, and the picture is 56 by 56.
 */
const IMAGE = screenWidth / 5;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', paddingTop: actuatedNormalize(15), flexGrow: 1 },
  card: {
    width: screenWidth * 0.95,
    height: screenHeight / 8.5,
    borderRadius: actuatedNormalize(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(12),
  },
  cardImage: { width: IMAGE * 0.7, height: IMAGE * 0.7, borderRadius: 8 },
  cardTexts: { flex: 1, marginStart: actuatedNormalize(12) },
  cardTitle: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardHeaderText },
  cardStatus: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
    // Faded, yet readable on the card in either theme.
    opacity: 0.6,
    marginTop: actuatedNormalize(4),
  },
  strip: { width: screenWidth, marginTop: actuatedNormalize(10) },
  tab: {
    paddingVertical: actuatedNormalize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabIdle: { opacity: 0.6 },
  tabText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
});
