// The activity screen's own icons, drawn as vectors and tinted where used.
import { Circle, Path, Rect, Svg } from '@/platform/vector';
import type { IconProps } from '@/ui/icons';

const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.3 4.5 6.8 4.5c2.1 0 3.6 1.2 5.2 3.1 1.6-1.9 3.1-3.1 5.2-3.1 3.5 0 5.4 3.5 4.1 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';

export function HeartIcon({ size, color, testID, filled }: IconProps & { filled: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A thumb up; `down` turns it over. */
export function ThumbIcon({ size, color, testID, down }: IconProps & { down?: boolean }) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={down ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M7 21H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3zM7 11l4-8c1.7 0 3 1.3 3 3v3h5.2a2 2 0 0 1 2 2.3l-1.2 7.7a2 2 0 0 1-2 1.7H7"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ThreeDotIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

export function PlayCircleIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M10 8l6 4-6 4z" fill={color} />
    </Svg>
  );
}

export function CertificateIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={4}
        width={18}
        height={13}
        rx={1.5}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M7 8h10M7 11h6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={16} cy={16} r={2.6} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M14.6 18.2L14 22l2-1 2 1-.6-3.8" fill="none" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
