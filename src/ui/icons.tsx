// Small line icons drawn as vectors, so that they look alike on every
// platform and in every font (text glyphs such as "✕" differ from one font to
// the next and some fonts lack them). Every icon takes `IconProps`; a glyph
// that several screens draw lives here, a screen's own stay in its folder.
import { Circle, Path, Rect, Svg } from '@/platform/vector';

/** What every icon takes; the colour tints the whole drawing. */
export interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The stroke of the thin line icons: 1.8 wide, round ends and corners, nothing filled. */
export function lineOf(color: string) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

/** One outline stroked with round ends and corners: most line icons are one path. */
export function StrokeIcon({
  d,
  size,
  color,
  testID,
  strokeWidth = 1.8,
}: IconProps & { d: string; strokeWidth?: number }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={d}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross: closes a box or empties a field. */
export function CloseIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick: a unit or document done. */
export function CheckIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An eye; crossed out while what it guards is shown. */
export function EyeIcon({ size, color, testID, crossed }: IconProps & { crossed: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      {crossed ? (
        <Path d="M4 20L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

/** A chevron that points to the end of a line: right, or left in right-to-left layout. */
export function ChevronIcon({
  size,
  color,
  testID,
  pointsLeft,
}: IconProps & { pointsLeft: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={pointsLeft ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An arrow back: to the left, or to the right in right-to-left layout. */
export function BackArrowIcon({
  size,
  color,
  testID,
  pointsRight,
}: IconProps & { pointsRight: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={pointsRight ? 'M5 12h14M13 6l6 6-6 6' : 'M19 12H5M11 6l-6 6 6 6'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A closed padlock: the unit or the activity cannot be opened yet. */
export function LockIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10.5} width={14} height={10} rx={2} fill={color} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * A person's head and shoulders: `line` in the thin strokes of the sessions'
 * rows, `bold` in the heavier marks of the candidate rows.
 */
export function PersonIcon({ size, color, testID, look }: IconProps & { look: 'line' | 'bold' }) {
  if (look === 'line') {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4} {...lineOf(color)} />
        <Path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" {...lineOf(color)} />
      </Svg>
    );
  }
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path
        d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Two links of a chain: the button that breaks a matched pair. */
export function ChainIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
