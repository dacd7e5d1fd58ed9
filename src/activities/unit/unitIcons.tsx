// The unit detail screen's own icons, drawn as vectors and tinted where used.
import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { lineOf, type IconProps } from '@/ui/icons';

export function ClockIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...lineOf(color)} />
      <Path d="M12 7v5l3 2" {...lineOf(color)} />
    </Svg>
  );
}

export function FolderIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6.5h6l2 2h10v10H3z" {...lineOf(color)} />
    </Svg>
  );
}

export function TagIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12V3h9l9 9-9 9z" {...lineOf(color)} />
      <Circle cx={7.5} cy={7.5} r={1.5} fill={color} />
    </Svg>
  );
}

export function CollectionIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={14} height={13} rx={2} {...lineOf(color)} />
      <Path d="M7 4h12a2 2 0 0 1 2 2v11" {...lineOf(color)} />
    </Svg>
  );
}

export function GlobeIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...lineOf(color)} />
      <Path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18" {...lineOf(color)} />
    </Svg>
  );
}

export function DevicesIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={4} width={14} height={10} rx={1.5} {...lineOf(color)} />
      <Path d="M6 18h6" {...lineOf(color)} />
      <Rect x={17} y={8} width={5} height={11} rx={1} {...lineOf(color)} />
    </Svg>
  );
}

export function CheckBoxIcon({ size, color, testID, checked }: IconProps & { checked: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={3.5} width={17} height={17} rx={2.5} {...lineOf(color)} />
      {checked ? <Path d="M7.5 12.5l3 3 6-7" {...lineOf(color)} /> : null}
    </Svg>
  );
}

/** A generic picture, where an activity has none. */
export function PictureIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...lineOf(color)} />
      <Circle cx={9} cy={10} r={1.6} fill={color} />
      <Path d="M4 18l5-5 3 3 3-3 5 5" {...lineOf(color)} />
    </Svg>
  );
}

export function CommentIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" {...lineOf(color)} />
    </Svg>
  );
}
