// A row that draws its cards a few at a time asks for one more as it nears its
// end. The list's own end event comes once per content length, and only once
// its last cell is drawn: on a busy browser that cell can come after the
// event, and the row would stop at its drawn end with nothing left to scroll.
// The row's own scroll and size reports decide here too, once per length.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Within this share of the row's visible width from its end. */
const NEAR = 0.5;

export function useRowEnd(onNearEnd: () => void) {
  const latest = useRef(onNearEnd);
  useLayoutEffect(() => {
    latest.current = onNearEnd;
  });
  const metrics = useRef({ offset: 0, visible: 0, content: 0, askedAt: -1 });
  return useMemo(() => {
    const check = () => {
      const row = metrics.current;
      if (row.visible <= 0 || row.content <= 0 || row.askedAt === row.content) return;
      if (row.content - row.visible - row.offset > NEAR * row.visible) return;
      row.askedAt = row.content;
      latest.current();
    };
    return {
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const row = metrics.current;
        row.offset = Math.abs(nativeEvent.contentOffset.x);
        row.visible = nativeEvent.layoutMeasurement.width;
        row.content = nativeEvent.contentSize.width;
        check();
      },
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        metrics.current.visible = nativeEvent.layout.width;
        check();
      },
      onContentSizeChange: (width: number) => {
        metrics.current.content = width;
        check();
      },
    };
  }, []);
}
