// Type 35: the answer of one gap of a gap-filling question. The user types and
// deletes at the end of the text only, so the cursor goes back there after
// every change and after every tap.
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { keepFourDigitUnits } from '@/domain/texts';
import { actuatedNormalize, fontFamily, sizes, TextInput } from '@/ui/metrics';
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { DialogButton, DialogCard, DialogMessage, DialogTitle, textOf } from '@/dialogs/DialogCard';
import { HocForPreventCopyPaste } from './HocForPreventCopyPaste';
import type { DialogContentProps } from '@/dialogs/messageDialogs';

/** The wait before the field takes the focus, once the card has appeared. */
export const FOCUS_DELAY_MS = 100;

export interface BlankAnswerPayload {
  blank?: string | null;
  index?: number;
  func?: (answer: string, index: number | undefined) => unknown;
  isCopyPasteAllowed?: boolean;
}

const hasText = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/**
 * How far the card is lifted while the field has the focus. The web takes the
 * Android value: a browser moves the page for its own keyboard.
 */
export function blankAnswerLift(focused: boolean): number {
  if (!focused) return 0;
  return actuatedNormalize(Platform.OS === 'ios' ? 255 : 40);
}

type Selection = { start: number; end?: number };

const endOf = (text: string): Selection => ({ start: text.length, end: text.length });

export function BlankAnswerDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const payload = (data ?? {}) as BlankAnswerPayload;
  const blank = textOf(payload.blank);
  const [text, setText] = useState(blank);
  // 'end' follows the text; a selection the user made stays until the next change.
  const [cursor, setCursor] = useState<Selection | 'end'>('end');
  const selection = cursor === 'end' ? endOf(text) : cursor;
  const [focused, setFocused] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const copyPasteAllowed = payload.isCopyPasteAllowed === true;

  useEffect(() => {
    const timer = setTimeout(() => {
      field.current?.focus();
      setCursor('end');
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const disabled = !hasText(blank) && !hasText(text);
  const submit = () => {
    if (typeof payload.func === 'function') payload.func(text.trim(), payload.index);
    dispatch(hide());
  };

  const input = (
    <TextInput
      ref={field}
      multiline
      value={text}
      selection={selection}
      contextMenuHidden={!copyPasteAllowed}
      onChangeText={(next) => {
        setText(keepFourDigitUnits(next));
        setCursor('end');
      }}
      onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
        setCursor(event.nativeEvent.selection)
      }
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={styles.input}
      testID="blank-answer-input"
    />
  );

  return (
    <View style={{ marginBottom: blankAnswerLift(focused) }} testID="blank-answer-dialog">
      <DialogCard>
        <DialogTitle>{language.yourAnswer}</DialogTitle>
        <DialogMessage>{language.answerBlankQuestion}</DialogMessage>
        {HocForPreventCopyPaste(input, copyPasteAllowed, () => setCursor('end'))}
        <DialogButton
          label={hasText(blank) ? language.change : language.add}
          disabled={disabled}
          backgroundColor={disabled ? Colors.loginDisabledButtonColor : Colors.loginButtonColor}
          labelColor={disabled ? 'black' : 'white'}
          onPress={submit}
          testID="blank-answer-submit"
        />
        <DialogButton
          label={language.cancel}
          variant="outline"
          onPress={() => dispatch(hide())}
          testID="blank-answer-cancel"
        />
      </DialogCard>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    marginTop: actuatedNormalize(16),
    minHeight: actuatedNormalize(90),
    borderWidth: 1,
    borderColor: Colors.inputBorderColor,
    borderRadius: actuatedNormalize(8),
    padding: actuatedNormalize(10),
    textAlignVertical: 'top',
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: 'black',
  },
});
