// The unit row's status icons, drawn as vectors and tinted where used.
import { Circle, Path, Svg } from '@/platform/vector';
import type { IconProps } from '@/ui/icons';

/**
 * Shapes are laid out on a 24 by 24 grid and scaled to `size`. The ring reaches 10.9 from the
 * centre, radius 10 plus half the 1.8 stroke, so it stays inside the box.
 */
export function TickIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Half a circle filled: the unit is under way. */
export function ContinuesIcon({ size, color, testID }: IconProps) {
  // The arc runs from the top to the bottom of a circle of radius 8 and closes along the diameter,
  // filling the right half with a narrow gap to the ring.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 4a8 8 0 0 1 0 16z" fill={color} />
    </Svg>
  );
}

/**
 * The cloth's right edge cuts in from x 17 to 14.5 at mid-height, which makes the notch.
 */
export function FlagIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 21V4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M6 4h11l-2.5 4L17 12H6z" fill={color} />
    </Svg>
  );
}

/**
 * The arrow stays white whatever `color` is and is drawn after the cloud, so it needs a tint that
 * contrasts with white.
 */
export function CloudDownloadIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 18a5 5 0 0 1-.6-9.96A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9z" fill={color} />
      <Path
        d="M12 10v6m-2.5-2.5L12 16l2.5-2.5"
        fill="none"
        stroke="white"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * With radius 2 and centres 7 apart, the dots leave gaps of 3.
 */
export function DotsHorizontalIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}
