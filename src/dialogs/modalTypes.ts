// The dialog types of the host: which content draws each one and what the
// Android back key and a tap on the backdrop do to it. The host only asks
// these functions; the table is the one place where a type's rule lives.
import type { DialogPayload, ModalType } from '@/state/types';

/** What the back key and a backdrop tap do; both follow the same rule. */
export type DismissRule =
  /** `hide()`. */
  | 'close'
  /** Nothing: the dialog closes only through its own controls or its opener. */
  | 'ignore'
  /** `hide()`, then the payload's `func`. */
  | 'closeThenFunc'
  /** `hide()`, then the survey completion steps. */
  | 'surveyCompletion';

export type DialogName =
  | 'LoadingDialog'
  | 'ErrorDialog'
  | 'VerificationCodeSentDialog'
  | 'TooManyWrongCodesDialog'
  | 'WrongInputDialog'
  | 'OneTimePasswordSentDialog'
  | 'TooManyWrongOneTimePasswordsDialog'
  | 'NoConnectionDialog'
  | 'CompanyCodeHelpDialog'
  | 'TooManyCompanyCodesDialog'
  | 'ResetCodeSentDialog'
  | 'PasswordResetBlockedDialog'
  | 'PasswordCriteriaDialog'
  | 'InfoDialog'
  | 'ServerErrorDialog'
  | 'PostActionsDialog'
  | 'ComplaintDialog'
  | 'AttachmentPickerDialog'
  | 'VideoLinkDialog'
  | 'DeleteWarningDialog'
  | 'CancelRequestDialog'
  | 'CourseActionsDialog'
  | 'DeleteRecordDialog'
  | 'EditOrDeleteDialog'
  | 'DownloadProgressDialog'
  | 'CourseCompletedDialog'
  | 'TooManyWrongLoginsDialog'
  | 'WrongLoginDialog'
  | 'NoticeDialog'
  | 'ConfirmDialog'
  | 'BadgeDetailDialog'
  | 'AwardDialog'
  | 'SurveyFinishDialog'
  | 'BlankAnswerDialog'
  | 'ExamFinishDialog'
  | 'GroupActionsDialog'
  | 'AddResourceDialog'
  | 'AddLinkDialog'
  | 'ActivityActionsDialog'
  | 'DownloadOrDetailDialog'
  | 'ProfilePhotoDialog'
  | 'ButtonlessInfoDialog'
  | 'PersistentInfoDialog'
  | 'PlaybackSpeedDialog'
  | 'SubtitleDialog'
  | 'ResetLinkSentDialog'
  | 'TimeoutWarningDialog'
  | 'UserCardDialog'
  | 'ForgotPasswordSuccessDialog'
  | 'ImageZoomDialog'
  | 'ContentRatingDialog'
  | 'AccommodationDialog'
  | 'SurveyCompletedDialog'
  | 'ResumeOrRestartDialog'
  | 'PreviousScoresDialog'
  | 'RetryErrorDialog'
  | 'AttendanceSuccessDialog'
  | 'PermissionDeniedDialog';

export interface ModalTypeEntry {
  /** The content that draws the type. Types that share a name share one mounted content. */
  dialog: DialogName;
  dismiss: DismissRule;
}

const closes = (dialog: DialogName): ModalTypeEntry => ({ dialog, dismiss: 'close' });
const ignores = (dialog: DialogName): ModalTypeEntry => ({ dialog, dismiss: 'ignore' });

