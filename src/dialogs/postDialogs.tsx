// The sheets and cards of comments, wall posts and task explanations: the
// post actions, the complaint entry, the last warning before a deletion and
// the edit-or-delete sheet. Every decision goes to the payload's functions.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actuatedNormalize, TextInput } from '@/ui/metrics';
import { show, hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { ActionSheet, SheetButton } from './ActionSheet';
import {
  callIfGiven,
  cardColors,
  DialogButton,
  DialogCard,
  DialogMessage,
  DialogTitle,
} from './DialogCard';
import { inputStyles } from './dialogShared';
import { focusedInputMargin } from './keyboardMargins';
import type { DialogContentProps } from './messageDialogs';
import { editOrDeleteEntries, postActionEntries, type PostEntry } from './sheetEntries';
import { COMPLAINT, DELETE_WARNING } from '@/state/dialogTypes';

type Fn = (...args: unknown[]) => unknown;
const fnOf = (candidate: unknown): Fn | undefined =>
  typeof candidate === 'function' ? (candidate as Fn) : undefined;

/** Type 17. Pin, unpin and edit leave closing to the payload's function. */
export function PostActionsDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const actions: Record<PostEntry, () => void> = {
    pinToWall: () => callIfGiven(data?.func4),
    unpinFromWall: () => callIfGiven(data?.func5),
    fix: () => callIfGiven(data?.func2),
    delete: () => dispatch(show(DELETE_WARNING, { func: () => callIfGiven(data?.func) })),
    complain: () => dispatch(show(COMPLAINT, { func: data?.func3, id: data?.id })),
    cancel: () => dispatch(hide()),
  };
  return (
    <ActionSheet testID="post-actions-dialog">
      {postActionEntries(data).map((entry) => (
        <SheetButton key={entry} label={language[entry]} onPress={actions[entry]} />
      ))}
    </ActionSheet>
  );
}

/**
 * Type 18. The text goes out as typed; the payload's function replaces the
 * dialog with its own outcome.
 */
export function ComplaintDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // A complaint that failed to go comes back with its text.
  const [text, setText] = useState(() => (typeof data?.text === 'string' ? data.text : ''));
  const [margin, setMargin] = useState(0);
  const empty = text.trim().length === 0;
  return (
    <View style={{ marginBottom: margin }} testID="complaint-dialog">
      <DialogCard>
        <DialogTitle>{language.complain}</DialogTitle>
        <TextInput
          testID="complaint-input"
          style={styles.framedInput}
          multiline
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder={language.complainWhy}
          placeholderTextColor={cardColors.text}
          onFocus={() => setMargin(focusedInputMargin())}
          onBlur={() => setMargin(0)}
        />
        <DialogButton
          label={language.send}
          disabled={empty}
          style={empty ? styles.dimmed : null}
          onPress={() => fnOf(data?.func)?.(data?.id, text)}
        />
        <DialogButton variant="outline" label={language.cancel} onPress={() => dispatch(hide())} />
      </DialogCard>
    </View>
  );
}

/** Type 21: the deletion runs first, then the dialog closes whatever it answers. */
export function DeleteWarningDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  return (
    <DialogCard testID="delete-warning-dialog">
      <DialogTitle>{language.warning}</DialogTitle>
      <DialogMessage>{language.deleteInfo}</DialogMessage>
      <DialogButton
        label={language.delete}
        onPress={() => {
          callIfGiven(data?.func);
          dispatch(hide());
        }}
      />
      <DialogButton variant="outline" label={language.cancel} onPress={() => dispatch(hide())} />
    </DialogCard>
  );
}

/** Type 25: deleting an explanation saves the empty text, without asking again. */
export function EditOrDeleteDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const actions = {
    adjust: () => callIfGiven(data?.changeFunc),
    delete: () => fnOf(data?.deleteFunc)?.(''),
  };
  return (
    <ActionSheet testID="edit-or-delete-dialog">
      {editOrDeleteEntries().map((entry) =>
        entry === 'cancel' ? (
          <SheetButton key={entry} label={language.cancel} onPress={() => dispatch(hide())} />
        ) : (
          <SheetButton
            key={entry}
            framed
            label={language[entry]}
            onPress={() => {
              actions[entry]();
              dispatch(hide());
            }}
          />
        ),
      )}
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  framedInput: {
    ...StyleSheet.flatten(inputStyles.framed),
    minHeight: actuatedNormalize(90),
    textAlignVertical: 'top',
  },
  dimmed: { opacity: 0.6 },
});

export { inputStyles };
