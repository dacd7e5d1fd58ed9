/*
 * Shows a browser date or time input in a modal card and turns its text back into a Date. The text
 * is the one piece of state: it starts from `value`, follows the typing, and is parsed when OK or
 * Enter confirms. Cancel, a press on the backdrop and the modal's own close request go straight to
 * `onCancel`, leaving the typed text unused.
 */
import { useState, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { fromInputText, inputText } from './merge';
import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './types';

export type { DateTimePickerMode, DateTimePickerModalProps, PickerButtonProps } from './types';

// The browser's own day or time field in a small dialog: it takes the keyboard
// and the browser's calendar, and follows the browser's locale and clock.
function OpenPicker({
  value,
  mode,
  locale,
  okLabel,
  cancelLabel,
  dark,
  Button,
  onConfirm,
  onCancel,
  label,
  testID = 'date-time-picker',
}: DateTimePickerModalProps) {
  // Kept as text and not as a Date, because a field being edited can hold no valid date for a
  // while; the initialiser function formats `value` on the first render alone.
  const [text, setText] = useState(() => inputText(value, mode));
  const confirm = () => {
    // Parsed onto `value`, so the part not edited survives: "2027-04-01" typed over 5 March 09:30
    // gives 1 April 09:30. An unreadable text gives null and the dialog stays open.
    const picked = fromInputText(value, text, mode);
    // A field left half typed is no value yet.
    if (picked) onConfirm(picked);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      // Stops the browser's own action for Enter on the field, so the key does nothing besides
      // confirming.
      event.preventDefault();
      confirm();
    }
  };
  // The backdrop comes before the card, so the card lies above it and presses on the card do not
  // cancel. It is kept out of the tab order and hidden from screen readers, as Cancel does the
  // same job.
  return (
    <Modal transparent animationType="none" visible onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          tabIndex={-1}
        />
        <View
          testID={testID}
          role="dialog"
          aria-modal
          style={[styles.card, { backgroundColor: dark ? '#2a2a2a' : '#FFFFFF' }]}
        >
          <input
            data-testid={`${testID}-input`}
            type={mode}
            lang={locale}
            value={text}
            autoFocus
            aria-label={label}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={onKeyDown}
            style={{
              fontSize: 18,
              padding: 10,
              borderRadius: 8,
              border: `1px solid ${dark ? '#8a8a8a' : '#6b6b6b'}`,
              color: dark ? '#FFFFFF' : '#000000',
              background: 'transparent',
              colorScheme: dark ? 'dark' : 'light',
            }}
          />
          <View style={styles.buttons}>
            <Button
              label={cancelLabel}
              onPress={onCancel}
              primary={false}
              testID={`${testID}-cancel`}
            />
            <Button label={okLabel} onPress={confirm} primary testID={`${testID}-ok`} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The key also remounts an open picker when the mode or the time of `value` changes, which drops
 * whatever was typed so far.
 */
export const DateTimePickerModal: DateTimePickerModalComponent = (props) =>
  // Mounted afresh on each opening, so the field starts on the value.
  props.visible ? <OpenPicker key={`${props.mode}-${props.value.getTime()}`} {...props} /> : null;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { minWidth: 260, padding: 16, borderRadius: 12, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
