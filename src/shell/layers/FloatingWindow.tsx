// The floating mini-player window: placed at the bottom end, above the tab
// bar so that no tab's caption lies under it, and moved by dragging (a finger
// or a mouse). In picture-in-picture the system window shows the whole app
// scaled down, so the player then fills the app and does not move.
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type PanResponderGestureState } from 'react-native';

export interface FloatingWindowProps {
  width: number;
  height: number;
  /** Picture-in-picture shows the player alone. */
  inPip: boolean;
  /** The room it leaves below it at first: the tab bar's. */
  bottom: number;
  children: ReactNode;
}

export function FloatingWindow({ width, height, inPip, bottom, children }: FloatingWindowProps) {
  const [offset] = useState(() => new Animated.ValueXY());
  // While dragged, the window alone takes the pointer: a browser ends a mouse
  // drag with a click on what lies under it, which is then the window, not
  // the player's tap. (Phones send no click.)
  const [dragging, setDragging] = useState(false);
  const [responder] = useState(() => {
    // The way moved before the drag was taken: the gesture counts from there,
    // the window from where the pointer went down.
    let lead = { x: 0, y: 0 };
    // Moved by hand rather than through an animated event, which a browser's
    // mouse drag never moved.
    const moveTo = (dx: number, dy: number) => offset.setValue({ x: dx + lead.x, y: dy + lead.y });
    // The click that follows the release still finds the window alone.
    const ended = () => {
      offset.flattenOffset();
      setTimeout(() => setDragging(false), 0);
    };
    return PanResponder.create({
      // A tap still reaches the player; only a drag moves the window.
      onMoveShouldSetPanResponder: (_event, gesture) => {
        const drag = Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4;
        if (drag) lead = { x: gesture.dx, y: gesture.dy };
        return drag;
      },
      onPanResponderGrant: () => {
        setDragging(true);
        offset.extractOffset();
      },
      onPanResponderMove: (_event, gesture: PanResponderGestureState) =>
        moveTo(gesture.dx, gesture.dy),
      // Where the pointer was let go: moves that came in the same millisecond
      // are left out of the gesture's last move.
      onPanResponderRelease: ({ nativeEvent }, gesture) => {
        moveTo(nativeEvent.pageX - gesture.x0, nativeEvent.pageY - gesture.y0);
        ended();
      },
      onPanResponderTerminate: () => ended(),
    });
  });

  return (
    <Animated.View
      testID="mini-player-window"
      {...(inPip ? null : responder.panHandlers)}
      pointerEvents={dragging ? 'box-only' : 'auto'}
      style={
        inPip
          ? styles.fill
          : [styles.window, { width, height, bottom, transform: offset.getTranslateTransform() }]
      }
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', end: 0, borderRadius: 6, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
});
