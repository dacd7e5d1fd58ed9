/*
 * Calls the handlers of useRowEnd with made-up scroll, layout and size reports and counts how
 * often it asks for another card. No list is rendered, so each test decides the order in which the
 * reports arrive.
 */
import { renderHook } from '@testing-library/react-native';

import { useRowEnd } from './useRowEnd';

// A row 390 wide: near its end within 195 of it.
const scrolled = (offset: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      layoutMeasurement: { width: 390, height: 200 },
      contentSize: { width: content, height: 200 },
    },
  }) as never;

describe('a row that draws its cards a few at a time', () => {
  // What is left is content minus width minus offset: 1000 - 390 - 500 = 110 is within 195, while
  // at offset 300 it is 310. Right to left, the offset's absolute value counts.
  it.each([
    ['scrolled to within half its width of the end', 500, 1000, 1],
    ['scrolled, but further from the end', 300, 1000, 0],
    ['right to left, near its end', -500, 1000, 1],
  ])('%s: asks %d times', (_case, offset, content, times) => {
    const grow = jest.fn();
    const { result } = renderHook(() => useRowEnd(grow));
    result.current.onScroll(scrolled(offset, content));
    expect(grow).toHaveBeenCalledTimes(times);
  });

  it('asks once per length, and again when a new card leaves it near its end', () => {
    const grow = jest.fn();
    const { result } = renderHook(() => useRowEnd(grow));
    result.current.onScroll(scrolled(600, 1000));
    result.current.onScroll(scrolled(610, 1000));
    // The second scroll is nearer the end, but length 1000 has already been asked for.
    expect(grow).toHaveBeenCalledTimes(1);
    // The new card is drawn: the row is still near its end.
    result.current.onContentSizeChange(1180);
    // At the new length, 1180 - 390 - 610 = 180 is still within 195.
    expect(grow).toHaveBeenCalledTimes(2);
    // Drawn wide enough, the row waits for the user to scroll on.
    result.current.onContentSizeChange(1600);
    // Now 1600 - 390 - 610 = 600 remains, too far to ask.
    expect(grow).toHaveBeenCalledTimes(2);
  });

  it('a row narrower than the screen asks as soon as it is laid out', () => {
    const grow = jest.fn();
    const { result } = renderHook(() => useRowEnd(grow));
    result.current.onContentSizeChange(200);
    // The visible width is still 0, and no decision is made until both sizes are known.
    expect(grow).not.toHaveBeenCalled();
    result.current.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    } as never);
    expect(grow).toHaveBeenCalledTimes(1);
  });
});
