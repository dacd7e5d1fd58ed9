// The social group's action sheet, the add-resource choice and the link
// entry. They do no server work: the group screen's functions do.
import { useState } from 'react';
import { View } from 'react-native';

import { TextInput } from '@/ui/metrics';
import { idOrNone } from '@/domain/ids';
import { NavigationService } from '@/navigation/NavigationService';
import type { SocialgroupDetail } from '@/server/types/groups';
import { hide, show } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { ActionSheet, SheetButton, SheetIcon } from './ActionSheet';
import { callIfGiven, cardColors, DialogButton, DialogCard, DialogTitle } from './DialogCard';
import { focusedInputMargin } from './keyboardMargins';
import type { DialogContentProps } from './messageDialogs';
import { inputStyles } from './dialogShared';
import { addResourceEntries, groupActionEntries, type GroupEntry } from './sheetEntries';
import { ADD_LINK, COMPLAINT, CONFIRM } from '@/state/dialogTypes';

type Fn = (...args: unknown[]) => unknown;
/**
 * Passes the arguments on when the payload value is a function and silently does nothing
 * otherwise. Any result is dropped, so a promise from the group screen is not awaited.
 */
const call = (candidate: unknown, ...args: unknown[]) => {
  if (typeof candidate === 'function') (candidate as Fn)(...args);
};
/**
 * Only the type is tested; the parameters and the result of the function are taken on trust from
 * the payload's sender.
 */
const isCallback = (value: unknown): value is () => unknown => typeof value === 'function';
/** The group record the group screen put in the payload. */
const isRecord = (value: unknown): value is SocialgroupDetail =>
  typeof value === 'object' && value !== null;

/** Types 37 and 38. Leaving and deleting ask first; recommending and updating open their screen at once. */
export function GroupActionsDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // A missing detail becomes an empty object, so the ids below read as undefined instead of
  // throwing.
  const detail = (data?.detail ?? {}) as Record<string, unknown>;
  // The `Record` type makes the compiler demand a handler for each `GroupEntry`, so a new entry
  // cannot be added without one.
  const actions: Record<GroupEntry, () => void> = {
    leaveGroup: () =>
      dispatch(
        show(CONFIRM, {
          text: language.uSureToLeave,
          buttonText: language.yes,
          // Runs only on confirmation, when the confirm dialog's payload has already replaced this
          // one. The closure still holds this sheet's `data` and `detail`, so the id and callback
          // survive the switch.
          func: () => call(data?.func1, detail.Id, true),
        }),
      ),
    recommend: () => {
      // The sheet is closed before navigating, so that it does not stay over the screen being
      // opened.
      dispatch(hide());
      void NavigationService.navigate('Recommend', {
        groupID: idOrNone(detail.Id),
        socialgroupObjectID: idOrNone(detail.ObjectId),
        forSocialgroup: true,
        navigationHeaderTitle: language.recommendThisGroup,
      });
    },
    updateGroup: () => {
      dispatch(hide());
      // Reads the payload again rather than `detail`, whose empty-object fallback would pass
      // `isRecord`. A missing record thus reaches the editor as undefined.
      const record = data?.detail;
      const refresh = data?.func3;
      void NavigationService.navigate('CreateSocialgroup', {
        isNew: false,
        socialgroupDetail: isRecord(record) ? record : undefined,
        refreshForUpdateGroup: isCallback(refresh) ? refresh : undefined,
      });
    },
    deleteGroup: () =>
      dispatch(
        show(CONFIRM, {
          text: language.uSureToDeleteGroup,
          buttonText: language.yes,
          func: () => call(data?.func, detail.Id),
        }),
      ),
    // The complaint dialog takes the sheet's place. `func2` is handed on uncalled, together with
    // the group's id.
    complain: () => dispatch(show(COMPLAINT, { func: data?.func2, id: detail.Id })),
    cancel: () => dispatch(hide()),
  };
  // `groupActionEntries` decides from the payload which entries appear and in what order; the
  // table above only says what each one does.
  return (
    <ActionSheet testID="group-actions-dialog">
      {groupActionEntries(data).map((entry) => (
        <SheetButton key={entry} label={language[entry]} onPress={actions[entry]} />
      ))}
    </ActionSheet>
  );
}

/** Type 39. Adding a file stays open: the resources tab's own steps replace the sheet. */
export function AddResourceDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // `addLink` is not called here: it travels in the new payload to `AddLinkDialog`, which calls it
  // with the typed text. Cancel has no glyph, so its button gets no icon.
  const buttons = {
    addFile: { icon: '⇪', press: () => callIfGiven(data?.addFile) },
    addLink: { icon: '🔗', press: () => dispatch(show(ADD_LINK, { addLink: data?.addLink })) },
    cancel: { icon: undefined, press: () => dispatch(hide()) },
  };
  return (
    <ActionSheet testID="add-resource-dialog">
      {addResourceEntries(data).map((entry) => {
        const { icon, press } = buttons[entry];
        return (
          <SheetButton
            key={entry}
            label={language[entry]}
            icon={icon ? <SheetIcon glyph={icon} /> : undefined}
            onPress={press}
          />
        );
      })}
    </ActionSheet>
  );
}

/** Type 40: the link goes out as typed, also empty; the resources tab judges it. */
export function AddLinkDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // The text lives only in this component, so it is gone once the dialog unmounts.
  const [link, setLink] = useState('');
  // Stays 0 until the field has the focus and returns to 0 on blur. It is applied to the view
  // around the card, so the whole card moves up.
  const [margin, setMargin] = useState(0);
  return (
    <View style={{ marginBottom: margin }} testID="add-link-dialog">
      <DialogCard>
        <DialogTitle>{language.addLink}</DialogTitle>
        <TextInput
          testID="add-link-input"
          style={inputStyles.framed}
          autoFocus
          autoCapitalize="none"
          value={link}
          onChangeText={setLink}
          placeholder="https://"
          placeholderTextColor={cardColors.text}
          onFocus={() => setMargin(focusedInputMargin())}
          onBlur={() => setMargin(0)}
        />
        <DialogButton label={language.add} onPress={() => call(data?.addLink, link)} />
        <DialogButton variant="outline" label={language.cancel} onPress={() => dispatch(hide())} />
      </DialogCard>
    </View>
  );
}
