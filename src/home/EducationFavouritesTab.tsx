// Sub-tab 2 of the Education tab: the user's favourite activities, paged by
// 10, drawn from the store (so another screen's change to the favourites
// shows at once) and from the stored list alone when the device is offline.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useEndGesture } from '@/platform/listGestures';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import type { RootState } from '@/state';
import { setListOfFavorite } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { FocusedRouteName } from '@/state/types';
import { language } from '@/i18n/language';
import { network } from '@/platform/network';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import type { Activity } from '@/server/types/activities';
import { ActivityCard } from './ActivityCard';
import { appendFavourites, FAVOURITES_PAGE, getData, onlyRegistered } from './favourites';
import { useSubTabReloads } from './subTabTriggers';

const FAVOURITES_TAB = 2;
const noLikedIcon = require('../../assets/images/noLikedIcon.png') as number;

export interface EducationFavouritesTabProps {
  focusedRouteName?: FocusedRouteName | null;
  /** The sub-tab is the one shown; a hidden one draws no empty state. */
  selected?: boolean;
}

export function EducationFavouritesTab({
  focusedRouteName,
  selected = true,
}: EducationFavouritesTabProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const favoritedActivities = useAppSelector((state) => state.activity.favoritedActivities);
  const activities = onlyRegistered(favoritedActivities);
  const [loading, setLoading] = useState(true);
  const skip = useRef(0);
  // The connection is read once, when the sub-tab is created.
  const offline = useRef<Promise<boolean> | null>(null);
  const appending = useRef(false);
  // A short page was the last one: the end of the list asks for nothing more.
  const more = useRef(false);

  const isOffline = useCallback(() => {
    offline.current ??= network.isOnline().then(
      (online) => !online,
      () => false,
    );
    return offline.current;
  }, []);

  // The first page: shown and stored, or, when it fails, nothing changes.
  const setFavoritedActivities = useCallback(() => {
    skip.current = 0;
    return isOffline()
      .then((offlineNow) =>
        getData({
          isOffline: offlineNow,
          skip: 0,
          take: FAVOURITES_PAGE,
          stored: store.getState().activity.favoritedActivities,
        }),
      )
      .then((answer) => {
        if (!answer.failed) dispatch(setListOfFavorite(answer.activities));
        more.current = answer.full;
        setLoading(false);
      });
  }, [dispatch, isOffline, store]);

  const refresh = useCallback(() => {
    setLoading(true);
    void setFavoritedActivities();
  }, [setFavoritedActivities]);

  const loadMoreItem = useCallback(async () => {
    if (appending.current || !more.current) return;
    appending.current = true;
    skip.current += FAVOURITES_PAGE;
    try {
      const offlineNow = await isOffline();
      const answer = await getData({
        isOffline: offlineNow,
        skip: skip.current,
        take: FAVOURITES_PAGE,
        stored: store.getState().activity.favoritedActivities,
      });
      // A failed page may be asked for again at the next end.
      if (answer.failed) skip.current -= FAVOURITES_PAGE;
      else more.current = answer.full;
      if (!offlineNow && answer.activities.length > 0)
        dispatch(
          setListOfFavorite(
            appendFavourites(store.getState().activity.favoritedActivities, answer.activities),
          ),
        );
    } finally {
      appending.current = false;
    }
  }, [dispatch, isOffline, store]);

  useEffect(() => {
    void setFavoritedActivities();
  }, [setFavoritedActivities]);

  useSubTabReloads(FAVOURITES_TAB, focusedRouteName, refresh);

  // A page that failed stays where the list ends; scrolling on there asks again.
  const endGesture = useEndGesture(() => void loadMoreItem());
  const refreshControl = <ListRefreshControl refreshing={loading} onRefresh={refresh} />;

  let body = null;
  if (activities.length > 0) {
    body = (
      <FlatList
        testID="education-favourites-list"
        data={activities}
        keyExtractor={(item: Activity) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <ActivityCard item={item} />
          </View>
        )}
        refreshControl={refreshControl}
        onEndReachedThreshold={0.5}
        onEndReached={() => void loadMoreItem()}
        {...endGesture}
      />
    );
  } else if (selected) {
    body = (
      <ScrollView
        testID="education-favourites-empty"
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
      >
        <EmptyStateView
          icon={noLikedIcon}
          header={language.noLikedTitle}
          message={language.noLikedMessage}
        />
      </ScrollView>
    );
  }

  return (
    <View testID="education-favourites-tab" style={styles.fill}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  entry: { alignItems: 'center' },
});
