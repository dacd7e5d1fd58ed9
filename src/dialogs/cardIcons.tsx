// The small grey icons of the user card and the image viewer.
import { Circle, Path, Svg } from '@/platform/vector';

import { Colors } from '@/theme';
import type { IconProps } from '@/ui/icons';

/** Each icon has its own size and the card's grey unless told otherwise. */
type CardIconProps = Partial<Omit<IconProps, 'testID'>>;

export function CloseIconGray({ size = 20, color = Colors.primaryGray }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function FollowerIconGray({ size = 16, color = Colors.primaryGray }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M2 21c0-4 3-6 7-6s7 2 7 6" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M17 4a4 4 0 0 1 0 8M19 15c2 1 3 3 3 6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function StarIconGray({ size = 16, color = Colors.primaryGray }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The filled person of a card whose user cannot be shown. */
export function FilledPersonIcon({ size = 40, color = Colors.primaryGray }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={5} fill={color} />
      <Path d="M2 23c0-6 4.5-9 10-9s10 3 10 9z" fill={color} />
    </Svg>
  );
}
