// The ring round the photo on the Awards screen: the owned share of the
// company's badges as a band of gradient segments over an unfilled band.
import { useMemo } from 'react';

import { Circle, Defs, LinearGradient, Path, Stop, Svg } from '@/platform/vector';
import { rtlTransform } from '@/ui/metrics';
import { ringDrawing, type RingInput } from './gradientRing';

export interface GradientRingProps extends RingInput {
  /**
   * Colour of the unfilled band, not of the area behind the ring.
   */
  backgroundColor?: string;
  testID?: string;
}

export function GradientRing({
  size,
  width,
  fill,
  beginColor,
  endColor,
  segments,
  backgroundColor = '#e4e4e4',
  testID,
}: GradientRingProps) {
  // The inputs are listed one by one because the props object is new on each render and would
  // defeat the memo.
  const drawing = useMemo(
    () => ringDrawing({ size, width, fill, beginColor, endColor, segments }),
    [size, width, fill, beginColor, endColor, segments],
  );
  // An SVG stroke lies half on each side of its path, so the unfilled band needs the radius midway
  // between the edges: outer 50 and inner 40 give 45, and a stroke of 10 then covers 40 to 50.
  const band = (drawing.outer + drawing.inner) / 2;
  return (
    // Drawn as it shows left to right; right-to-left layout mirrors it once.
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ transform: rtlTransform }}
    >
      <Defs>
        {drawing.gradients.map((gradient) => (
          <LinearGradient
            key={gradient.id}
            id={gradient.id}
            gradientUnits="userSpaceOnUse"
            x1={gradient.x1}
            y1={gradient.y1}
            x2={gradient.x2}
            y2={gradient.y2}
          >
            <Stop offset="0" stopColor={gradient.from} />
            <Stop offset="1" stopColor={gradient.to} />
          </LinearGradient>
        ))}
      </Defs>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={band}
        stroke={backgroundColor}
        strokeWidth={width}
        fill="none"
      />
      <Circle {...capProps(drawing.startCap)} testID="ring-start-cap" />
      {drawing.segments.map((segment, index) => (
        <Path
          key={index}
          testID="ring-segment"
          d={segment.d}
          fill={`url(#${segment.gradientId})`}
        />
      ))}
      <Circle {...capProps(drawing.endCap)} testID="ring-end-cap" />
    </Svg>
  );
}

/**
 * Caps are filled discs, so the colour goes to fill and not to stroke. SVG paints in document
 * order, which puts the start cap under the segments and the end cap over them.
 */
const capProps = ({ cx, cy, r, color }: { cx: number; cy: number; r: number; color: string }) => ({
  cx,
  cy,
  r,
  fill: color,
});
