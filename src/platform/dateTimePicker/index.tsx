import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { mergePicked } from './merge';
import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './types';

export type { DateTimePickerMode, DateTimePickerModalProps, PickerButtonProps } from './types';

// Android's picker is a system dialog of its own, with the two buttons named
// here; it answers once and closes.
function AndroidPicker(props: DateTimePickerModalProps) {
  const { value, mode, is24Hour, okLabel, cancelLabel, onConfirm, onCancel } = props;
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) onConfirm(mergePicked(value, picked, mode));
    else onCancel();
  };
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="default"
      is24Hour={is24Hour}
      positiveButton={{ label: okLabel }}
      negativeButton={{ label: cancelLabel }}
      onChange={onChange}
    />
  );
}

// iOS draws the wheels inline: they go in a sheet of ours with the two buttons,
// and the value is taken only by OK.
function IosPicker(props: DateTimePickerModalProps) {
  const { value, mode, locale, is24Hour, okLabel, cancelLabel, dark, Button, onConfirm, onCancel } =
    props;
  const [picked, setPicked] = useState(value);
  // The wheels follow the locale's clock; a region picks 12 or 24 hours.
  const clockLocale = mode === 'time' ? (is24Hour ? 'en-GB' : 'en-US') : locale;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={[styles.sheet, { backgroundColor: dark ? '#2a2a2a' : '#FFFFFF' }]}>
          <DateTimePicker
            value={picked}
            mode={mode}
            display="spinner"
            locale={clockLocale}
            themeVariant={dark ? 'dark' : 'light'}
            onChange={(_event, next) => next && setPicked(next)}
          />
          <View style={styles.buttons}>
            <Button label={cancelLabel} onPress={onCancel} primary={false} />
            <Button
              label={okLabel}
              onPress={() => onConfirm(mergePicked(value, picked, mode))}
              primary
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DateTimePickerModal: DateTimePickerModalComponent = (props) => {
  if (!props.visible) return null;
  // Mounted afresh on each opening, so the wheels start on the value.
  return Platform.OS === 'android' ? (
    <AndroidPicker {...props} />
  ) : (
    <IosPicker key={props.value.getTime()} {...props} />
  );
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingBottom: 24, borderTopStartRadius: 12, borderTopEndRadius: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, gap: 8 },
});
