import { renderHook } from '@testing-library/react-native';

import { useEndGesture } from './index.web';
import { pullDistance, PULL_TRIGGER } from './pullRules';

// A list 1000 high shown 700 high: its end lies at the offset 300.
const node = (scrollTop: number) => ({ scrollTop, clientHeight: 700, scrollHeight: 1000 });

describe('a push past the end of a list on the web', () => {
  it.each([
    ['a wheel turn down at the end', 300, 120, true],
    ['a wheel turn down a pixel short of the end', 299, 120, true],
    ['a wheel turn down well before the end', 200, 120, false],
    ['a wheel turn up at the end', 300, -120, false],
  ])('%s (at %d, by %d): told %s', (_case, offset, deltaY, told) => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useEndGesture(onEnd));
    (result.current as { onWheel(event: unknown): void }).onWheel({
      deltaY,
      currentTarget: node(offset),
    });
    expect(onEnd).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });
  it.each([
    ['a finger pushing up at the end', 300, [600, 590, 560, 500], 1],
    ['a finger that moved less than the slop', 300, [600, 595], 0],
    ['a finger pulling down at the end', 300, [600, 650], 0],
    ['a finger pushing up before the end', 100, [600, 500], 0],
  ])('%s: told %d times', (_case, offset, ys, times) => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useEndGesture(onEnd));
    result.current.onTouchStart!(touch(ys[0]!) as never);
    for (const y of ys.slice(1))
      result.current.onTouchMove!({ ...touch(y), currentTarget: node(offset) } as never);
    expect(onEnd).toHaveBeenCalledTimes(times);
  });
});

describe('the pull', () => {
  it('follows the finger less and less: a short pull does not reload, a long one does', () => {
    expect(pullDistance(-20)).toBe(0);
    expect(pullDistance(80) - pullDistance(40)).toBeLessThan(pullDistance(40));
    expect(pullDistance(60)).toBeLessThan(PULL_TRIGGER);
    expect(pullDistance(140)).toBeGreaterThanOrEqual(PULL_TRIGGER);
    expect(pullDistance(2000)).toBeLessThan(2 * PULL_TRIGGER);
  });
});
