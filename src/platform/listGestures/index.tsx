// Phones: React Native's own refresh control, and a drag that begins at the
// list's end counts as a push past it.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl } from 'react-native';

import { isAtEnd } from './endReached';
import type { PullRefreshComponent, RevealListItem, UseEndGesture } from './types';

export const PullRefresh: PullRefreshComponent = ({
  tintColor: _tint,
  progressBackgroundColor: _disc,
  ...props
}) => <RefreshControl {...props} />;

export const useEndGesture: UseEndGesture = (onEndGesture) => {
  const latest = useRef(onEndGesture);
  useLayoutEffect(() => {
    latest.current = onEndGesture;
  });
  return useMemo(
    () => ({
      onScrollBeginDrag: ({ nativeEvent }) => {
        const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
        if (isAtEnd(contentOffset.y, layoutMeasurement.height, contentSize.height))
          latest.current();
      },
    }),
    [],
  );
};

// The list's own offsets follow the reading direction on the phones, right to left too.
export const revealListItem: RevealListItem = (list, index) =>
  list?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });

export type { EndGestureProps, IndexScroller, PullRefreshProps } from './types';
