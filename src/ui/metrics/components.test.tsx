/*
 * Renders the app's wrappers and reads the props that reach React Native's own components, or the
 * accessibility tree that comes of them. Most cases use the modules imported at the top. The
 * right-to-left cases load `./components` again in an isolated registry, because the platform and
 * the direction are read once, while the module loads. The font scale is shared, mutable state
 * that is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
// The originals, to read what the app's wrappers hand them.
/* eslint-disable no-restricted-imports */
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
} from 'react-native';
/* eslint-enable no-restricted-imports */

import { language } from '@/i18n/language';
import { IconButton, Image, Text, TextInput, TouchableOpacity } from './components';
import { fontFamily } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read at each
 * call, so a test can change the scale without loading the modules again.
 */
let mockFontScale = 1;
jest.mock('@/platform/fontScale', () => ({ fontScale: () => mockFontScale }));
afterEach(() => {
  mockFontScale = 1;
});

describe('Text', () => {
  it('draws left-aligned in the regular face at its designed size', () => {
    render(<Text>Merhaba</Text>);
    const text = screen.UNSAFE_getByType(RNText);
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      textAlign: 'left',
      fontFamily: fontFamily.regular,
    });
  });

  // The style list puts the default first and the caller's after it, so the caller's keys win on
  // flattening. `allowFontScaling={false}` comes after the spread props, so passing it as true has
  // no effect.
  it("lets the caller's style win, but not font scaling", () => {
    render(
      <Text
        allowFontScaling
        style={[{ textAlign: 'center' }, { color: 'red', fontFamily: fontFamily.bold }]}
        numberOfLines={2}
      >
        Başlık
      </Text>,
    );
    const text = screen.UNSAFE_getByType(RNText);
    expect(text.props).toMatchObject({ allowFontScaling: false, numberOfLines: 2 });
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      textAlign: 'center',
      color: 'red',
      fontFamily: fontFamily.bold,
    });
  });

  // At 1.5 the sizes grow in full: 15 × 1.5 = 22.5 and 20 × 1.5 = 30. At 3 they stop at twice the
  // design, 15 × 2 = 30 and 20 × 2 = 40, so text and line height keep their proportion.
  it.each([
    { setting: 1.5, fontSize: 22.5, lineHeight: 30 },
    { setting: 3, fontSize: 30, lineHeight: 40 },
  ])(
    'text and fields follow a font-size setting of $setting',
    ({ setting, fontSize, lineHeight }) => {
      mockFontScale = setting;
      render(
        <>
          <Text style={{ fontSize: 15, lineHeight: 20 }}>Başlık</Text>
          <TextInput value="" style={{ fontSize: 15, lineHeight: 20 }} />
        </>,
      );
      for (const drawn of [screen.UNSAFE_getByType(RNText), screen.UNSAFE_getByType(RNTextInput)])
        expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ fontSize, lineHeight });
    },
  );

  // `Text` takes `ref` as an ordinary prop and must hand it on by name; without that the ref would
  // stay null.
  it('hands a ref to the drawn text', () => {
    const ref = createRef<RNText>();
    render(<Text ref={ref}>x</Text>);
    expect(ref.current).not.toBeNull();
  });
});

describe('Text in a right-to-left layout', () => {
  // Renders a freshly loaded `Text` under the given platform and returns the alignment it hands
  // down. The mocks and the platform must be set before `./components` is required, since
  // `swapsAlignment` is worked out as that module loads.
  function alignmentsWith(os: string, style?: object) {
    let Drawn: typeof Text = Text;
    let native: typeof import('react-native') | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/platform/direction', () => ({ direction: { isRTL: true } }));
      // The isolated registry's React is not the renderer's, so its hooks would not run.
      jest.doMock('./scriptFaces', () => ({ useDrawnScript: () => null, faceInScript: jest.fn() }));
      native = require('react-native');
      // This changes the isolated copy of react-native, the one the `./components` required next
      // will see.
      jest.replaceProperty(native!.Platform, 'OS', os as never);
      Drawn = require('./components').Text;
    });
    const view = render(<Drawn style={style}>نص</Drawn>);
    // The lookup needs the isolated `Text`: the one imported at the top is a different component
    // and would not match by type.
    return StyleSheet.flatten(view.UNSAFE_getByType(native!.Text).props.style).textAlign;
  }

  // With no style the default `left` is what gets mirrored, hence `right` on the web. `center` has
  // no entry in the mirror table and passes through unchanged.
  it.each([
    { os: 'web', style: undefined, textAlign: 'right' },
    { os: 'web', style: { textAlign: 'right' }, textAlign: 'left' },
    { os: 'web', style: { textAlign: 'center' }, textAlign: 'center' },
    // The phones swap left and right themselves.
    { os: 'ios', style: undefined, textAlign: 'left' },
  ])('on $os aligns $style as $textAlign', ({ os, style, textAlign }) => {
    expect(alignmentsWith(os, style)).toBe(textAlign);
  });
});

