/*
 * Renders the bar and reads its look from the flattened styles and from the props handed to the
 * gradient, which is mocked by a plain view. Most tests turn the animation off, so the fill stands
 * at its value without any timer. The right-to-left test loads a second copy of the bar, because
 * the direction is taken in when the modules load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/colors';
import { Bar } from './Bar';

// Jest lifts this call above the imports, so the factory has to require `View` itself. The props
// are spread onto the view so that tests can read them back.
jest.mock('expo-linear-gradient', () => {
  const { View } = require('react-native');
  return { LinearGradient: (props: object) => <View testID="gradient" {...props} /> };
});

/**
 * The bar names its fill after its own `testID`, so this works only for a bar rendered as `bar`.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('bar-fill').props.style).width;

describe('Bar', () => {
  // Values beyond the ends are clamped, NaN counts as 0 because it is not finite, and undefined
  // takes the default of 0.
  it.each([
    { progress: 0.42, width: '42%' },
    { progress: 1.5, width: '100%' },
    { progress: -0.2, width: '0%' },
    { progress: Number.NaN, width: '0%' },
    { progress: undefined, width: '0%' },
  ])('fills $width for a progress of $progress', ({ progress, width }) => {
    render(<Bar testID="bar" progress={progress} animated={false} />);
    expect(fillWidth()).toBe(width);
  });

  it('draws the common look when given only a progress', () => {
    render(<Bar testID="bar" progress={0.5} animated={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 3,
      borderWidth: 0.3,
      borderColor: Colors.emptyProgressColor,
      borderRadius: 10,
    });
    expect(screen.getByTestId('gradient').props).toMatchObject({
      colors: [Colors.progressStartColor, Colors.progressEndColor],
      start: { x: 0, y: 1 },
      end: { x: 0.8, y: 0 },
    });
  });

  it('fills with a plain colour instead of the gradient when given one', () => {
    render(<Bar testID="bar" progress={0.5} color={Colors.primaryGreen} width={120} animated={false} />);
    expect(screen.queryByTestId('gradient')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).width).toBe(120);
  });

  it.each([false, true])('comes to rest at a new progress (animated %s)', (animated) => {
    jest.useFakeTimers();
    const view = render(<Bar testID="bar" progress={0.2} animated={animated} />);
    view.rerender(<Bar testID="bar" progress={0.8} animated={animated} />);
    // The animated case takes 250 ms from 0.2 to 0.8, driven from JavaScript, so running the fake
    // timers brings it to its end.
    act(() => jest.runAllTimers());
    expect(fillWidth()).toBe('80%');
    jest.useRealTimers();
  });
});

describe('Bar in a right-to-left layout', () => {
  // The layout already starts the fill at the right edge; only the gradient is turned by hand.
  it('turns its gradient with the fill', () => {
    // The isolated bar must share the renderer's React; with a second copy its hooks would fail.
    const outerReact = require('react');
    let Drawn: typeof Bar = Bar;
    jest.isolateModules(() => {
      jest.doMock('react', () => outerReact);
      jest.doMock('@/platform/direction', () => ({ direction: { isRTL: true } }));
      Drawn = require('./Bar').Bar;
    });
    const view = render(
      <Drawn
        progress={0.5}
        animated={false}
        gradient={{ colors: ['red', 'blue'], start: { x: 0, y: 1 }, end: { x: 0.8, y: 0 } }}
      />,
    );
    const gradient = view.UNSAFE_getByProps({ testID: 'gradient' }).props;
    // Mirroring turns x into 1 - x and keeps y: 0 becomes 1 and 0.8 becomes about 0.2, inexact in
    // floating point, hence `toBeCloseTo`.
    expect(gradient.start).toEqual({ x: 1, y: 1 });
    expect(gradient.end.x).toBeCloseTo(0.2);
    expect(gradient.end.y).toBe(0);
  });
});
