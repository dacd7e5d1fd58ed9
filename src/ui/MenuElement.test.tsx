/*
 * Tests the menu row in two stages: the pure choice of a variant from its flags, then the row as
 * drawn for that variant. Platform and reading direction are swapped through module-level state,
 * which must be set before the row is rendered because MenuElement reads both while drawing.
 * Colours are compared with the light theme, and an afterEach hook undoes the swaps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { lightTheme } from '@/theme';
import { renderWithStore } from './views/viewsTestKit';
import {
  DEFAULT_TEXT_INDENT,
  MenuElement,
  menuElementVariant,
  type MenuElementFlags,
} from './MenuElement';

// Jest hoists this call above the imports, so the factory loads the kit with require instead of
// using an imported name.
jest.mock('expo-image', () => require('./views/viewsTestKit').plainImageModule());

/**
 * The mock prefix is required: Jest's hoisting lets a factory refer to an outside variable only
 * when its name starts that way.
 */
let mockRTL = false;
jest.mock('./metrics/screen', () =>
  Object.defineProperty({ ...jest.requireActual('./metrics/screen') }, 'isRTL', {
    // A getter is read at each access, so a test can change the direction after the modules have
    // loaded. A plain value would stay as it was when the factory ran.
    get: () => mockRTL,
  }),
);

/**
 * Taken while the file loads, before a test has changed it.
 */
const originalOS = Platform.OS;
function setOS(os: typeof Platform.OS) {
  // The property stays configurable so that later calls, including the one in afterEach, can
  // define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  mockRTL = false;
  setOS(originalOS);
});

