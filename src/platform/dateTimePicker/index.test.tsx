import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { Text } from '@/ui/metrics';

import type { PickerButtonProps } from './types';

import { DateTimePickerModal } from './index';

const mockPicker = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockPicker(props);
    return null;
  },
}));

const value = new Date(2027, 2, 5, 9, 30);
const Button = ({ label, onPress, testID }: PickerButtonProps) => (
  <Pressable onPress={onPress} testID={testID}>
    <Text>{label}</Text>
  </Pressable>
);
const base = {
  Button,
  visible: true,
  value,
  locale: 'tr',
  okLabel: 'Tamam',
  cancelLabel: 'İptal',
  dark: false,
};
type Change = (event: { type: string }, date?: Date) => void;
const lastProps = () =>
  mockPicker.mock.calls.at(-1)![0] as Record<string, unknown> & { onChange: Change };

const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
  mockPicker.mockClear();
});

describe('the phone pickers', () => {
  it('Android opens the system dialog with our buttons and clock, and answers once', () => {
    Platform.OS = 'android';
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DateTimePickerModal
        {...base}
        mode="time"
        is24Hour
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(lastProps()).toMatchObject({
      mode: 'time',
      is24Hour: true,
      display: 'default',
      positiveButton: { label: 'Tamam' },
      negativeButton: { label: 'İptal' },
    });
    lastProps().onChange({ type: 'set' }, new Date(2000, 0, 1, 14, 15));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 2, 5, 14, 15));
    lastProps().onChange({ type: 'dismissed' });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('iOS takes the wheel only on OK; Cancel drops it', () => {
    Platform.OS = 'ios';
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DateTimePickerModal
        {...base}
        mode="date"
        is24Hour={false}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(lastProps()).toMatchObject({ mode: 'date', display: 'spinner', locale: 'tr' });
    act(() => lastProps().onChange({ type: 'set' }, new Date(2027, 6, 1, 0, 0)));
    fireEvent.press(screen.getByText('İptal'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Tamam'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 6, 1, 9, 30));
  });

  it.each([
    [true, 'en-GB'],
    [false, 'en-US'],
  ])('iOS time wheels with a 24-hour clock %s read the clock of %s', (is24Hour, locale) => {
    Platform.OS = 'ios';
    render(
      <DateTimePickerModal
        {...base}
        mode="time"
        is24Hour={is24Hour}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(lastProps().locale).toBe(locale);
  });

  it('a closed picker draws nothing', () => {
    render(
      <>
        <Text>page</Text>
        <DateTimePickerModal
          {...base}
          visible={false}
          mode="date"
          is24Hour
          onConfirm={jest.fn()}
          onCancel={jest.fn()}
        />
      </>,
    );
    expect(mockPicker).not.toHaveBeenCalled();
  });
});
