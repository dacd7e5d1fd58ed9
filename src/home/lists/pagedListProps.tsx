// What a list searched from its bar hands its FlatList: pull to refresh from
// the first page, the next page at the end (and on a push past it), taps
// that keep the keyboard.
import { ListRefreshControl } from '@/ui/ListRefreshControl';

import type { ListSearch } from './useListSearch';

export function pagedListProps<T>(search: ListSearch<T>) {
  return {
    refreshControl: (
      <ListRefreshControl
        refreshing={search.loading}
        onRefresh={() => void search.loadFirstPage()}
      />
    ),
    onEndReachedThreshold: 0.5,
    onEndReached: search.onEndReached,
    onMomentumScrollBegin: search.onMomentumScrollBegin,
    onContentSizeChange: search.onContentSizeChange,
    ...search.endGestureProps,
    keyboardShouldPersistTaps: 'handled' as const,
  };
}
