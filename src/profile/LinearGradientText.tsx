// A text filled with a horizontal gradient: an SVG text painted by a linear
// gradient, which draws the same on the phones and in a browser.
import { useId } from 'react';

import { Defs, LinearGradient, Stop, Svg, Text as SvgText } from '@/platform/vector';
import { fontFamily } from '@/ui/metrics';

export interface LinearGradientTextProps {
  text: string;
  fontSize: number;
  startColor: string;
  endColor: string;
  testID?: string;
}

/** Digits of the Inter face are about this share of the font size wide. */
const DIGIT_WIDTH = 0.68;

export function LinearGradientText({
  text,
  fontSize,
  startColor,
  endColor,
  testID,
}: LinearGradientTextProps) {
  // An id per drawing: two gradients of one id on a page would share the first.
  const id = `gradientText${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const width = Math.max(1, text.length) * fontSize * DIGIT_WIDTH + fontSize * 0.2;
  const height = fontSize * 1.25;
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0.2" stopColor={startColor} />
          <Stop offset="0.95" stopColor={endColor} />
        </LinearGradient>
      </Defs>
      <SvgText
        x={width / 2}
        y={fontSize}
        fill={`url(#${id})`}
        fontFamily={fontFamily.bold}
        fontWeight="bold"
        fontSize={fontSize}
        textAnchor="middle"
      >
        {text}
      </SvgText>
    </Svg>
  );
}
