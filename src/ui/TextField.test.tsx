import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/colors';
import { TextField, type TextFieldProps } from './TextField';

type FieldOptions = Partial<Omit<TextFieldProps, 'value' | 'onChangeText'>> & { initial?: string };

/** A field that holds its own text, as a form does. */
function Field({ initial = '', ...props }: FieldOptions) {
  const [value, setValue] = useState(initial);
  return <TextField testID="field" {...props} value={value} onChangeText={setValue} />;
}

const input = () => screen.getByTestId('field');

/** The nearest drawn view around the input: its frame. */
function frame(): ReturnType<typeof input> {
  let node = input().parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('The input has no frame');
  return node;
}

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the buttons of a field', () => {
  it.each([
    { emptyButtons: 'hidden', initial: '', shown: false, opacity: undefined },
    { emptyButtons: 'hidden', initial: 'ACME', shown: true, opacity: 1 },
    { emptyButtons: 'faint', initial: '', shown: true, opacity: 0.3 },
    { emptyButtons: 'faint', initial: 'ACME', shown: true, opacity: 1 },
  ] as const)(
    '$emptyButtons while empty, holding "$initial": shown $shown',
    ({ emptyButtons, initial, shown, opacity }) => {
      render(
        <Field
          initial={initial}
          emptyButtons={emptyButtons}
          clearButton={{ testID: 'clear' }}
          revealButton={{ testID: 'reveal' }}
        />,
      );
      for (const button of ['clear', 'reveal']) {
        expect(screen.queryByTestId(button) !== null).toBe(shown);
        if (shown) expect(opacityOf(button)).toBe(opacity);
      }
    },
  );

  it('the clear button empties the field', () => {
    render(<Field initial="demo" emptyButtons="faint" clearButton={{ testID: 'clear' }} />);
    fireEvent.press(screen.getByTestId('clear'));
    expect(input().props.value).toBe('');
  });

  it('a clear button with its own press runs that instead of a change of text', () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    render(
      <TextField
        testID="field"
        value="ACME"
        onChangeText={onChangeText}
        clearButton={{ testID: 'clear', onPress }}
      />,
    );
    fireEvent.press(screen.getByTestId('clear'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it("the reveal button shows a secret's text and hides it again, its eye crossed out meanwhile", () => {
    render(<Field initial="Demo123!" revealButton={{ testID: 'reveal' }} />);
    const eye = () => within(screen.getByTestId('reveal'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(eye().getByTestId('eye-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reveal'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye().getByTestId('eye-crossed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reveal'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(eye().getByTestId('eye-open')).toBeTruthy();
    expect(input().props.value).toBe('Demo123!');
  });

  it('a field without a reveal button shows its text', () => {
    render(<Field initial="demo" clearButton={{ testID: 'clear' }} />);
    expect(input().props.secureTextEntry).toBeFalsy();
  });
});

describe('the frame', () => {
  it.each([
    { error: false, style: undefined, borderColor: Colors.inputBorderColor },
    { error: false, style: { borderColor: 'teal' }, borderColor: 'teal' },
    { error: true, style: { borderColor: 'teal' }, borderColor: Colors.wrongBorderColor },
  ])(
    'with error $error and style $style is drawn in $borderColor',
    ({ error, style, borderColor }) => {
      render(<Field error={error} style={style} />);
      expect(StyleSheet.flatten(frame().props.style).borderColor).toBe(borderColor);
    },
  );

  it('shows the focus while the field has it, and a wrong entry over the focus', () => {
    const onFocus = jest.fn();
    const { rerender } = render(<Field onFocus={onFocus} />);
    const border = () => StyleSheet.flatten(frame().props.style).borderColor;
    fireEvent(input(), 'focus');
    expect(border()).toBe(Colors.loginButtonColor);
    expect(onFocus).toHaveBeenCalledTimes(1);
    rerender(<Field onFocus={onFocus} error />);
    expect(border()).toBe(Colors.wrongBorderColor);
    fireEvent(input(), 'blur');
    rerender(<Field onFocus={onFocus} />);
    expect(border()).toBe(Colors.inputBorderColor);
  });
});
