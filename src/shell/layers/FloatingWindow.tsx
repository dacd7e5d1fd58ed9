// The floating mini-player window: placed at the bottom right and moved by
// dragging. In picture-in-picture the system window shows the whole app
// scaled down, so the player then fills the app and does not move.
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

export interface FloatingWindowProps {
  width: number;
  height: number;
  /** Picture-in-picture shows the player alone. */
  inPip: boolean;
  children: ReactNode;
}

export function FloatingWindow({ width, height, inPip, children }: FloatingWindowProps) {
  const [offset] = useState(() => new Animated.ValueXY());
  const [responder] = useState(() =>
    PanResponder.create({
      // A tap still reaches the player; only a drag moves the window.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => offset.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: () => offset.flattenOffset(),
    }),
  );

  return (
    <Animated.View
      testID="mini-player-window"
      {...(inPip ? null : responder.panHandlers)}
      style={
        inPip
          ? styles.fill
          : [styles.window, { width, height, transform: offset.getTranslateTransform() }]
      }
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', end: 0, bottom: 0, borderRadius: 6, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
});
