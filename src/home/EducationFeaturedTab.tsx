// Sub-tab 1 of the Education tab: one row of activity cards per featured
// list of the company, drawn from the store at once and reloaded in the back.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ListRefreshControl } from '@/ui/ListRefreshControl';
import type { RootState } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { FocusedRouteName } from '@/state/types';
import { takeRefreshActivities } from '@/state/refreshActivities';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { ActivityCarousel } from './ActivityCarousel';
import { checkActivitiesEmpty, featuredRows, getRecommendedActivitiesList } from './featured';
import { useSubTabReloads } from './subTabTriggers';

const FEATURED_TAB = 1;
const noEducationIcon = require('../../assets/images/noEducationIcon.png') as number;

export interface EducationFeaturedTabProps {
  /** The Education screen's navigation; only its focus event is heard. */
  navigation?: {
    /**
     * Optional at both levels: without a navigation, or without this method, the tab simply hears
     * no focus.
     */
    addListener?: (event: 'focus', listener: () => void) => () => void;
    [field: string]: unknown;
  };
  focusedRouteName?: FocusedRouteName | null;
  /** The sub-tab is the one shown; a hidden one draws no empty state. */
  selected?: boolean;
}

export function EducationFeaturedTab({
  navigation,
  focusedRouteName,
  selected = true,
}: EducationFeaturedTabProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const recommendedActivities = useAppSelector((state) => state.activity.recommendedActivities);
  const recommendedList = useAppSelector((state) => state.activity.recommendedList);
  // Read once from the store when the tab is created. Stored rows are drawn at once, and the
  // spinner shows only when there is nothing to draw. Nothing sets `loading` back to true, so
  // later reloads leave the rows in place.
  const [loading, setLoading] = useState(() => {
    const { activity } = store.getState();
    return checkActivitiesEmpty(activity.recommendedActivities, activity.recommendedList);
  });
  // Starts as true so that stored rows are drawn before the first reload has answered; only the
  // outcome of a reload can turn it to false.
  const [hasData, setHasData] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Reloads may overlap; the one that finishes last decides the view.
  const reload = useCallback(
    () =>
      getRecommendedActivitiesList(dispatch, store.getState).then((outcome) => {
        setHasData(outcome.hasData);
        setLoading(false);
      }),
    [dispatch, store],
  );

  // `reload` depends only on `dispatch` and `store`, which stay the same while the tab is mounted,
  // so this runs once on mounting.
  useEffect(() => {
    void reload();
  }, [reload]);

  // The listener's own remover is returned as the cleanup, so a changed navigation does not leave
  // an old listener behind.
  useEffect(
    () =>
      navigation?.addListener?.('focus', () => {
        // Taking the flag also lowers it, before the request goes out. A focus without a raised
        // flag costs no request, and a flag raised during the load is kept for the next focus.
        if (takeRefreshActivities()) void reload();
      }),
    [navigation, reload],
  );

  useSubTabReloads(FEATURED_TAB, focusedRouteName, () => void reload());

  // Kept apart from `loading`: with `loading` the body would change to the spinner and take away
  // the list being pulled.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  let body = null;
  // The order matters: the spinner comes first, then the rows, then the empty state. A hidden tab
  // without data matches none of them and keeps a null body.
  if (loading) {
    body = (
      <ActivityIndicator
        testID="education-featured-loading"
        size={30}
        color={colors.primaryTextColor}
        style={styles.spinner}
      />
    );
  } else if (hasData) {
    body = (
      <ScrollView
        testID="education-featured-lists"
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        {featuredRows(recommendedActivities, recommendedList).map(({ list, page }, index) => (
          <ActivityCarousel
            key={String(list.id)}
            testID={`featured-row-${String(list.id)}`}
            firstRow={index === 0}
            header={list.title}
            data={page}
            listType={list.id}
            isDynamic
          />
        ))}
      </ScrollView>
    );
  } else if (selected) {
    // The empty state sits in a scroll view so that it can also be pulled to reload; `flexGrow`
    // lets its content fill the full height.
    body = (
      <ScrollView
        testID="education-featured-empty"
        contentContainerStyle={styles.grow}
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <EmptyStateView icon={noEducationIcon} message={language.noRecommendedMessage} />
      </ScrollView>
    );
  }

  return (
    <View testID="education-featured-tab" style={styles.fill}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  spinner: { marginTop: 50 },
});
