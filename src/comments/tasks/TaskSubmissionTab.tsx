// The learner's submission: the description card, the files handed in, the
// line of what is missing, and the buttons that add a description or a file.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fromNowOrNow } from '@/domain/fromNowOrNow';
import { removeHtmlTags } from '@/domain/texts';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { pickers } from '@/platform/pickers';
import { fileUpload, uploadFileName } from '@/server/services/commentFiles';
import { checkFileCanUpload, sendTask } from '@/server/services/tasks';
import { getAttachmentInfo } from '@/server/services/units';
import type { Attachment, TaskDetailInfo } from '@/server/types/activities';
import { hide, show } from '@/state/actions';
import {
  CONFIRM,
  EDIT_OR_DELETE,
  ERROR,
  INFO,
  LOADING,
  PERMISSION_DENIED,
} from '@/state/dialogTypes';
import type { AppDispatch } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { AttachmentRow } from '@/ui/AttachmentRow';
import { StrokeIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  handlePermission,
  IconButton,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
  windowWidth,
} from '@/ui/metrics';
import { sendFailureText } from '@/ui/sendFailure';
import { PersonPhoto } from '@/ui/views';
import { DotsIcon } from '@/ui/views/comments';
import {
  addFile,
  saveFailureText,
  saveSubmission,
  type SubmissionServices,
} from './submissionSteps';
import { isTaskDisabled, submissionStatusKey } from './taskRules';

/**
 * SVG path data for the icons of the two add buttons.
 */
const FILE = 'M7 3.5h7l4 4v13H7zM14 3.5v4h4';
const UPLOAD = 'M12 16V5M7 9.5l5-5 5 5M5 19.5h14';

/**
 * The record comes from the page's model. After a save, changeUnit hands the server's reply to
 * that model and reload fetches the detail again. The lock and its reason are only displayed and
 * checked here, not worked out.
 */
export interface TaskSubmissionTabProps {
  record: TaskDetailInfo;
  reload: () => Promise<void>;
  changeUnit: (record: TaskDetailInfo) => void;
  isLocked: boolean;
  lockReasonText?: string | null;
}

/**
 * Gathers what the steps in submissionSteps need from the app: server calls, pickers, dialogs and
 * failure texts. The steps get them as arguments and touch neither the store nor the screen
 * themselves, which lets their tests put plain functions in place.
 */
function submissionServices(
  dispatch: AppDispatch,
  changeUnit: (record: TaskDetailInfo) => void,
  reload: () => Promise<void>,
): SubmissionServices {
  return {
    sendTask,
    handlePermission: (kind) => handlePermission(kind),
    pickDocument: () => pickers.pickDocument(),
    checkFileCanUpload,
    fileUpload,
    getAttachmentInfo,
    uploadFileName,
    // Without a progress the dialog gets an empty object, not a progress key holding undefined.
    // During an upload the value is a share from 0 to 1, such as 0.5 for 5 bytes of 10.
    showBusy: (progress) => dispatch(show(LOADING, progress === undefined ? {} : { progress })),
    hideBusy: () => dispatch(hide()),
    // No text means there is nothing to tell: the open dialog is just closed.
    showError: (text) => {
      if (text === undefined) dispatch(hide());
      else dispatch(show(ERROR, { text }));
    },
    permissionDenied: () => dispatch(show(PERMISSION_DENIED, { type: 'storage' })),
    saveFailureText,
    sendFailureText,
    unexpectedError: language.unexpectedError,
    // The reply goes in first so the page shows the saved state at once; the reload then runs on
    // its own, and the step that saved doesn't wait for it.
    saved: (reply) => {
      changeUnit(reply);
      void reload();
    },
  };
}

/** The files handed in, in the record's order; ids without a record are left out. */
export function submittedFiles(record: TaskDetailInfo): Attachment[] {
  // No attachments or no submission both end in an empty list. Ids are compared as text, so 501
  // and '501' are the same file.
  const attachments = record.attachments ?? [];
  return (record.userUnit?.files ?? [])
    .map((id) => attachments.find((file) => String(file.id) === String(id)))
    .filter((file) => file !== undefined);
}

/**
 * Shows two things kept in different places: the description is read from the record at each
 * render, while the file rows are local state. Each change follows one path: the lock is checked
 * first, then a dialog, the editor or the picker opens, then the save runs, and the rows change
 * only after it succeeded.
 */
