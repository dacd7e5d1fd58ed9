import { renderHook } from '@testing-library/react-native';

import { useEndGesture } from './index';

describe('a push past the end of a list on phones', () => {
  it.each([
    ['at the end', 300, 1],
    ['before the end', 150, 0],
  ])('a drag that begins %s: told %d times', (_case, offset, times) => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useEndGesture(onEnd));
    result.current.onScrollBeginDrag!({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 390, height: 700 },
        contentSize: { width: 390, height: 1000 },
      },
    } as never);
    expect(onEnd).toHaveBeenCalledTimes(times);
  });
});
