/*
 * Checks the web fill from two sides. The first block calls `cssLinearGradient` directly and
 * compares angles; the second renders `GradientFill` and tells the two drawing paths apart by a
 * mocked library gradient that carries a test ID.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GradientFillProps } from './barGradient';
import { cssLinearGradient, GradientFill } from './barGradient.web';

type Point = GradientFillProps['start'];

jest.mock('expo-linear-gradient', () => {
  // Jest hoists this factory above the imports, so it has to require `View` itself.
  const { View } = require('react-native');
  return { LinearGradient: (props: object) => <View testID="measured-gradient" {...props} /> };
});

describe('a bar fill of a known size on the web', () => {
  // The angles expo-linear-gradient finds once it has measured the same box.
  it.each([
    [{ x: 0, y: 1 }, { x: 0.8, y: 0 }, 309.6, 2.4, 89.4448],
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 100, 10, 180],
    [[0, 0], [1, 0], 50, 50, 90],
    [{ x: 1, y: 1 }, { x: 0.2, y: 0 }, 200, 200, -38.6598],
  ] as [Point, Point, number, number, number][])(
    'from %p to %p over %p by %p turns %p degrees',
    (start, end, width, height, angle) => {
      const css = cssLinearGradient(['#fff', '#000'], start, end, width, height);
      // In the first row the rise is -1 × 2.4 and the run 0.8 × 309.6 = 247.68, so atan2 gives
      // about -0.5552 degrees and adding 90 gives 89.4448. The pattern admits a minus sign for the
      // last row.
      const drawn = Number(/^linear-gradient\((-?[\d.]+)deg, #fff, #000\)$/.exec(css)![1]);
      expect(drawn).toBeCloseTo(angle, 3);
    },
  );

  it('is drawn at once at its size; without one the library measures it first', () => {
    const colors = ['#0d7aba', '#3ed90b'] as const;
    const sized = render(<GradientFill colors={colors} size={{ width: 120, height: 3 }} />);
    expect(sized.queryByTestId('measured-gradient')).toBeNull();
    expect(StyleSheet.flatten(sized.toJSON()!.props.style)).toMatchObject({
      backgroundImage: expect.stringMatching(/^linear-gradient\(.*deg, #0d7aba, #3ed90b\)$/),
    });
    const unsized = render(<GradientFill colors={colors} />);
    expect(unsized.getByTestId('measured-gradient')).toBeTruthy();
  });
});
