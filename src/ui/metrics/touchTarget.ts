import type { ViewStyle } from 'react-native';

/** The smallest box a finger or a pointer is given, in points (CSS px on the web). */
export const TOUCH_TARGET = 44;

/**
 * Pads a control drawn `width`×`height` inside `padding` (`vertical` when it differs)
 * out to the touch target, and takes the growth back with negative margins: the
 * drawing and its place in the layout stay, the pressable box grows. The web ignores
 * `hitSlop`, so the box itself must be big enough.
 */
export function touchTarget(
  width: number,
  height: number,
  padding = 0,
  vertical = padding,
): ViewStyle {
  const across = Math.max(padding, Math.ceil((TOUCH_TARGET - width) / 2));
  const down = Math.max(vertical, Math.ceil((TOUCH_TARGET - height) / 2));
  return {
    paddingHorizontal: across,
    paddingVertical: down,
    marginHorizontal: padding - across,
    marginVertical: vertical - down,
  };
}
