// The full list of the user's personal suggestions, ten at a time, telling
// the server which of them the user has seen on screen.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { AppStackParamList } from '@/navigation/routes';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { useStore } from 'react-redux';

import { actuatedNormalize } from '@/ui/metrics';
import { useEndGesture } from '@/platform/listGestures';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { useMeasuredEnd } from '@/ui/useMeasuredEnd';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { HeaderBackButton } from '@/ui/views/HeaderBackButton';
import { HeaderTitle } from '@/ui/views/HeaderTitle';
import { images } from '@/ui/views/images';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import type { RootState } from '@/state';
import { isWillRefreshed, setMlSuggestionList } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { getMlSuggestionPage, recommendationView } from '@/server/services/suggestions';
import type { SuggestionItem } from '@/server/types/suggestions';
import { RecommendedObjectRow } from '../RecommendedObjectRow';
import { createMlPager, type MlPager } from './mlPager';

/** Time the visible rows must hold still before they count as seen. */
export const SEEN_DELAY_MS = 500;

/**
 * Gives the recommendation codes of the visible rows in list order. The copy protects FlatList's
 * own array from the in-place sort, and rows without a string code are skipped.
 */
const codesOf = (tokens: readonly ViewToken[]) =>
  [...tokens]
    .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
    .map((token) => (token.item as SuggestionItem | undefined)?.recommendationCode)
    .filter((code): code is string => typeof code === 'string');

/**
 * The rows are drawn from the store's personal list, the same one the Explore tab shows, so pages
 * loaded here change that carousel too. The pager decides what to fetch and writes the result back
 * through setList.
 */
export function SuggestionsMl() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'SuggestionsMl'>>();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const list = useAppSelector((state) => state.suggestion.suggestionsMlList) ?? [];
  useAppSelector((state) => state.settings.theme);
  const [loading, setLoading] = useState(false);

  // Held in state so that one pager, with its skip and its load in progress, lasts as long as the
  // screen. It starts from the number of items already stored: with 20 kept, skip begins at 20.
  const [pager] = useState<MlPager>(() =>
    createMlPager(
      {
        fetchPage: getMlSuggestionPage,
        // Read from the store at the time of the call. The list variable above would be frozen at
        // its value from the first render, because the pager is created once.
        getList: () => store.getState().suggestion.suggestionsMlList,
        setList: (items) => store.dispatch(setMlSuggestionList(items)),
        onLoading: setLoading,
      },
      store.getState().suggestion.suggestionsMlList?.length ?? 0,
    ),
  );
  // End events may come in bursts; the pager ignores a plain load while another is under way.
  const listEnd = useMeasuredEnd(() => void pager.load());
  // A page that failed stays where the list ends; scrolling on there asks again.
  const endGesture = useEndGesture(() => void pager.load());
  // An empty stored list loads at once; a kept one waits for the focus.
  useEffect(() => {
    // The focus effect below also calls load(true). If the two overlap, the later one wins and the
    // pager drops the earlier reply.
    if (pager.skip === 0) void pager.load(true);
  }, [pager]);

  const backFunction = route.params?.backFunction;
  useLayoutEffect(() => {
    // A layout effect sets the title and back button before the screen is painted. It runs again
    // if the route brings a different backFunction.
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={language.suggestionsPerson} />,
      headerLeft: () => <HeaderBackButton backFunction={backFunction} />,
    });
  }, [navigation, backFunction]);

  // A focus effect, not a focus listener: the screen loads on demand, so its
  // first focus can come before it has mounted.
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback matters: with a new function on each render the focus effect
      // would run again, and since a load changes the loading state, it would keep reloading. The
      // flag is cleared once the load is over, and that includes a failed one, because the pager's
      // promise resolves then too.
      void pager.load(true).then(() => {
        if (store.getState().activity.isWillRefreshed) store.dispatch(isWillRefreshed(false));
      });
    }, [pager, store]),
  );
  useBackKeyGoesBack();

  // A pending report still goes out after the screen closes: it holds its own codes.
  const seenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept in state to give FlatList the same function for its whole life, since it does not support
  // changing this handler while mounted.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // Each change cancels the report still waiting. If rows change at 0 ms and again at 300
        // ms, the first set is never sent and the second goes out at 800 ms.
        clearTimeout(seenTimer.current);
        // The codes are taken now and not in the timer, so the report describes the rows that
        // started the wait.
        const codes = codesOf(viewableItems);
        seenTimer.current = setTimeout(() => {
          // A failed report is dropped without a retry, and the catch prevents an unhandled
          // rejection.
          recommendationView(codes).catch(() => undefined);
        }, SEEN_DELAY_MS);
      },
  );

  // While a page loads, rows are disabled and the empty state is held back, so an empty list does
  // not claim to have no results before the reply is in.
  return (
    <View
      testID="suggestions-ml"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <FlatList
        testID="suggestions-ml-list"
        data={list as SuggestionItem[]}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={({ item, index }) => (
          <RecommendedObjectRow element={{ item, index }} disabled={loading} />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.5}
        onEndReached={listEnd.onEndReached}
        onContentSizeChange={listEnd.onContentSizeChange}
        {...endGesture}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={
          <ListRefreshControl refreshing={loading} onRefresh={() => void pager.load(true)} />
        }
        ListEmptyComponent={
          loading ? null : (
            <EmptyStateView
              icon={images.searchIcon}
              header={language.noAllTitle}
              message={language.noResultFound}
            />
          )
        }
      />
    </View>
  );
}

/**
 * Stays outside the screen component so that separators keep their identity between renders.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    width: '90%',
    alignSelf: 'center',
    paddingTop: 15,
    paddingBottom: actuatedNormalize(20),
  },
  gap: { height: actuatedNormalize(15) },
});
