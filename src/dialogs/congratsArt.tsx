// The app's own congratulation picture: a cup under a few stars, drawn as
// vector art so it stays sharp at every size it is used in.
import { Path, Rect, Svg } from '@/platform/vector';

import { Colors } from '@/theme';

interface CongratsPictureProps {
  width: number;
  height: number;
  testID?: string;
}

const star = (x: number, y: number, r: number) =>
  `M${x} ${y - r}L${x + r * 0.3} ${y - r * 0.3}L${x + r} ${y}L${x + r * 0.3} ${y + r * 0.3}L${x} ${y + r}L${x - r * 0.3} ${y + r * 0.3}L${x - r} ${y}L${x - r * 0.3} ${y - r * 0.3}Z`;

export function CongratsPicture({ width, height, testID }: CongratsPictureProps) {
  const gold = Colors.congratzAwardColor;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 80" testID={testID}>
      <Path d={star(22, 20, 8)} fill={gold} />
      <Path d={star(98, 16, 6)} fill={gold} />
      <Path d={star(104, 52, 4)} fill={gold} />
      <Path d={star(14, 56, 5)} fill={gold} />
      <Path d="M44 12h32v16a16 16 0 0 1-32 0z" fill={gold} />
      <Path
        d="M44 16h-8a8 8 0 0 0 8 12M76 16h8a8 8 0 0 1-8 12"
        stroke={gold}
        strokeWidth={3}
        fill="none"
      />
      <Rect x={56} y={44} width={8} height={12} fill={gold} />
      <Rect x={46} y={56} width={28} height={8} rx={2} fill={gold} />
    </Svg>
  );
}
