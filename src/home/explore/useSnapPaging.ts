// The Explore carousels' paging: after a drag the row moves `step` entries on
// or back and scrolls there; on web a mouse drag, a swipe or a wheel turn ends
// the same way once the row comes to rest.
import { useRef, type RefObject } from 'react';
import {
  Platform,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { dragTowardLater, settleIndex, snapStep } from '../cardRules';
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
  const snapTo = (next: number) => {
    index.current = next;
    try {
      list.current?.scrollToOffset({ offset: next * entryLength, animated: true });
    } catch {
      // A row that cannot scroll yet stays where it is.
    }
  };
  const snap = (towardLater: boolean) => snapTo(snapStep(index.current, count, towardLater, step));
  useMouseDragSnap(
    list,
    (from, to) => {
      const next = settleIndex(from, to, entryLength, count, step, index.current);
      if (next !== undefined) snapTo(next);
    },
    enabled,
  );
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