export function TaskSubmissionTab({
  record,
  reload,
  changeUnit,
  isLocked,
  lockReasonText,
}: TaskSubmissionTabProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const photo = useAppSelector(
    (state) => (state.userInfo.user as { PhotoURL?: unknown } | null)?.PhotoURL,
  );
  // Built when the tab opens; afterwards only this tab's own steps change it.
  const [rows, setRows] = useState<Attachment[]>(() => submittedFiles(record));
  const userUnit = record.userUnit;
  const services = submissionServices(dispatch, changeUnit, reload);
  const textColor = { color: colors.primaryTextColor };

  // With no submission there is nothing to save into, so neither button is offered. The hooks stay
  // above this return so that their number is the same at each render; the code below can count on
  // userUnit being there.
  if (!userUnit) {
    return (
      <View testID="task-submission" style={styles.list}>
        <Text testID="task-submission-status" style={[styles.status, textColor]}>
          {language.noFileAndDescription}
        </Text>
      </View>
    );
  }

  // True means the press has been answered with the reason for the lock, and the caller must stop.
  // A missing reason gives an empty text.
  const locked = () => {
    if (!isLocked) return false;
    dispatch(show(INFO, { header: language.whyNotReached, text: String(lockReasonText ?? '') }));
    return true;
  };

  const description = typeof userUnit.description === 'string' ? userUnit.description : '';
  // Decides between card and button below. Markup that strips down to nothing counts as no
  // description.
  const plain = removeHtmlTags(description);

  /** The editor's save: true once the server took it. */
  const saveDescription = async (text: string): Promise<boolean> => {
    // The busy dialog goes up before the request. A save that fails or sends nothing gives no
    // reply, so this returns false and the editor stays open with its text.
    dispatch(show(LOADING, {}));
    const reply = await saveSubmission(record, { description: text }, services);
    return reply !== undefined;
  };

  const openEditor = () => {
    if (locked()) return;
    // The editor starts from the stripped text, not from the stored markup. It gets the save as a
    // function and leaves only when that returns true.
    void NavigationService.navigate('TaskExplanation', {
      addFunction: saveDescription,
      explanation: plain === '' ? undefined : plain,
    });
  };

  const openMenu = () => {
    if (locked()) return;
    dispatch(
      show(EDIT_OR_DELETE, {
        changeFunc: openEditor,
        // Deleting is a save with an empty description. Only the given field is replaced, so the
        // files handed in stay with the submission.
        deleteFunc: () => {
          dispatch(show(LOADING, {}));
          void saveSubmission(record, { description: '' }, services);
        },
      }),
    );
  };

  const onAddFile = async () => {
    if (locked()) return;
    // Nothing comes back when permission is refused, the picker is cancelled or a step fails, and
    // the list then stays as it was. The updater form appends to the rows as they are when the
    // upload ends, not as they were at the press.
    const added = await addFile(record, services);
    if (added) setRows((current) => [...current, added]);
  };

  const onDelete = (id: unknown) => {
    if (locked()) return;
    dispatch(
      show(CONFIRM, {
        text: language.sureToDelete,
        buttonText: language.delete,
        func: async () => {
          // The whole remaining list is sent, not the id to remove: with 501 and 700 handed in,
          // deleting 501 saves 700 alone.
          const files = (userUnit.files ?? []).filter((file) => String(file) !== String(id));
          const reply = await saveSubmission(record, { files }, services);
          // The row goes only after the server replied, so a failed delete leaves it on the
          // screen.
          if (reply) setRows((current) => current.filter((row) => String(row.id) !== String(id)));
        },
      }),
    );
  };

  const statusKey = submissionStatusKey(userUnit);
  // A function rather than a value: the row can ask when it needs to, and a press on delete asks
  // again at that moment.
  const disabled = () => isTaskDisabled(record);

  // The description card and the button that adds one exclude each other, as both depend on the
  // stripped text. The file button stays visible on a locked unit; pressing it explains the lock.
  return (
    <View testID="task-submission" style={styles.list}>
      {plain !== '' ? (
        <View
          testID="task-description-card"
          style={[styles.card, { backgroundColor: colors.examBackground }]}
        >
          <View style={styles.cardHeader}>
            <PersonPhoto path={photo as string | undefined} size={windowWidth / 12} />
            <View style={styles.cardTitles}>
              <Text style={[styles.caption, textColor]}>{language.description}</Text>
              <Text testID="task-description-time" style={[styles.time, textColor]}>
                {fromNowOrNow(userUnit.updatedDate)}
              </Text>
            </View>
            <IconButton testID="task-description-menu" label="moreActions" onPress={openMenu}>
              <DotsIcon size={actuatedNormalize(20)} color={colors.primaryTextColor} />
            </IconButton>
          </View>
          <Text testID="task-description-plain" style={[styles.plain, textColor]}>
            {plain}
          </Text>
        </View>
      ) : null}
      {rows.map((row) => (
        <AttachmentRow
          key={String(row.id)}
          item={row}
          type="delete"
          isLocked={isLocked}
          lockReasonText={lockReasonText}
          isTaskDisabled={disabled}
          // Dimmed is closed: the button does nothing, by touch or by key.
          rightFunction={() => (disabled() ? undefined : onDelete(row.id))}
          testID={`task-submitted-${String(row.id)}`}
        />
      ))}
      {statusKey ? (
        <Text testID="task-submission-status" style={[styles.status, textColor]}>
          {language[statusKey]}
        </Text>
      ) : null}
      {plain === '' ? (
        <TouchableOpacity
          testID="task-add-description"
          style={[styles.button, { borderColor: Colors.unitTouchableFillColor }]}
          onPress={openEditor}
        >
          <StrokeIcon d={FILE} size={actuatedNormalize(20)} color={colors.primaryTextColor} />
          <Text style={[styles.buttonText, textColor]}>{language.addDescription}</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="task-add-file"
        style={[styles.button, { borderColor: Colors.unitTouchableFillColor }]}
        onPress={() => void onAddFile()}
      >
        <StrokeIcon d={UPLOAD} size={actuatedNormalize(20)} color={colors.primaryTextColor} />
        <Text style={[styles.buttonText, textColor]}>{language.addFile}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The list spaces its children with gap instead of margins, so a card, status line or button that
 * isn't drawn leaves no hole.
 */
const styles = StyleSheet.create({
  list: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    paddingTop: actuatedNormalize(12),
    paddingBottom: actuatedNormalize(30),
    gap: actuatedNormalize(10),
  },
  card: { borderRadius: actuatedNormalize(8), padding: actuatedNormalize(12) },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(10) },
  cardTitles: { flex: 1 },
  caption: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardSmallText },
  time: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(11), opacity: 0.7 },
  plain: {
    marginTop: actuatedNormalize(8),
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
  },
  status: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
    opacity: 0.7,
    textAlign: 'center',
  },
  button: {
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: actuatedNormalize(8),
  },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText },
});
