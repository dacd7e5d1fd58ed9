// On the web, expo-linear-gradient draws at a size of 1 by 1 until its own
// layout event, then again at the size it measured: each bar is drawn twice,
// the second time a frame or more later, and each asks the page for its
// layout. A fill whose size is known beforehand is drawn once, at that size,
// with the angle the library would have found.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './barGradient';

type Point = GradientFillProps['start'];

function xy(point: Point, fallback: [number, number]): [number, number] {
  if (!point) return fallback;
  if (Array.isArray(point)) return [point[0] ?? fallback[0], point[1] ?? fallback[1]];
  const { x, y } = point as { x: number; y: number };
  return [x ?? fallback[0], y ?? fallback[1]];
}

/** The CSS gradient from `start` to `end` (shares of the box) over a box of the size given. */
export function cssLinearGradient(
  colors: readonly string[],
  start: Point,
  end: Point,
  width: number,
  height: number,
): string {
  const [x0, y0] = xy(start, [0, 0]);
  const [x1, y1] = xy(end, [0, 1]);
  const angle = 90 + (Math.atan2((y1 - y0) * height, (x1 - x0) * width) * 180) / Math.PI;
  return `linear-gradient(${angle}deg, ${colors.join(', ')})`;
}

export function GradientFill({ colors, start, end, size }: GradientFillProps) {
  const texts = colors.every((colour) => typeof colour === 'string')
    ? (colors as readonly string[])
    : undefined;
  if (!size || !texts || size.width <= 0 || size.height <= 0)
    return (
      <LinearGradient style={StyleSheet.absoluteFill} colors={colors} start={start} end={end} />
    );
  const backgroundImage = cssLinearGradient(texts, start, end, size.width, size.height);
  // The browser reads the CSS property the view passes through.
  return <View style={[StyleSheet.absoluteFill, { backgroundImage } as ViewStyle]} />;
}
