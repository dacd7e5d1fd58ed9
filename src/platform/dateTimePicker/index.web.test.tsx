/*
 * Drives the browser picker through a real render: the tests open it on one value, type into its
 * field, press OK or Cancel, and look at which callback ran and with what date. The date
 * arithmetic is not mocked, so a wrong month or a lost time of day shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pressable } from 'react-native';

import { Text } from '@/ui/metrics';
import { DateTimePickerModal } from './index.web';
import type { PickerButtonProps } from './types';

/**
 * Months count from zero: this is 5 March 2027, 09:30 local time, which the field shows as
 * "2027-03-05" or "09:30".
 */
const value = new Date(2027, 2, 5, 9, 30);
/**
 * The testID has to reach the Pressable, or the presses on "-ok" and "-cancel" below find nothing.
 */
const Button = ({ label, onPress, testID }: PickerButtonProps) => (
  <Pressable onPress={onPress} testID={testID}>
    <Text>{label}</Text>
  </Pressable>
);
const base = {
  Button,
  visible: true,
  value,
  locale: 'en',
  is24Hour: true,
  okLabel: 'Ok',
  cancelLabel: 'Cancel',
  dark: false,
};

describe('the browser picker', () => {
  it.each([
    ['date', '2027-03-05', '2027-04-01', new Date(2027, 3, 1, 9, 30)],
    ['time', '09:30', '17:45', new Date(2027, 2, 5, 17, 45)],
  ] as const)(
    'a %s field opens on the value and OK answers what was typed',
    (mode, shown, typed, expected) => {
      const onConfirm = jest.fn();
      render(
        <DateTimePickerModal {...base} mode={mode} onConfirm={onConfirm} onCancel={jest.fn()} />,
      );
      // The field is a plain DOM input carrying `data-testid`, which getByTestId does not look at,
      // so it is found by its props.
      const input = screen.UNSAFE_getByProps({ 'data-testid': 'date-time-picker-input' });
      expect(input.props.type).toBe(mode);
      expect(input.props.value).toBe(shown);
      fireEvent(input, 'change', { target: { value: typed } });
      fireEvent.press(screen.getByTestId('date-time-picker-ok'));
      expect(onConfirm).toHaveBeenCalledWith(expected);
    },
  );

  it('OK on a half-typed field waits; Cancel answers nothing picked', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DateTimePickerModal {...base} mode="date" onConfirm={onConfirm} onCancel={onCancel} />);
    // A browser reports an unfinished date as an empty text, so this is what half typed looks like
    // to the handler.
    fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'date-time-picker-input' }), 'change', {
      target: { value: '' },
    });
    fireEvent.press(screen.getByTestId('date-time-picker-ok'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-time-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
