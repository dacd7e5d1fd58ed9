// What a list searched from its bar hands its FlatList: pull to refresh from
// the first page, the next page at the end, taps that keep the keyboard.
import { RefreshControl } from 'react-native';

import type { ListSearch } from './useListSearch';

export function pagedListProps<T>(search: ListSearch<T>) {
  return {
    refreshControl: (
      <RefreshControl refreshing={search.loading} onRefresh={() => void search.loadFirstPage()} />
    ),
    onEndReachedThreshold: 0.5,
    onEndReached: search.onEndReached,
    onMomentumScrollBegin: search.onMomentumScrollBegin,
    onContentSizeChange: search.onContentSizeChange,
    keyboardShouldPersistTaps: 'handled' as const,
  };
}
