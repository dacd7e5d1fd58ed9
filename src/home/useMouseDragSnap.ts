// Browsers scroll a row with the mouse wheel only, and react-native-web reports
// no drag of a scroll view, so on web a mouse drag is followed here and ends in
// the same snap as a finger's drag does on a phone.
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** Pixels the mouse may wander before a press becomes a drag. */
const DRAG_SLOP = 5;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * Lets the mouse drag the list's scroll node on web; `onDragEnd` gets the
 * change of offset when a drag ends. A drag does not count as a tap on the
 * card it began on.
 */
export function useMouseDragSnap(
  list: RefObject<ScrollableList | null>,
  onDragEnd: (offsetChange: number) => void,
  enabled: boolean,
): void {
  const onDragEndRef = useRef(onDragEnd);
  useEffect(() => {
    onDragEndRef.current = onDragEnd;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return undefined;
    const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: { x: number; left: number } | null = null;
    let dragged = false;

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
      const change = node.scrollLeft - start.left;
      start = null;
      if (dragged) onDragEndRef.current(change);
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
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
    return () => {
      node.removeEventListener('mousedown', down);
      node.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
    };
  }, [list, enabled]);
}