export const modalTypes: ReadonlyMap<number, ModalTypeEntry> = new Map<number, ModalTypeEntry>([
  [1, ignores('LoadingDialog')],
  [2, closes('ErrorDialog')],
  [3, closes('VerificationCodeSentDialog')],
  [4, ignores('TooManyWrongCodesDialog')],
  [5, closes('WrongInputDialog')],
  [6, closes('OneTimePasswordSentDialog')],
  // A wrong one-time password or reset code reads like a wrong company code.
  [7, closes('WrongInputDialog')],
  [8, ignores('TooManyWrongOneTimePasswordsDialog')],
  [9, closes('NoConnectionDialog')],
  [10, closes('CompanyCodeHelpDialog')],
  [11, ignores('TooManyCompanyCodesDialog')],
  [12, closes('ResetCodeSentDialog')],
  [13, ignores('PasswordResetBlockedDialog')],
  [14, closes('PasswordCriteriaDialog')],
  [15, closes('InfoDialog')],
  [16, closes('ServerErrorDialog')],
  [17, closes('PostActionsDialog')],
  [18, closes('ComplaintDialog')],
  [19, closes('AttachmentPickerDialog')],
  [20, closes('VideoLinkDialog')],
  [21, closes('DeleteWarningDialog')],
  [22, closes('CancelRequestDialog')],
  [23, closes('CourseActionsDialog')],
  [24, closes('DeleteRecordDialog')],
  [25, closes('EditOrDeleteDialog')],
  [26, closes('DownloadProgressDialog')],
  [27, closes('CourseCompletedDialog')],
  [28, ignores('TooManyWrongLoginsDialog')],
  [29, closes('WrongLoginDialog')],
  [30, closes('NoticeDialog')],
  [31, closes('ConfirmDialog')],
  [32, closes('BadgeDetailDialog')],
  [33, closes('AwardDialog')],
  [34, closes('SurveyFinishDialog')],
  [35, closes('BlankAnswerDialog')],
  [36, ignores('ExamFinishDialog')],
  [37, closes('GroupActionsDialog')],
  [38, closes('GroupActionsDialog')],
  [39, closes('AddResourceDialog')],
  [40, closes('AddLinkDialog')],
  [41, closes('ActivityActionsDialog')],
  [42, closes('DownloadOrDetailDialog')],
  // The information dialog that only its own button or its opener closes.
  [43, ignores('InfoDialog')],
  [44, closes('ProfilePhotoDialog')],
  [45, ignores('ButtonlessInfoDialog')],
  [46, ignores('PersistentInfoDialog')],
  [47, closes('PlaybackSpeedDialog')],
  [48, closes('SubtitleDialog')],
  [49, closes('ResetLinkSentDialog')],
  [50, closes('TimeoutWarningDialog')],
  [51, closes('UserCardDialog')],
  [52, closes('ForgotPasswordSuccessDialog')],
  [53, closes('ImageZoomDialog')],
  [54, { dialog: 'ContentRatingDialog', dismiss: 'closeThenFunc' }],
  [55, closes('AccommodationDialog')],
  [56, { dialog: 'SurveyCompletedDialog', dismiss: 'surveyCompletion' }],
  [57, closes('ResumeOrRestartDialog')],
  [58, closes('PreviousScoresDialog')],
  [59, ignores('RetryErrorDialog')],
  [60, closes('AttendanceSuccessDialog')],
  [61, closes('PermissionDeniedDialog')],
]);

/** The entry of a type; nothing for a value outside the table, which draws the empty content. */
export function modalTypeEntry(
  modalType: ModalType | null | undefined,
): ModalTypeEntry | undefined {
  return typeof modalType === 'number' ? modalTypes.get(modalType) : undefined;
}

/** The back-key and backdrop rule; a value outside the table closes. */
export function dismissRuleOf(modalType: ModalType | null | undefined): DismissRule {
  return modalTypeEntry(modalType)?.dismiss ?? 'close';
}

const IMAGE_ZOOM = 53;
const CONTENT_RATING = 54;
const DEFAULT_BACKDROP_OPACITY = 0.5;

export interface ModalPresentation {
  backdropOpacity: number;
  /** No margin around the content, which then fills the screen. */
  fillsScreen: boolean;
  /** The layer moves its content clear of the on-screen keyboard. */
  avoidsKeyboard: boolean;
}

/**
 * Worked out again at every rendering from the open type and its payload, so
 * nothing of one dialog's look carries over to the next.
 */
export function modalPresentation(
  modalType: ModalType | null | undefined,
  data: DialogPayload | null | undefined,
): ModalPresentation {
  const requested = data?.backDropOpacity;
  const typeOpacity = modalType === IMAGE_ZOOM ? 1 : DEFAULT_BACKDROP_OPACITY;
  return {
    backdropOpacity:
      typeof requested === 'number' && requested !== 0 && !Number.isNaN(requested)
        ? requested
        : typeOpacity,
    fillsScreen: modalType === IMAGE_ZOOM,
    avoidsKeyboard: modalType === CONTENT_RATING,
  };
}
