/*
 * Checks that small controls grow to the touch target while negative margins keep their place in
 * the layout.
 */
import { TOUCH_TARGET, touchTarget } from './touchTarget';

describe('touchTarget', () => {
  // For 19.5 wide without padding, 12.25 rounds up to 13 a side: the box is 45.5 and margins of
  // -13 bring it back to 19.5.
  it.each([
    // width, height, padding, vertical
    [14, 14, 0, 0],
    [18, 18, 4, 4],
    [19.5, 20, 0, 10],
    [20, 20, 7.5, 7.5],
    [43, 21, 2, 0],
  ])(
    'grows a %p×%p drawing in %p/%p of padding to the target and keeps its footprint',
    (width, height, padding, vertical) => {
      const style = touchTarget(width, height, padding, vertical);
      const across = style.paddingHorizontal as number;
      const down = style.paddingVertical as number;
      expect(width + 2 * across).toBeGreaterThanOrEqual(TOUCH_TARGET);
      expect(height + 2 * down).toBeGreaterThanOrEqual(TOUCH_TARGET);
      // What the layout sees: the drawing, its own padding, the margins.
      expect(width + 2 * across + 2 * (style.marginHorizontal as number)).toBe(width + 2 * padding);
      expect(height + 2 * down + 2 * (style.marginVertical as number)).toBe(height + 2 * vertical);
    },
  );

  it('leaves a control that is big enough as it is', () => {
    // The needed growth is negative (-8 and -3), so the padding of 3 wins.
    expect(touchTarget(60, 50, 3)).toEqual({
      paddingHorizontal: 3,
      paddingVertical: 3,
      marginHorizontal: 0,
      marginVertical: 0,
    });
  });
});
