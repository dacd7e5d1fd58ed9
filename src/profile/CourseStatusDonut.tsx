// The course status card's donut: three arc slices with their percentage
// labels, and in the hole the count of the slice the user pressed.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { G, Path, Svg, Text as SvgText } from '@/platform/vector';
import type { CourseStatsRecord } from '@/server/services/profilePhoto';
import { useThemeColors } from '@/theme';
import { Colors } from '@/theme/colors';
import { actuatedNormalize, fontFamily, Text, windowWidth } from '@/ui/metrics';
import { language } from '@/i18n/language';
import {
  donutCentre,
  donutSlices,
  pressSlice,
  type DonutSlice,
  type SliceName,
} from './profileStats';

/** How far the pressed slice reaches beyond the others. */
const FOCUS_GROWTH = 6;

const point = (centre: number, radius: number, angle: number) =>
  `${centre + radius * Math.sin(angle)} ${centre - radius * Math.cos(angle)}`;

/** A band from `start` to `end` (radians clockwise from 12 o'clock) between two radii. */
export function arcPath(
  centre: number,
  outer: number,
  inner: number,
  start: number,
  end: number,
): string {
  // A whole circle as one arc has equal ends and draws nothing.
  const stop = Math.min(end, start + 2 * Math.PI - 0.0001);
  const large = stop - start > Math.PI ? 1 : 0;
  return [
    `M ${point(centre, outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(centre, outer, stop)}`,
    `L ${point(centre, inner, stop)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(centre, inner, start)}`,
    'Z',
  ].join(' ');
}

export interface DonutArc extends DonutSlice {
  start: number;
  end: number;
  labelX: number;
  labelY: number;
}

/** The slices laid round the ring; labels sit at the slice's mid-angle, mid-band, then offset. */
export function donutArcs(
  slices: DonutSlice[],
  centre: number,
  outer: number,
  inner: number,
): DonutArc[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  let start = 0;
  return slices.map((slice) => {
    const end = start + (total > 0 ? (slice.value / total) * 2 * Math.PI : 0);
    const middle = (start + end) / 2;
    const radius = (outer + inner) / 2;
    const arc: DonutArc = {
      ...slice,
      start,
      end,
      labelX: centre + radius * Math.sin(middle) + slice.dx,
      labelY: centre - radius * Math.cos(middle) + slice.dy,
    };
    start = end;
    return arc;
  });
}

export interface CourseStatusDonutProps {
  data: CourseStatsRecord | null | undefined;
  /** `language` of the settings, read once by the screen. */
  languageType: number;
  percentAtEnd: boolean;
}

export function CourseStatusDonut({ data, languageType, percentAtEnd }: CourseStatusDonutProps) {
  const colors = useThemeColors();
  const [selected, setSelected] = useState<SliceName | null>(null);
  const outer = windowWidth * 0.3;
  const inner = actuatedNormalize(45);
  const side = 2 * (outer + FOCUS_GROWTH);
  const centre = side / 2;
  const arcs = donutArcs(donutSlices(data, percentAtEnd, colors), centre, outer, inner);
  // Read from the record each time, so a switch of the period shows that period's count.
  const hole = donutCentre(data, selected, languageType, language);
  const labelSize = actuatedNormalize(16);

  return (
    <View testID="course-status-donut" style={{ width: side, height: side, alignSelf: 'center' }}>
      <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        {arcs.map((arc) => (
          <Path
            key={arc.name}
            testID={`donut-slice-${arc.name}`}
            d={arcPath(
              centre,
              outer + (selected === arc.name ? FOCUS_GROWTH : 0),
              inner,
              arc.start,
              arc.end,
            )}
            fill={arc.color}
            onPress={() => setSelected((current) => pressSlice(current, arc.name))}
          />
        ))}
        <G pointerEvents="none">
          {arcs.map((arc) =>
            arc.label ? (
              <SvgText
                key={arc.name}
                testID={`donut-label-${arc.name}`}
                x={arc.labelX}
                y={arc.labelY}
                fill={Colors.thirdColor}
                fontFamily={fontFamily.semiBold}
                fontSize={labelSize}
                fontWeight="bold"
                textAnchor="middle"
                alignmentBaseline="middle"
              >
                {arc.label}
              </SvgText>
            ) : null,
          )}
        </G>
      </Svg>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.hole]}>
        <Text testID="donut-count" style={styles.count}>
          {hole.count}
        </Text>
        <Text testID="donut-unit" style={styles.unit}>
          {hole.unit}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hole: { alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(30), color: Colors.thirdColor },
  unit: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(12),
    color: Colors.thirdColor,
  },
});
