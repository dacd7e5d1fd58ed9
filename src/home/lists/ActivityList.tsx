// One activity list in full, page by page: a list kind of the user's
// (ongoing, not started, finished, expired, favourites) or a server list.
// Every return to the screen starts again from the first page.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { useEndGesture } from '@/platform/listGestures';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { log } from '@/platform/log';
import { language } from '@/i18n/language';
import { getActivityListPage, type Activity } from '@/server/services/activities';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, screenHeight } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { images } from '@/ui/views/images';
import { sendFailureText } from '@/ui/sendFailure';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { ActivityCard } from '../ActivityCard';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'ActivityList'>;

export const PAGE_SIZE = 10;

/** The paging fields beside the view state: what is loaded, a running page, an empty page seen. */
export interface Paging {
  skip: number;
  loadMore: boolean;
  hasLoadFinished: boolean;
  /** Counts the refreshes, so a page of an older one is dropped. */
  round: number;
}

export function ActivityList() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'ActivityList'>>();
  const params: RouteParams<'ActivityList'> = route.params ?? {};
  const colors = useThemeColors();
  const [activities, setActivities] = useState<Activity[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The spinner holds only until the first page has answered, well or not.
  const [answered, setAnswered] = useState(false);
  const dispatch = useAppDispatch();
  // How many rows are shown, for the failure of a load that is not a page.
  const shownCount = useRef(0);
  const paging = useRef<Paging>({ skip: 0, loadMore: false, hasLoadFinished: false, round: 0 });
  const listType = params.listType ?? 0;
  const isDynamic = params.isDynamic === true;

  const onRefresh = useCallback(async () => {
    const round = paging.current.round + 1;
    paging.current = { skip: 0, loadMore: false, hasLoadFinished: false, round };
    setRefreshing(true);
    try {
      const page = await getActivityListPage(listType, 0, PAGE_SIZE, isDynamic);
      if (paging.current.round !== round) return;
      paging.current.skip = PAGE_SIZE;
      const rows = page.activities ?? [];
      shownCount.current = rows.length;
      setActivities(rows);
    } catch (error) {
      log.info('The activity list could not be loaded', error);
      // Rows already shown stay as they are; an empty list says why it is
      // empty (after a time-out the REST client has said so itself).
      const text = paging.current.round === round ? sendFailureText(error) : undefined;
      if (text !== undefined && shownCount.current === 0) dispatch(show(ERROR, { text }));
    } finally {
      if (paging.current.round === round) {
        setRefreshing(false);
        setAnswered(true);
      }
    }
  }, [dispatch, isDynamic, listType]);

  const loadMoreItem = useCallback(async () => {
    const state = paging.current;
    if (state.hasLoadFinished || state.loadMore) return;
    state.loadMore = true;
    const { round, skip } = state;
    try {
      const page = await getActivityListPage(listType, skip, PAGE_SIZE, isDynamic);
      if (paging.current.round !== round) return;
      const rows = page.activities ?? [];
      if (rows.length === 0) {
        paging.current.hasLoadFinished = true;
      } else {
        paging.current.skip += PAGE_SIZE;
        shownCount.current += rows.length;
        setActivities((shown) => [...shown, ...rows]);
      }
    } catch (error) {
      log.info('The next page of the activity list could not be loaded', error);
    } finally {
      if (paging.current.round === round) paging.current.loadMore = false;
    }
  }, [isDynamic, listType]);

  // A page that failed stays where the list ends; scrolling on there asks again.
  const endGesture = useEndGesture(() => void loadMoreItem());

  useFocusEffect(
    useCallback(() => {
      void onRefresh();
    }, [onRefresh]),
  );

  useBackKeyGoesBack();

  const title = params.screenTitle ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={title} />,
    });
  }, [navigation, title]);

  return (
    <View testID="activity-list" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      {!answered && activities.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="activity-list-spinner" size={30} color={colors.thirdColor} />
        </View>
      ) : (
        <FlashList
          testID="activity-list-rows"
          data={activities}
          keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <ActivityCard
                item={item}
                success={params.success === true}
                expired={params.expired === true}
              />
            </View>
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <EmptyStateView icon={images.searchIcon} message={language.noResultFound} />
          }
          onEndReachedThreshold={0.5}
          onEndReached={() => void loadMoreItem()}
          {...endGesture}
          refreshControl={
            <ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
          }
          contentContainerStyle={styles.listEnd}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center' },
  separator: { height: actuatedNormalize(12) },
  listEnd: { paddingTop: actuatedNormalize(12), paddingBottom: 0.03 * screenHeight },
});
