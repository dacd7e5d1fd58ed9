// The post players' control pictures: play, pause and the full-screen corners,
// white on a round dark field so they read over any frame.
import { Circle, Path, Svg } from '@/platform/vector';
import type { IconProps } from '@/ui/icons';

/** Always white, so no colour. */
type GlyphProps = Omit<IconProps, 'color'>;

export function CustomVideoControllerPlay({ size, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={22} fill="rgba(0,0,0,0.35)" stroke="white" strokeWidth={2} />
      <Path d="M19 14v20l15-10z" fill="white" />
    </Svg>
  );
}

export function CustomVideoControllerPause({ size, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={22} fill="rgba(0,0,0,0.35)" stroke="white" strokeWidth={2} />
      <Path d="M17 14h5v20h-5zM26 14h5v20h-5z" fill="white" />
    </Svg>
  );
}

export function CustomVideoControllerFullscreen({ size, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z"
        fill="white"
      />
    </Svg>
  );
}
