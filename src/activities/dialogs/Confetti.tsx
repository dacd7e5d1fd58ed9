// A short confetti burst drawn with the JavaScript animation driver, so the
// same code runs on phones and in the browser. The pieces fly out from one
// point, fall a little and fade; the burst never takes a touch.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth } from '@/ui/metrics';

const PALETTE = ['#FFD228', '#2CA82E', '#E94B3C', '#3C8CE9', '#A64BE9', '#FF8A00'];
export const CONFETTI_DURATION_MS = 3000;

interface ConfettiProps {
  count: number;
  origin: { x: number; y: number };
  testID?: string;
}

interface Piece {
  dx: number;
  dy: number;
  size: number;
  color: string;
  turns: number;
}

function makePieces(count: number): Piece[] {
  return Array.from({ length: count }, (_, index) => {
    // Towards the lower right, fanned between a flat and a steep throw.
    const angle = (Math.random() * Math.PI) / 2.2;
    const reach = (0.35 + Math.random() * 0.75) * screenWidth;
    return {
      dx: Math.cos(angle) * reach,
      dy: Math.sin(angle) * reach + Math.random() * screenHeight * 0.25,
      size: 5 + Math.random() * 5,
      color: PALETTE[index % PALETTE.length]!,
      turns: 1 + Math.random() * 3,
    };
  });
}

export function Confetti({ count, origin, testID }: ConfettiProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const pieces = useMemo(() => makePieces(count), [count]);
  useEffect(() => {
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: CONFETTI_DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    burst.start();
    return () => burst.stop();
  }, [progress]);
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] });
  return (
    <View style={styles.layer} testID={testID}>
      {pieces.map((piece, index) => (
        <Animated.View
          key={index}
          style={{
            position: 'absolute',
            // eslint-disable-next-line local/no-physical-sides -- the pieces fly by translateX, which does not mirror, so their corner must not either
            left: origin.x,
            top: origin.y,
            width: piece.size,
            height: piece.size * 0.6,
            backgroundColor: piece.color,
            opacity,
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, piece.dx],
                }),
              },
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, piece.dy],
                }),
              },
              {
                rotate: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', `${piece.turns * 360}deg`],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none', overflow: 'visible' },
});
