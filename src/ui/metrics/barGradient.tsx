// The gradient fill of a bar. Phones draw it natively at whatever size the
// fill has; the web's version is in barGradient.web.tsx.
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

export interface GradientFillProps {
  colors: LinearGradientProps['colors'];
  start?: LinearGradientProps['start'];
  end?: LinearGradientProps['end'];
  /** The fill's size in points, when it is known before the fill is laid out. */
  size?: { width: number; height: number };
}

export function GradientFill({ colors, start, end }: GradientFillProps) {
  return <LinearGradient style={StyleSheet.absoluteFill} colors={colors} start={start} end={end} />;
}
