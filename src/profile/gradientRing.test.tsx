/*
 * Checks the ring first as plain geometry, then as the SVG elements the component renders from it.
 * Gradients are numbered clockwise from 12 o'clock while the fill runs counter-clockwise, so many
 * expected values count backwards from sixteen.
 */
import { render } from '@testing-library/react-native';

import { Circle, Path } from '@/platform/vector';
import { GradientRing } from './GradientRing';
import { rampColor, ringDrawing } from './gradientRing';

/**
 * Outer radius 50, inner 48, caps centred at 49; each of the sixteen segments covers 6.25 percent.
 */
const RING = {
  size: 100,
  width: 2,
  beginColor: '#2DDFFF',
  endColor: '#b7df2d',
  segments: 16,
};

describe('the gradient ring', () => {
  it.each([
    [0, 0, '#2ddfff'],
    [25, 4, rampColor(RING.beginColor, RING.endColor, 0.25)],
    [33, 6, rampColor(RING.beginColor, RING.endColor, 0.33)],
    [100, 16, '#b7df2d'],
    [140, 16, '#b7df2d'],
    [-5, 0, '#2ddfff'],
  ])('fill %i draws %i segments and ends in %s', (fill, count, endColour) => {
    // 33 / 6.25 is 5.28, so a sixth, shorter segment is drawn, while 25 is exactly four. Fills
    // beyond 0 to 100 are held to the nearer end.
    const drawing = ringDrawing({ ...RING, fill });
    expect(drawing.segments).toHaveLength(count);
    expect(drawing.endCap.color).toBe(endColour);
    // The first segment takes the last gradient, so the fill starts at the begin colour.
    if (count > 0) expect(drawing.segments[0]!.gradientId).toBe('gradientRing16');
    expect(drawing.segments.at(-1)?.gradientId ?? 'none').toBe(
      count ? `gradientRing${17 - count}` : 'none',
    );
  });

  it('places the caps on the band: the start at 12 o\u2019clock, the end at the fill angle counter-clockwise', () => {
    const quarter = ringDrawing({ ...RING, fill: 25 });
    // The start cap keeps the begin colour as it was passed in, capitals included; ramp colours
    // come out in lower case.
    expect(quarter.startCap).toEqual({ cx: 50, cy: 1, r: 1, color: '#2DDFFF' });
    // A quarter turn counter-clockwise from 12 o'clock is 9 o'clock.
    expect(quarter.endCap).toMatchObject({ cx: 1, cy: 50, r: 1 });
    const none = ringDrawing({ ...RING, fill: 0 });
    expect([none.endCap.cx, none.endCap.cy]).toEqual([50, 1]);
  });

  it('gives one gradient per segment, each from its ramp colour to the next on the inner radius', () => {
    const { gradients } = ringDrawing({ ...RING, fill: 50 });
    expect(gradients.map((gradient) => gradient.id)).toEqual(
      Array.from({ length: 16 }, (_, index) => `gradientRing${index + 1}`),
    );
    // The first gradient leaves 12 o'clock clockwise and so starts with the end colour; the
    // sixteenth comes back there with the begin colour. The y of 2 is 50 - 48, the inner radius.
    expect(gradients[0]).toMatchObject({ x1: 50, y1: 2, from: '#b7df2d' });
    expect(gradients[15]).toMatchObject({ x2: 50, y2: 2, to: '#2ddfff' });
  });

  it.each([
    ['#000000', '#010101', 0.5, '#010101'],
    ['#000000', '#030303', 0.5, '#020202'],
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#ffffff', 1, '#ffffff'],
  ])('ramps %s to %s at %f as %s, halves up', (begin, end, s, colour) => {
    // Halfway from 0 to 3 is 1.5, which becomes 2; halfway from 0 to 1 becomes 1.
    expect(rampColor(begin, end, s)).toBe(colour);
  });

  it('draws the segments, the caps and the gradients as SVG', () => {
    const screen = render(<GradientRing {...RING} fill={25} testID="ring" />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.map((path) => path.props.fill)).toEqual([
      'url(#gradientRing16)',
      'url(#gradientRing15)',
      'url(#gradientRing14)',
      'url(#gradientRing13)',
    ]);
    // Radius 49 with a stroke of 2 covers 48 to 50, the same band the segments fill.
    const circles = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    // The unfilled band, then the two caps.
    expect(circles[0]).toMatchObject({ r: 49, stroke: '#e4e4e4', strokeWidth: 2, fill: 'none' });
    expect(circles[1]).toMatchObject({ cx: 50, cy: 1, fill: '#2DDFFF' });
    expect(circles[2]).toMatchObject({ cx: 1, cy: 50 });
  });
});
