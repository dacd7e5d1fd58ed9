// Browsers: react-native-web's refresh control draws nothing and never calls
// `onRefresh`, so the pull is followed here, by finger and by mouse, on the
// scroll node the control is wrapped around. A browser reports no drag of a
// list either: a wheel turn or a finger pushing on at the end counts instead.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { isAtEnd, isAtTop } from './endReached';
import type { EndGestureProps, PullRefreshComponent, RevealListItem, UseEndGesture } from './types';
import { pullDistance, PULL_SLOP, PULL_TRIGGER } from './pullRules';

const DISC = 40;
/** Where the disc rests while the list reloads, below the list's top. */
const REST = 16;

export const PullRefresh: PullRefreshComponent = ({
  refreshing,
  onRefresh,
  tintColor = '#0D7ABA',
  progressBackgroundColor = '#F5F5F5',
  style,
  children,
}) => {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const wrapper = host.current as unknown as HTMLElement | null;
    const node = wrapper?.firstElementChild as HTMLElement | null | undefined;
    if (!wrapper || !node) return undefined;
    // Where the pull began, and whether it has become one (past the slop, downward).
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;

    const begin = (x: number, y: number) => {
      start = isAtTop(node.scrollTop) && !latest.current.refreshing ? { x, y } : null;
      pulling = false;
      distance = 0;
    };
    /** True while the move belongs to the pull (and not to the list's own scrolling). */
    const follow = (x: number, y: number): boolean => {
      if (!start) return false;
      const down = y - start.y;
      if (!pulling) {
        if (down < -PULL_SLOP || Math.abs(x - start.x) > Math.max(down, PULL_SLOP)) {
          start = null;
          return false;
        }
        if (down <= PULL_SLOP || !isAtTop(node.scrollTop)) return false;
        pulling = true;
      }
      distance = pullDistance(down - PULL_SLOP);
      setPulled(distance);
      return true;
    };
    const end = () => {
      const wasPulling = pulling;
      start = null;
      pulling = false;
      setPulled(0);
      if (wasPulling && distance >= PULL_TRIGGER) latest.current.onRefresh();
      return wasPulling;
    };

    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) start = null;
      else begin(touch.clientX, touch.clientY);
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A pull keeps the browser from scrolling the page or reloading it.
      if (touch && follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const touchEnd = () => void end();

    let mouseDragged = false;
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      mouseDragged = false;
      begin(event.clientX, event.clientY);
    };
    const mouseMove = (event: MouseEvent) => {
      if (!follow(event.clientX, event.clientY)) return;
      event.preventDefault();
      if (mouseDragged) return;
      mouseDragged = true;
      // The press began a text selection; a pull selects nothing.
      document.body.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    };
    const mouseUp = () => {
      if (end()) {
        document.body.style.userSelect = '';
        window.getSelection()?.removeAllRanges();
      }
    };
    // The click that ends a mouse pull does not open the row it ends on.
    const click = (event: MouseEvent) => {
      if (!mouseDragged) return;
      mouseDragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchEnd);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('click', click, true);
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
    return () => {
      if (pulling && mouseDragged) document.body.style.userSelect = '';
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchEnd);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  const top = refreshing ? REST : Math.min(pulled, PULL_TRIGGER) - DISC;
  const progress = refreshing ? 1 : Math.min(pulled / PULL_TRIGGER, 1);
  return (
    <View ref={host} style={style}>
      {children}
      {shown ? (
        <View
          testID="pull-refresh-spinner"
          pointerEvents="none"
          style={[
            styles.disc,
            pulled > 0 ? null : settle,
            {
              backgroundColor: progressBackgroundColor,
              opacity: 0.4 + 0.6 * progress,
              transform: [{ translateY: top }, { rotate: `${progress * 270}deg` }],
            },
          ]}
        >
          <ActivityIndicator
            color={tintColor}
            animating={refreshing}
            hidesWhenStopped={false}
            size="small"
          />
        </View>
      ) : null}
    </View>
  );
};

// The disc glides to its resting place once the finger lets go.
const settle = { transitionProperty: 'transform', transitionDuration: '150ms' } as ViewStyle;

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

/** Movement a finger needs, upward, before it pushes on past the end. */
const PUSH_SLOP = 10;

export const useEndGesture: UseEndGesture = (onEndGesture) => {
  const latest = useRef(onEndGesture);
  useLayoutEffect(() => {
    latest.current = onEndGesture;
  });
  // One report per finger: where it went down, and whether it has pushed.
  const finger = useRef<{ y: number; told: boolean } | null>(null);
  return useMemo(() => {
    const atEnd = (node: HTMLElement) =>
      isAtEnd(node.scrollTop, node.clientHeight, node.scrollHeight);
    const props = {
      onWheel: (event: WheelEvent & { currentTarget: HTMLElement }) => {
        if (event.deltaY > 0 && atEnd(event.currentTarget)) latest.current();
      },
      onTouchStart: ({ nativeEvent }) => {
        const first = nativeEvent.touches[0];
        finger.current = first ? { y: first.pageY, told: false } : null;
      },
      onTouchMove: (event) => {
        const first = event.nativeEvent.touches[0];
        const touch = finger.current;
        if (!touch || touch.told || !first) return;
        if (touch.y - first.pageY < PUSH_SLOP) return;
        if (!atEnd(event.currentTarget as unknown as HTMLElement)) return;
        touch.told = true;
        latest.current();
      },
    } satisfies EndGestureProps & { onWheel: unknown };
    // The wheel is a browser's own event, which react-native-web hands on.
    return props as EndGestureProps;
  }, []);
};

// react-native-web's list counts its offsets from the left whatever the
// direction, so right to left its own scroll lands off the strip; the browser
// knows where the entry lies.
export const revealListItem: RevealListItem = (_list, _index, item) => {
  if (typeof HTMLElement !== 'undefined' && item instanceof HTMLElement)
    item.scrollIntoView({ block: 'nearest', inline: 'nearest' });
};

export type { EndGestureProps, IndexScroller, PullRefreshProps } from './types';
