// One catalogue object list in full: its items as rows, paged by 10, with a
// keyword search. Every return to the screen reloads the keyword in the bar.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import type { RootState } from '@/state';
import { isWillRefreshed } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, screenHeight, type TextInput } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { getObjectListPage, type SuggestionItem } from '@/server/services/suggestions';
import { CatalogSuggestionRow } from '../catalog/SuggestionRow';
import { ListSearchBar, NoResult } from './ListSearchBar';
import { pagedListProps } from './pagedListProps';
import { useListSearch } from './useListSearch';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'SuggestionDetail'>;

/** The list is dimmed while the input holds the focus (or a load runs) with 2 characters or more. */
export function isDimmed(searchInputFocused: boolean, keyword: string): boolean {
  return searchInputFocused && keyword.length >= 2;
}

export function SuggestionDetail() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'SuggestionDetail'>>();
  const params: RouteParams<'SuggestionDetail'> = route.params ?? {};
  const listId = params.id ?? undefined;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  const fetchPage = useCallback(
    async (keyword: string, skip: number, take: number) => {
      if (listId === undefined || listId === null) throw new Error('No list to show');
      return { items: await getObjectListPage(listId, keyword, take, skip) };
    },
    [listId],
  );
  const search = useListSearch<SuggestionItem>({ fetchPage, focusWhileLoading: true });
  const { loadFirstPage, cancelTimer, clearKeyword } = search;

  // Each showing reloads what the bar asks for; leaving drops a timed search.
  useFocusEffect(
    useCallback(() => {
      void loadFirstPage();
      if (store.getState().activity.isWillRefreshed) dispatch(isWillRefreshed(false));
      return cancelTimer;
    }, [cancelTimer, dispatch, loadFirstPage, store]),
  );

  useBackKeyGoesBack();

  // Another list opened on this screen starts without the old keyword.
  const shownId = useRef(listId);
  useEffect(() => {
    if (shownId.current === listId) return;
    shownId.current = listId;
    clearKeyword();
    void loadFirstPage('');
  }, [clearKeyword, listId, loadFirstPage]);

  const title = params.screenTitle ?? '';
  const backFunction = params.backFunction;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton backFunction={backFunction} />,
      headerTitle: () => <HeaderTitle title={title} />,
    });
  }, [navigation, title, backFunction]);

  const cancel = () => {
    input.current?.blur();
    search.onInputCancelPress();
  };

  return (
    <View
      testID="suggestion-detail"
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
    >
      <ListSearchBar
        testID="suggestion-detail-search"
        inputRef={input}
        keyword={search.keyword}
        submitted={search.searchTextSubmited}
        showCancel={search.keyword !== ''}
        onChangeText={search.onChangeSearchText}
        onSubmit={search.onSubmitSearchText}
        onCancel={cancel}
        onFocus={search.onInputFocus}
      />
      <View style={styles.fill}>
        <FlatList
          testID="suggestion-detail-list"
          data={search.data}
          keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
          initialNumToRender={10}
          renderItem={({ item }) => (
            <CatalogSuggestionRow element={item} isActivity disabled={search.loading} />
          )}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.listEnd}
          {...pagedListProps(search)}
          ListEmptyComponent={
            search.loading ? null : <NoResult testID="suggestion-detail-no-result" />
          }
        />
        {isDimmed(search.searchInputFocused, search.keyword) ? (
          <View testID="suggestion-detail-dim" pointerEvents="none" style={styles.dim} />
        ) : null}
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 15 },
  // With the row's own indent, the pictures line up under the search bar's edge.
  listEnd: { paddingBottom: 0.02 * screenHeight, paddingHorizontal: actuatedNormalize(11) },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(64, 64, 64, 0.5)' },
});
