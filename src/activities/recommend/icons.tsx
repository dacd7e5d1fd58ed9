// The group and clearing marks of the candidate rows, drawn as vectors; the
// person is the shared one, in its bold look.
import { Circle, Path, Svg } from '@/platform/vector';
import type { IconProps } from '@/ui/icons';

/** Three people: a social group candidate. */
export function GroupIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={7} r={3} stroke={color} strokeWidth={1.8} />
      <Circle cx={5} cy={10} r={2.2} stroke={color} strokeWidth={1.6} />
      <Circle cx={19} cy={10} r={2.2} stroke={color} strokeWidth={1.6} />
      <Path
        d="M6 20c0-3.6 2.7-6 6-6s6 2.4 6 6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M1.5 18c0-2.4 1.6-4 3.5-4M22.5 18c0-2.4-1.6-4-3.5-4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cross in a filled circle: empties a field or the picks. */
export function CloseCircleIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="white" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
