import type { ComponentType, ReactElement } from 'react';

export type DateTimePickerMode = 'date' | 'time';

export interface PickerButtonProps {
  label: string;
  onPress: () => void;
  /** OK, the button that takes the value. */
  primary: boolean;
  testID?: string;
}

export interface DateTimePickerModalProps {
  /** The picker shows while true; it opens on `value`. */
  visible: boolean;
  value: Date;
  /** A day, or a time of day. */
  mode: DateTimePickerMode;
  /** The locale of the day picker's month and weekday names, e.g. "tr" or "en". */
  locale: string;
  /** The locale's clock: 24 hours, or 12 with AM and PM. */
  is24Hour: boolean;
  okLabel: string;
  cancelLabel: string;
  /** The dark theme's colours. */
  dark: boolean;
  /** The app's button, drawn for OK and Cancel where the picker is ours (not Android's dialog). */
  Button: ComponentType<PickerButtonProps>;
  /** The picked value: the day (mode "date") or the time (mode "time") of `value` replaced. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  /** The field's name, read by screen readers. */
  label?: string;
  testID?: string;
}

/** A modal day or time picker without a title, with an OK and a Cancel button. */
export type DateTimePickerModalComponent = (props: DateTimePickerModalProps) => ReactElement | null;
