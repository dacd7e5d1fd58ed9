// The icons of comment cards, editors and wall posts, drawn as vectors.
import { Circle, Path, Svg } from '@/platform/vector';
import type { IconProps } from '@/ui/icons';

/**
 * The path starts and ends at the bottom tip, 12 across and 20.5 down in the 24-unit box, and is
 * closed, so it can be filled as well as stroked.
 */
const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.3 4.5 6.8 4.5c2.1 0 3.6 1.2 5.2 3.1 1.6-1.9 3.1-3.1 5.2-3.1 3.5 0 5.4 3.5 4.1 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';

/**
 * `filled` changes only the inside. The stroke keeps `color` in both states, so the heart does not
 * change size when it is toggled.
 */
export function CommentHeartIcon({ size, color, testID, filled }: IconProps & { filled: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The box runs from (4, 5) to (20, 16); the line then leaves its bottom edge at 9 and drops to (4,
 * 20) for the tail.
 */
export function ChatIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5h16v11H9l-5 4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PaperclipIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17.2a1.7 1.7 0 0 1-2.4-2.4L15 7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Centres 7 apart with radius 2 leave gaps of 3, and the row spans 3 to 21.
 */
export function DotsIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {[5, 12, 19].map((x) => (
        <Circle key={x} cx={x} cy={12} r={2} fill={color} />
      ))}
    </Svg>
  );
}

/** A filled circle with a cross: removes an attachment. */
export function CloseCircleIcon({ size, color, testID }: IconProps & { cross?: string }) {
  // The cross comes after the disc because later shapes paint on top.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#555555" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
