// The dialog types of the host: which content draws each one and what the
// Android back key and a tap on the backdrop do to it. The host only asks
// these functions; the table is the one place where a type's rule lives.
import {
  ACCOMMODATION,
  ACTIVITY_ACTIONS,
  ADD_LINK,
  ADD_RESOURCE,
  ATTACHMENT_PICKER,
  ATTENDANCE_SUCCESS,
  AWARD,
  BADGE_DETAIL,
  BLANK_ANSWER,
  BLOCKING_INFO,
  BUTTONLESS_INFO,
  CANCEL_REQUEST,
  COMPANY_CODE_HELP,
  COMPLAINT,
  CONFIRM,
  CONTENT_RATING,
  COURSE_ACTIONS,
  COURSE_COMPLETED,
  DELETE_RECORD,
  DELETE_WARNING,
  DOWNLOAD_OR_DETAIL,
  DOWNLOAD_PROGRESS,
  EDIT_OR_DELETE,
  ERROR,
  EXAM_FINISH,
  FORGOT_PASSWORD_SUCCESS,
  GROUP_ACTIONS,
  GROUP_ACTIONS_ALT,
  IMAGE_ZOOM,
  INFO,
  LOADING,
  NOTICE,
  NO_CONNECTION,
  ONE_TIME_PASSWORD_SENT,
  PASSWORD_CRITERIA,
  PASSWORD_RESET_BLOCKED,
  PERMISSION_DENIED,
  PERSISTENT_INFO,
  PLAYBACK_SPEED,
  POST_ACTIONS,
  PREVIOUS_SCORES,
  PROFILE_PHOTO,
  RESET_CODE_SENT,
  RESET_LINK_SENT,
  RESUME_OR_RESTART,
  RETRY_ERROR,
  SERVER_ERROR,
  SUBTITLE,
  SURVEY_COMPLETED,
  SURVEY_FINISH,
  TIMEOUT_WARNING,
  TOO_MANY_COMPANY_CODES,
  TOO_MANY_WRONG_CODES,
  TOO_MANY_WRONG_LOGINS,
  TOO_MANY_WRONG_ONE_TIME_PASSWORDS,
  USER_CARD,
  VERIFICATION_CODE_SENT,
  VIDEO_LINK,
  WRONG_CODE,
  WRONG_INPUT,
  WRONG_LOGIN,
} from '@/state/dialogTypes';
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
  [LOADING, ignores('LoadingDialog')],
  [ERROR, closes('ErrorDialog')],
  [VERIFICATION_CODE_SENT, closes('VerificationCodeSentDialog')],
  [TOO_MANY_WRONG_CODES, ignores('TooManyWrongCodesDialog')],
  [WRONG_INPUT, closes('WrongInputDialog')],
  [ONE_TIME_PASSWORD_SENT, closes('OneTimePasswordSentDialog')],
  // A wrong one-time password or reset code reads like a wrong company code.
  [WRONG_CODE, closes('WrongInputDialog')],
  [TOO_MANY_WRONG_ONE_TIME_PASSWORDS, ignores('TooManyWrongOneTimePasswordsDialog')],
  [NO_CONNECTION, closes('NoConnectionDialog')],
  [COMPANY_CODE_HELP, closes('CompanyCodeHelpDialog')],
  [TOO_MANY_COMPANY_CODES, ignores('TooManyCompanyCodesDialog')],
  [RESET_CODE_SENT, closes('ResetCodeSentDialog')],
  [PASSWORD_RESET_BLOCKED, ignores('PasswordResetBlockedDialog')],
  [PASSWORD_CRITERIA, closes('PasswordCriteriaDialog')],
  [INFO, closes('InfoDialog')],
  [SERVER_ERROR, closes('ServerErrorDialog')],
  [POST_ACTIONS, closes('PostActionsDialog')],
  [COMPLAINT, closes('ComplaintDialog')],
  [ATTACHMENT_PICKER, closes('AttachmentPickerDialog')],
  [VIDEO_LINK, closes('VideoLinkDialog')],
  [DELETE_WARNING, closes('DeleteWarningDialog')],
  [CANCEL_REQUEST, closes('CancelRequestDialog')],
  [COURSE_ACTIONS, closes('CourseActionsDialog')],
  [DELETE_RECORD, closes('DeleteRecordDialog')],
  [EDIT_OR_DELETE, closes('EditOrDeleteDialog')],
  [DOWNLOAD_PROGRESS, closes('DownloadProgressDialog')],
  [COURSE_COMPLETED, closes('CourseCompletedDialog')],
  [TOO_MANY_WRONG_LOGINS, ignores('TooManyWrongLoginsDialog')],
  [WRONG_LOGIN, closes('WrongLoginDialog')],
  [NOTICE, closes('NoticeDialog')],
  [CONFIRM, closes('ConfirmDialog')],
  [BADGE_DETAIL, closes('BadgeDetailDialog')],
  [AWARD, closes('AwardDialog')],
  [SURVEY_FINISH, closes('SurveyFinishDialog')],
  [BLANK_ANSWER, closes('BlankAnswerDialog')],
  [EXAM_FINISH, ignores('ExamFinishDialog')],
  [GROUP_ACTIONS, closes('GroupActionsDialog')],
  [GROUP_ACTIONS_ALT, closes('GroupActionsDialog')],
  [ADD_RESOURCE, closes('AddResourceDialog')],
  [ADD_LINK, closes('AddLinkDialog')],
  [ACTIVITY_ACTIONS, closes('ActivityActionsDialog')],
  [DOWNLOAD_OR_DETAIL, closes('DownloadOrDetailDialog')],
  // The information dialog that only its own button or its opener closes.
  [BLOCKING_INFO, ignores('InfoDialog')],
  [PROFILE_PHOTO, closes('ProfilePhotoDialog')],
  [BUTTONLESS_INFO, ignores('ButtonlessInfoDialog')],
  [PERSISTENT_INFO, ignores('PersistentInfoDialog')],
  [PLAYBACK_SPEED, closes('PlaybackSpeedDialog')],
  [SUBTITLE, closes('SubtitleDialog')],
  [RESET_LINK_SENT, closes('ResetLinkSentDialog')],
  [TIMEOUT_WARNING, closes('TimeoutWarningDialog')],
  [USER_CARD, closes('UserCardDialog')],
  [FORGOT_PASSWORD_SUCCESS, closes('ForgotPasswordSuccessDialog')],
  [IMAGE_ZOOM, closes('ImageZoomDialog')],
  [CONTENT_RATING, { dialog: 'ContentRatingDialog', dismiss: 'closeThenFunc' }],
  [ACCOMMODATION, closes('AccommodationDialog')],
  [SURVEY_COMPLETED, { dialog: 'SurveyCompletedDialog', dismiss: 'surveyCompletion' }],
  [RESUME_OR_RESTART, closes('ResumeOrRestartDialog')],
  [PREVIOUS_SCORES, closes('PreviousScoresDialog')],
  [RETRY_ERROR, ignores('RetryErrorDialog')],
  [ATTENDANCE_SUCCESS, closes('AttendanceSuccessDialog')],
  [PERMISSION_DENIED, closes('PermissionDeniedDialog')],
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