/**
 * Merges nested style arrays into one object in which later entries win, so a test can read the
 * final value of a single key.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>);

describe('the variant of a menu row', () => {
  // In the rows with two flags the order of the keys does not matter: withText is written before
  // withSwitch, yet withSwitch is the result.
  it.each<[MenuElementFlags, string]>([
    [{}, 'plain'],
    [{ withIcon: true }, 'withIcon'],
    [{ withTextandIcon: true }, 'withTextandIcon'],
    [{ withSwitch: true }, 'withSwitch'],
    [{ withText: true }, 'withText'],
    [{ withTextandSwitch: true }, 'withTextandSwitch'],
    // The first flag in the fixed order wins.
    [{ withTextandSwitch: true, withIcon: true }, 'withIcon'],
    [{ withText: true, withSwitch: true }, 'withSwitch'],
    [{ withTextandSwitch: true, withTextandIcon: true }, 'withTextandIcon'],
  ])('flags %j draw the %s row', (flags, variant) => {
    expect(menuElementVariant(flags)).toBe(variant);
  });
});

describe('drawing a menu row', () => {
  it.each<[MenuElementFlags, boolean, boolean, boolean]>([
    // flags, has a switch, has the second text, the row reacts to a press
    [{}, false, false, true],
    [{ withIcon: true }, false, false, true],
    [{ withTextandIcon: true }, false, true, true],
    [{ withSwitch: true }, true, false, false],
    [{ withText: true }, false, true, true],
    [{ withTextandSwitch: true }, true, true, true],
  ])('%j: switch %s, second text %s, pressable %s', (flags, hasSwitch, hasSecond, pressable) => {
    const onPress = jest.fn();
    renderWithStore(
      <MenuElement
        {...flags}
        testID="row"
        elementText="Label"
        elementSecondText="Second"
        elementOnPress={onPress}
      />,
    );
    // Every row is given a second text and a press handler, so what is missing or silent here
    // comes from the variant, not from a missing prop.
    expect(screen.queryByTestId('menu-element-switch') !== null).toBe(hasSwitch);
    expect(screen.queryByText('Second') !== null).toBe(hasSecond);
    // The press climbs from the label to the nearest ancestor that handles it. The withSwitch row
    // has none, so its count stays 0.
    fireEvent.press(screen.getByText('Label'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it.each([
    [false, { paddingStart: 12 }],
    [true, { paddingStart: 12, paddingEnd: 12 }],
  ])('right to left %s keeps the indent %j', (rtl, indent) => {
    mockRTL = rtl;
    renderWithStore(<MenuElement withIcon elementText="Label" elementTextPaddingLeft={12} />);
    const style = styleOf(screen.getByText('Label'));
    expect(style).toMatchObject(indent);
    // toMatchObject ignores extra keys, so the absence of an end padding in left-to-right layout
    // needs its own check.
    if (!rtl) expect(style.paddingEnd).toBeUndefined();
  });

  it('indents the label by a 27th of the window by default', () => {
    renderWithStore(<MenuElement withIcon elementText="Label" />);
    expect(styleOf(screen.getByText('Label')).paddingStart).toBe(DEFAULT_TEXT_INDENT);
  });

  // The negative scaleX mirrors the switch as well as enlarging it by half; on iOS no transform is
  // set in either direction.
  it.each<[typeof Platform.OS, boolean, unknown]>([
    ['android', false, [{ scaleX: 1.5 }, { scaleY: 1.5 }]],
    ['android', true, [{ scaleX: -1.5 }, { scaleY: 1.5 }]],
    ['ios', true, undefined],
    ['ios', false, undefined],
  ])('on %s with right to left %s the switch is transformed %j', (os, rtl, transform) => {
    setOS(os);
    mockRTL = rtl;
    renderWithStore(<MenuElement withSwitch elementText="Label" valueSwitch />);
    expect(styleOf(screen.getByTestId('menu-element-switch')).transform).toEqual(transform);
  });

  // The expected value is a real boolean even for undefined, because the component compares with
  // true and 1 instead of passing the prop through.
  it.each<[boolean | number | undefined, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('switchDisabled %s disables the switch: %s', (switchDisabled, disabled) => {
    const onChange = jest.fn();
    renderWithStore(
      <MenuElement
        withSwitch
        elementText="Label"
        switchDisabled={switchDisabled}
        onValueChangeSwitch={onChange}
      />,
    );
    expect(screen.getByTestId('menu-element-switch').props.disabled).toBe(disabled);
  });

  it.each([
    ['withSwitch', 'onValueChangeSwitch'],
    ['withTextandSwitch', 'toggleSwitch'],
  ] as const)('a %s row hands a change of its switch to %s only', (flag, receiver) => {
    const handlers = { onValueChangeSwitch: jest.fn(), toggleSwitch: jest.fn() };
    // Both handlers are given to both rows, so a switch wired to the wrong one shows up as a call
    // on the other.
    renderWithStore(<MenuElement {...{ [flag]: true }} {...handlers} />);
    fireEvent(screen.getByTestId('menu-element-switch'), 'valueChange', true);
    // Comparing the whole call list checks the number of calls and their arguments together: one
    // call, with true alone.
    expect(handlers[receiver].mock.calls).toEqual([[true]]);
    const other = receiver === 'toggleSwitch' ? 'onValueChangeSwitch' : 'toggleSwitch';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it.each([
    [true, '#ff0000'],
    [false, lightTheme.thirdColor],
  ])('a check badge with checkIconValue %s is tinted %s', (checkIconValue, tint) => {
    renderWithStore(
      <MenuElement
        withIcon
        checkIcon
        checkIconValue={checkIconValue}
        elementIconColor="#ff0000"
        elementText="Label"
      />,
    );
    const badge = screen.getByTestId('menu-element-check');
    // The badge takes the place of the arrow image; the two are not drawn together.
    expect(screen.queryByTestId('menu-element-icon')).toBeNull();
    // The false case has a given icon colour too, which shows that the theme's thirdColor replaces
    // it.
    expect(badge.findByType('ExpoImage' as never).props.tintColor).toBe(tint);
  });

  it.each<[MenuElementFlags, boolean]>([
    [{ withText: true }, true],
    [{ withIcon: true }, true],
    [{ withSwitch: true }, true],
    [{ withTextandSwitch: true }, false],
  ])('%j draws the label in primaryTextColor: %s', (flags, themed) => {
    renderWithStore(<MenuElement {...flags} elementText="Label" />);
    // Comparing the equality with a boolean lets one table cover both the themed rows and the one
    // whose label gets no theme colour.
    expect(styleOf(screen.getByText('Label')).color === lightTheme.primaryTextColor).toBe(themed);
  });
});
