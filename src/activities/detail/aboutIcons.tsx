// The about tab's icons, drawn as vectors and tinted where used.
import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { LockIcon, StrokeIcon, type IconProps } from '@/ui/icons';

import type { AboutIcon } from './aboutRules';

/** A calendar page; `mark` is drawn on it with its two rings. */
function CalendarPage({ size, color, testID, mark }: IconProps & { mark: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d={`${mark}M8 3v4M16 3v4`} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function CalendarIcon({ size, color, testID }: IconProps) {
  return <CalendarPage testID={testID} size={size} color={color} mark="M3.5 10h17" />;
}

function LimitlessIcon({ size, color, testID }: IconProps) {
  return (
    <StrokeIcon
      d="M7 9a3 3 0 1 0 0 6c2.5 0 7.5-6 10-6a3 3 0 1 1 0 6c-2.5 0-7.5-6-10-6z"
      testID={testID}
      size={size}
      color={color}
    />
  );
}

function DatePassedIcon({ size, color, testID }: IconProps) {
  return <CalendarPage testID={testID} size={size} color={color} mark="M9 12l6 6M15 12l-6 6" />;
}

function BellIcon({ size, color, testID }: IconProps) {
  return (
    <StrokeIcon
      d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0"
      testID={testID}
      size={size}
      color={color}
    />
  );
}

export function ClockIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v5l3.5 2" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function TagIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
    </Svg>
  );
}

export function FolderIcon({ size, color, testID }: IconProps) {
  return (
    <StrokeIcon
      d="M3 6.5a1 1 0 0 1 1-1h5l2 2h9a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"
      testID={testID}
      size={size}
      color={color}
    />
  );
}

export function CheckMarkIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export { CalendarIcon };

export function ProgressIcon({ icon, size, color, testID }: IconProps & { icon: AboutIcon }) {
  switch (icon) {
    case 'lock':
      return <LockIcon testID={testID} size={size} color={color} />;
    case 'calendar':
      return <CalendarIcon testID={testID} size={size} color={color} />;
    case 'limitless':
      return <LimitlessIcon testID={testID} size={size} color={color} />;
    case 'bell':
      return <BellIcon testID={testID} size={size} color={color} />;
    case 'datePassed':
      return <DatePassedIcon testID={testID} size={size} color={color} />;
  }
}
