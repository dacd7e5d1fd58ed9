// The Explore tab: the personal suggestions' carousel, then one carousel per
// catalogue list. Both lists live in the store and reload on every focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { controlOfSurveyAndNavigate } from '@/session/compulsory';
import { gaSendView } from '@/session/push/messaging';
import type { RootState } from '@/state';
import {
  isWillRefreshed,
  setDetachSuggestionSmallCardsMustBeRefresh,
  setFocusedRouteName,
} from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import type { ObjectList } from '@/server/types/suggestions';
import { loadCatalogLists, loadPersonalSuggestions } from './exploreLoads';
import { MlSuggestionCarousel } from './MlSuggestionCarousel';
import { SuggestionListCarousel } from './SuggestionListCarousel';

/**
 * The focus listener stores this name, and the flag effect further down compares the focused route
 * with it. Both must use the same value, or that effect returns early each time.
 */
export const EXPLORE_ROUTE = 'Suggestion';

export interface ExploreTabProps {
  navigation?: {
    addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  };
}

/**
 * Null, undefined and a zero-length list all count as empty, so callers need no null check of
 * their own.
 */
const isEmpty = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

export function ExploreTab({ navigation }: ExploreTabProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  // The value is dropped on purpose: the subscription re-renders the tab when the theme setting
  // changes.
  useAppSelector((state) => state.settings.theme);
  const personal = useAppSelector((state) => state.suggestion.suggestionsMlList);
  const catalog = useAppSelector((state) => state.suggestion.suggestionsList);
  const focusedRoute = useAppSelector((state) => state.detachVideo.focusedRouteName);
  const refreshCards = useAppSelector(
    (state) => state.detachVideo.suggestionSmallCardsWillBeRefresh,
  );

  // The initialiser runs once, at mount, and reads the store directly. The full-page spinner
  // starts only when both lists are empty; if either holds entries, they are drawn at once and the
  // reload goes on behind them.
  const [initLoading, setInitLoading] = useState(() => {
    const { suggestion } = store.getState();
    return isEmpty(suggestion.suggestionsMlList) && isEmpty(suggestion.suggestionsList);
  });

  // The first spinner ends with the first catalogue load, whatever its outcome.
  const loadLists = useCallback(
    () => loadCatalogLists(dispatch).then(() => setInitLoading(false)),
    [dispatch],
  );
  // The two loads run side by side and neither waits for the other. Their promises can be dropped
  // because each load catches and logs its own failure.
  const onRefresh = useCallback(() => {
    void loadPersonalSuggestions(dispatch);
    void loadLists();
  }, [dispatch, loadLists]);

  // A pull keeps its spinner until both loads have answered.
  const [pulling, setPulling] = useState(false);
  // Unlike onRefresh, this needs the moment when both loads are over, so it calls them directly
  // and waits on the pair.
  const onPull = useCallback(() => {
    setPulling(true);
    void Promise.allSettled([loadPersonalSuggestions(dispatch), loadLists()]).then(() =>
      setPulling(false),
    );
  }, [dispatch, loadLists]);

  // The tab is created as it is first shown, and loads then: the focus of that
  // same showing does not ask for the lists a second time. A blur ends it.
  const createdShowing = useRef(true);
  // onRefresh depends on dispatch alone, which keeps its identity, so this runs at mount and not
  // on later renders.
  useEffect(() => {
    void gaSendView('Explore');
    onRefresh();
  }, [onRefresh]);

  useEffect(() => {
    const stopFocus = navigation?.addListener?.('focus', () => {
      // Read before it is cleared. On the first showing this is true and the reload below is
      // skipped; on a return after a blur it is false and both lists load again. The local copy
      // also keeps that choice fixed if a blur comes during the await.
      const loadedAtCreation = createdShowing.current;
      createdShowing.current = false;
      void (async () => {
        // The reload, the flag reset and the route name all wait for this call to finish.
        await controlOfSurveyAndNavigate();
        if (!loadedAtCreation) onRefresh();
        if (store.getState().activity.isWillRefreshed) dispatch(isWillRefreshed(false));
        dispatch(setFocusedRouteName({ name: EXPLORE_ROUTE }));
      })();
    });
    // If the first focus was emitted before the listener above existed, this is what clears the
    // ref, so the next focus does reload.
    const stopBlur = navigation?.addListener?.('blur', () => {
      createdShowing.current = false;
    });
    // Without a navigation prop there was nothing to subscribe to, and both handles are undefined.
    return () => {
      stopFocus?.();
      stopBlur?.();
    };
  }, [dispatch, navigation, onRefresh, store]);

  // The mini player's playlist ended while this tab was the last one focused.
  const previousFlag = useRef(refreshCards);
  // Acts on the change from unset to set, not on the value. When the flag turns true, wasSet is
  // false and the body runs; its own dispatch turns the flag false again, and that run returns
  // early. A change of focusedRoute while the flag stays true finds wasSet true and does nothing.
  useEffect(() => {
    const wasSet = previousFlag.current;
    previousFlag.current = refreshCards;
    if (wasSet || !refreshCards || focusedRoute?.name !== EXPLORE_ROUTE) return;
    dispatch(setDetachSuggestionSmallCardsMustBeRefresh(false));
    void loadLists();
    void controlOfSurveyAndNavigate();
  }, [dispatch, focusedRoute, loadLists, refreshCards]);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render.
  if (initLoading)
    return (
      <View
        testID="explore-loading"
        style={[styles.page, styles.centred, { backgroundColor: colors.backgroundColor }]}
      >
        <ActivityIndicator size="large" color={colors.primaryTextColor} />
      </View>
    );

  // Falsy entries are dropped before the map, which reads list.id, and a null catalogue becomes an
  // empty page.
  const lists = (catalog ?? []).filter((entry): entry is ObjectList => !!entry);
  // The 50 point margin goes above a list only when something precedes it: the personal carousel
  // or an earlier list.
  return (
    <ScrollView
      testID="explore-tab"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
      contentContainerStyle={styles.content}
      refreshControl={<ListRefreshControl refreshing={pulling} onRefresh={onPull} />}
    >
      {!isEmpty(personal) ? <MlSuggestionCarousel header={language.suggestionsPerson} /> : null}
      {lists.map((list, index) => (
        <View
          key={String(list.id ?? index)}
          style={index > 0 || !isEmpty(personal) ? styles.below : null}
        >
          <SuggestionListCarousel data={list} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 20, paddingBottom: 40 },
  below: { marginTop: 50 },
});
