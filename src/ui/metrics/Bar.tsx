// The horizontal progress bar of cards, exams, awards and the profile.
import type { LinearGradientProps } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { language } from '@/i18n/language';
import { Colors } from '@/theme/colors';
import { GradientFill } from './barGradient';
import { isRTL } from './screen';

export interface BarGradient {
  colors: LinearGradientProps['colors'];
  start?: LinearGradientProps['start'];
  end?: LinearGradientProps['end'];
}

export interface BarProps {
  /** Share done, 0 to 1; values outside are held to the ends. */
  progress?: number;
  /** In points; without it the bar fills its parent's width. */
  width?: number;
  height?: number;
  /** A plain fill; without it the fill is `gradient`. */
  color?: string;
  gradient?: BarGradient;
  unfilledColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Moves the fill to a new value instead of jumping there. */
  animated?: boolean;
  testID?: string;
}

/** The common fill: from the bottom left towards the upper right. */
export const progressGradient: BarGradient = Object.freeze({
  colors: [Colors.progressStartColor, Colors.progressEndColor] as const,
  start: Object.freeze({ x: 0, y: 1 }),
  end: Object.freeze({ x: 0.8, y: 0 }),
});

function clampProgress(progress: unknown): number {
  const value = Number(progress);
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export function Bar({
  progress = 0,
  width,
  height = 3,
  color,
  gradient = progressGradient,
  unfilledColor = 'transparent',
  borderColor = Colors.emptyProgressColor,
  borderWidth = 0.3,
  borderRadius = 10,
  style,
  animated = true,
  testID,
}: BarProps) {
  const share = clampProgress(progress);
  const [shown] = useState(() => new Animated.Value(share));

  useEffect(() => {
    if (!animated) {
      shown.setValue(share);
      return;
    }
    const move = Animated.timing(shown, { toValue: share, duration: 250, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [animated, share, shown]);

  // The fill grows from the track's start edge, the right one in right-to-left
  // layout; its gradient turns with it.
  const from = isRTL ? mirrored(gradient.start) : gradient.start;
  const to = isRTL ? mirrored(gradient.end) : gradient.end;
  const fillWidth = shown.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
  }) as unknown as DimensionValue;

  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={language.progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[
        styles.track,
        {
          width: width ?? '100%',
          height,
          borderColor,
          borderWidth,
          borderRadius,
          backgroundColor: unfilledColor,
        },
        style,
      ]}
    >
      <Animated.View
        testID={testID ? `${testID}-fill` : undefined}
        style={[styles.fill, { width: fillWidth }]}
      >
        {color ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
        ) : (
          <GradientFill
            colors={gradient.colors}
            start={from}
            end={to}
            size={
              width === undefined
                ? undefined
                : { width: (width - 2 * borderWidth) * share, height: height - 2 * borderWidth }
            }
          />
        )}
      </Animated.View>
    </View>
  );
}

function mirrored(point: BarGradient['start']): BarGradient['start'] {
  if (!point) return point;
  return Array.isArray(point) ? [1 - point[0], point[1]] : { x: 1 - point.x, y: point.y };
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
