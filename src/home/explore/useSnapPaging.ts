// The Explore carousels' paging: after a drag the row moves `step` entries on
// or back and scrolls there; on web a mouse drag ends the same way.
import { useRef, type RefObject } from 'react';
import {
  Platform,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { dragTowardLater, snapStep } from '../cardRules';
import { useMouseDragSnap } from '../useMouseDragSnap';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useSnapPaging<T>(
  list: RefObject<FlatList<T> | null>,
  entryLength: number,
  /** Entries the index may reach: the list's or the drawn prefix's length. */
  count: number,
  step: 1 | 2,
  enabled: boolean,
) {
  const index = useRef(0);
  const dragStart = useRef(0);
  const snap = (towardLater: boolean) => {
    index.current = snapStep(index.current, count, towardLater, step);
    try {
      list.current?.scrollToOffset({ offset: index.current * entryLength, animated: true });
    } catch {
      // A row that cannot scroll yet stays where it is.
    }
  };
  useMouseDragSnap(list, (change) => snap(dragTowardLater(undefined, change, true)), enabled);
  return {
    onScrollBeginDrag: (event: ScrollEvent) => {
      dragStart.current = event.nativeEvent.contentOffset?.x ?? 0;
    },
    onScrollEndDrag: (event: ScrollEvent) => {
      const { velocity, contentOffset } = event.nativeEvent;
      snap(
        dragTowardLater(
          velocity?.x,
          (contentOffset?.x ?? 0) - dragStart.current,
          Platform.OS === 'web',
          Platform.OS === 'android',
        ),
      );
    },
  };
}
