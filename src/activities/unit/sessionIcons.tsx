// The sessions tab's line icons, drawn as vectors and tinted where used.
import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { lineOf, type IconProps } from '@/ui/icons';

export function CalendarIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15} rx={2} {...lineOf(color)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...lineOf(color)} />
    </Svg>
  );
}

export function ObserverIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...lineOf(color)} />
      <Circle cx={12} cy={12} r={3} {...lineOf(color)} />
    </Svg>
  );
}

export function VideoCamIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={6} width={13} height={12} rx={2} {...lineOf(color)} />
      <Path d="M15.5 10.5l6-3.5v10l-6-3.5" {...lineOf(color)} />
    </Svg>
  );
}

export function PlaceIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" {...lineOf(color)} />
      <Circle cx={12} cy={9.5} r={2.5} {...lineOf(color)} />
    </Svg>
  );
}

export function HomeIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 11L12 4l8.5 7M6 9.5V20h12V9.5" {...lineOf(color)} />
    </Svg>
  );
}

export function CheckCircleIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...lineOf(color)} />
      <Path d="M7.5 12.5l3 3 6-6.5" {...lineOf(color)} />
    </Svg>
  );
}

/** Up while the row is open, down while it is closed. */
export function ArrowIcon({ size, color, testID, up }: IconProps & { up: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} {...lineOf(color)} />
    </Svg>
  );
}