describe('TextInput', () => {
  // The default alignment of a field is chosen when the defaults module loads, so each direction
  // needs its own load of `./components`.
  function alignmentWith(isRTL: boolean) {
    let Input: typeof TextInput = TextInput;
    jest.isolateModules(() => {
      jest.doMock('@/platform/direction', () => ({ direction: { isRTL } }));
      // The isolated registry's React is not the renderer's, so its hooks would not run.
      jest.doMock('./scriptFaces', () => ({ useDrawnScript: () => null, faceInScript: jest.fn() }));
      Input = require('./components').TextInput;
    });
    const view = render(<Input value="" style={{ height: 40 }} />);
    // The isolated registry has its own react-native, so look for its TextInput.
    const input = view.UNSAFE_getByType(require('react-native').TextInput);
    return {
      allowFontScaling: input.props.allowFontScaling,
      style: StyleSheet.flatten(input.props.style),
    };
  }

  // A field does not go through the mirroring that `Text` uses; its default style already names
  // the side. The height shows that the caller's style is merged with that default rather than
  // replacing it.
  it.each([
    { layout: 'left to right', isRTL: false, textAlign: 'left' },
    { layout: 'right to left', isRTL: true, textAlign: 'right' },
  ])('aligns its text to the start of a $layout layout', ({ isRTL, textAlign }) => {
    expect(alignmentWith(isRTL)).toEqual({
      allowFontScaling: false,
      style: { textAlign, height: 40 },
    });
  });

  it('hands a ref to the drawn input', () => {
    const ref = createRef<RNTextInput>();
    render(<TextInput ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('TouchableOpacity', () => {
  // An explicit `undefined` falls back to the default of 0.7 through `??`.
  it.each([
    { given: undefined, activeOpacity: 0.7 },
    { given: 0.2, activeOpacity: 0.2 },
  ])('dims to $activeOpacity when pressed (given $given)', ({ given, activeOpacity }) => {
    render(<TouchableOpacity activeOpacity={given} accessibilityLabel="tap" />);
    expect(screen.UNSAFE_getByType(RNTouchableOpacity).props.activeOpacity).toBe(activeOpacity);
  });
});

describe('what a pressable is to a screen reader', () => {
  // `role` is taken first, then `accessibilityRole`, then `button`. Off the web the result is
  // handed on as `accessibilityRole`, which the role query also finds.
  it.each([
    { props: {}, role: 'button' },
    { props: { role: 'link' as const }, role: 'link' },
    { props: { role: 'tab' as const }, role: 'tab' },
    { props: { accessibilityRole: 'checkbox' as const }, role: 'checkbox' },
  ])('is a $role given $props', ({ props, role }) => {
    render(<TouchableOpacity testID="t" {...props} />);
    expect(screen.getByRole(role)).toBe(screen.getByTestId('t'));
  });

  // The wrapper copies `aria-pressed` into `aria-selected` when the latter is not given, and React
  // Native turns that into the `selected` state.
  it('reads a toggle that is on as selected on the phones', () => {
    render(<TouchableOpacity testID="t" aria-pressed />);
    expect(screen.getByTestId('t').props.accessibilityState).toMatchObject({ selected: true });
  });

  // `label` is a key, not the words themselves: the name expected here is looked up in the same
  // table that the button reads.
  it('names an icon button from the current string table', () => {
    render(
      <IconButton testID="b" label="back">
        <Text>←</Text>
      </IconButton>,
    );
    expect(screen.getByRole('button', { name: language.back })).toBe(screen.getByTestId('b'));
  });

  // The type checker does the testing here: if `label` became optional, the directive below would
  // have no error to suppress and would be reported itself.
  it('will not take an icon button without its label', () => {
    // @ts-expect-error: an icon alone names nothing
    render(<IconButton testID="b">x</IconButton>);
  });
});

describe('Image', () => {
  // The name is `accessibilityLabel`, else `alt`, else an empty string, so the prop is a string
  // even when neither is given.
  it.each([
    { props: {}, name: '' },
    { props: { alt: 'Kapak' }, name: 'Kapak' },
    { props: { accessibilityLabel: 'Kapak' }, name: 'Kapak' },
  ])('is named $name given $props', ({ props, name }) => {
    render(<Image testID="i" source={{ uri: 'https://example.com/a.png' }} {...props} />);
    expect(screen.getByTestId('i').props.accessibilityLabel).toBe(name);
  });
});
