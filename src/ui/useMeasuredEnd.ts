// A FlatList can report its end from its own layout before its rows are
// measured (a browser may lay the list out before its content): that end is
// nobody's, and would ask for the next page at once, however long the rows
// turn out. Until the rows have a height the end is not passed on; once they
// have one, the list's next layout or scroll checks its end again.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

export interface MeasuredEnd {
  onEndReached: () => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** A new list is drawn in its place: its rows are not measured yet. */
  forget: () => void;
}

export function useMeasuredEnd(onEndReached: () => void): MeasuredEnd {
  const rowsHeight = useRef(0);
  const latest = useRef(onEndReached);
  useLayoutEffect(() => {
    latest.current = onEndReached;
  });
  const forget = useCallback(() => {
    rowsHeight.current = 0;
  }, []);
  return useMemo(
    () => ({
      onEndReached: () => {
        if (rowsHeight.current > 0) latest.current();
      },
      onContentSizeChange: (_width: number, height: number) => {
        rowsHeight.current = height;
      },
      forget,
    }),
    [forget],
  );
}
