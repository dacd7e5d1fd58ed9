// The result screens' own pictures, drawn as vectors: the exam card's
// picture, the list's tick and cross, and the two chains of a matching pair.
import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { Colors } from '@/theme';

interface PictureProps {
  size: number;
  testID?: string;
}

/** The fixed picture of an exam: a sheet with a ticked line, on the accent blue. */
export function ExamDefaultPicture({ size, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Rect x={0} y={0} width={48} height={48} rx={8} fill={Colors.unitTouchableTextColor} />
      <Rect
        x={13}
        y={9}
        width={22}
        height={30}
        rx={3}
        fill="none"
        stroke="white"
        strokeWidth={2.2}
      />
      <Path d="M17 17h14M17 23h14" stroke="white" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M17.5 30l2.5 2.5 5-5"
        stroke="white"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A right answer in the question list. */
export function GreenCheckIcon({ size, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colors.successfulBgColor} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="white"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A wrong answer in the question list. */
export function RedWrongIcon({ size, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colors.unsuccessfulBgColor} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="white" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** Two links, joined for a right pair and broken apart for a wrong one. */
function Chain({ size, testID, joined }: PictureProps & { joined: boolean }) {
  const color = joined ? Colors.successfulBgColor : Colors.unsuccessfulBgColor;
  const line = { stroke: color, strokeWidth: 2.4, fill: 'none', strokeLinecap: 'round' } as const;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {joined ? (
        <>
          <Path d="M10 14l4-4" {...line} />
          <Path d="M11 7.5l1.8-1.8a3.5 3.5 0 0 1 5 5L16 12.5" {...line} />
          <Path d="M13 16.5l-1.8 1.8a3.5 3.5 0 0 1-5-5L8 11.5" {...line} />
        </>
      ) : (
        <>
          <Path d="M13 6l1.3-1.3a3.5 3.5 0 0 1 5 5L18 11" {...line} />
          <Path d="M11 18l-1.3 1.3a3.5 3.5 0 0 1-5-5L6 13" {...line} />
          <Path d="M9 3v2.5M3 9h2.5M15 21v-2.5M21 15h-2.5" {...line} />
        </>
      )}
    </Svg>
  );
}

export function CorrectChain(props: PictureProps) {
  return <Chain {...props} joined />;
}

export function WrongChain(props: PictureProps) {
  return <Chain {...props} joined={false} />;
}
