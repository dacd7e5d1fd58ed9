// Browsers scroll a row with the wheel and the finger only, and react-native-web
// reports no drag of a scroll view: on web a mouse drag is followed here, and
// whatever moved the row (the mouse, a swipe, a wheel turn) ends, once the
// row comes to rest, in the same snap as a finger's drag does on a phone.
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** Pixels the mouse may wander before a press becomes a drag. */
const DRAG_SLOP = 5;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * Lets the mouse drag the list's scroll node on web; `onSettle` gets the
 * offsets where a move began and where the row rests, when a mouse drag ends
 * and when a swipe or a wheel turn has come to rest (the snap's own scroll
 * comes to rest too: the caller leaves a row that rests on a card). A drag
 * does not count as a tap on the card it began on.
 */
export function useMouseDragSnap(
  list: RefObject<ScrollableList | null>,
  onSettle: (from: number, to: number) => void,
  enabled: boolean,
): void {
  const onSettleRef = useRef(onSettle);
  useEffect(() => {
    onSettleRef.current = onSettle;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return undefined;
    const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: { x: number; left: number } | null = null;
    let dragged = false;
    // Where the row last came to rest.
    let rest = node.scrollLeft;

    const down = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft };
      dragged = false;
    };
    const move = (event: MouseEvent) => {
      if (!start) return;
      const moved = event.clientX - start.x;
      if (Math.abs(moved) > DRAG_SLOP) dragged = true;
      if (!dragged) return;
      event.preventDefault();
      node.scrollLeft = start.left - moved;
    };
    const up = () => {
      if (!start) return;
      const from = start.left;
      start = null;
      if (dragged) onSettleRef.current(from, node.scrollLeft);
    };
    // A swipe or a wheel turn is over once the browser's scroll ends; while
    // the mouse holds the row, its own release decides.
    const scrollEnd = () => {
      if (start) return;
      const from = rest;
      rest = node.scrollLeft;
      if (rest !== from) onSettleRef.current(from, rest);
    };
    // Stops the click that ends a drag before it reaches the card.
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('mousedown', down);
    node.addEventListener('click', click, true);
    node.addEventListener('scrollend', scrollEnd);
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
    return () => {
      node.removeEventListener('mousedown', down);
      node.removeEventListener('click', click, true);
      node.removeEventListener('scrollend', scrollEnd);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
    };
  }, [list, enabled]);
}
