// The small arrow of the comment and reply toggles: up while open.
import { Path, Svg } from '@/platform/vector';
import { useThemeColors } from '@/theme';

export function ToggleArrow({ up }: { up: boolean }) {
  const colors = useThemeColors();
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d={up ? 'M3 9 L7 5 L11 9' : 'M3 5 L7 9 L11 5'}
        stroke={colors.primaryTextColor}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}
