import type { ComponentType, ReactElement } from 'react';

import type { DialogPayload, ModalType } from '@/state/types';
import { onDemand } from '@/platform/onDemand';
import {
  TooManyCompanyCodesDialog,
  TooManyWrongCodesDialog,
  TooManyWrongOneTimePasswordsDialog,
} from './countdownDialogs';
import {
  CompanyCodeHelpDialog,
  ErrorDialog,
  InfoDialog,
  LoadingDialog,
  NoConnectionDialog,
  OneTimePasswordSentDialog,
  PasswordCriteriaDialog,
  PasswordResetBlockedDialog,
  ResetCodeSentDialog,
  ServerErrorDialog,
  VerificationCodeSentDialog,
  WrongInputDialog,
  type DialogContentProps,
} from './messageDialogs';
import { modalTypeEntry, type DialogName } from './modalTypes';
import { onDemandContent } from './onDemandContent';

// The other contents load with their first opening, one file at a time. The
// plain messages stay in the app's first load: the busy and error dialogs
// stand in for a content that is still on its way or could not be fetched,
// and the connection messages must open without the network. The countdown
// dialogs come with the sign-in forms anyway. Contents that share their parts
// come in one file (`./sheetDialogs`).
const sheetDialogs = onDemand(() => import('./sheetDialogs'));
const noticeDialogs = onDemand(() => import('./noticeDialogs'));
const surveyFinishDialog = onDemand(() => import('./SurveyFinishDialog'));
const examFinishDialog = onDemand(() => import('./ExamFinishDialog'));
const blankAnswerDialog = onDemand(() => import('./BlankAnswerDialog'));
const gamificationDialogs = onDemand(() => import('./gamificationDialogs'));
const courseCompletedDialog = onDemand(() => import('./CourseCompletedDialog'));
const imageZoomDialog = onDemand(() => import('./ImageZoomDialog'));
const userCardDialog = onDemand(() => import('./UserCardDialog'));
const contentRatingDialog = onDemand(() => import('./ContentRatingDialog'));
const htmlDialogs = onDemand(() => import('./htmlDialogs'));
const resultDialogs = onDemand(() => import('./resultDialogs'));
const signinNoticeDialogs = onDemand(() => import('./signinNoticeDialogs'));
const timeoutWarningDialog = onDemand(() => import('./TimeoutWarningDialog'));
const playerDialogs = onDemand(() => import('./playerDialogs'));
const downloadProgressDialog = onDemand(() => import('./DownloadProgressDialog'));
const courseActionsDialog = onDemand(() => import('./CourseActionsDialog'));

const onDemandModules = [
  sheetDialogs,
  noticeDialogs,
  surveyFinishDialog,
  examFinishDialog,
  blankAnswerDialog,
  gamificationDialogs,
  courseCompletedDialog,
  imageZoomDialog,
  userCardDialog,
  contentRatingDialog,
  htmlDialogs,
  resultDialogs,
  signinNoticeDialogs,
  timeoutWarningDialog,
  playerDialogs,
  downloadProgressDialog,
  courseActionsDialog,
];

/** Fetches every content that loads on demand, ahead of its first opening. */
export async function loadDialogContents(): Promise<void> {
  await Promise.all(onDemandModules.map((module) => module.load()));
}

// The overlays above the navigation draw these two as well.
export const AwardDialog = onDemandContent(gamificationDialogs, 'AwardDialog');
export const CourseCompletedDialog = onDemandContent(
  courseCompletedDialog,
  'CourseCompletedDialog',
);

// The contents by dialog name; a type whose content is not listed here draws
// the empty content under its own back-key and backdrop rule.
const contents: Partial<Record<DialogName, ComponentType<DialogContentProps>>> = {
  ErrorDialog,
  VerificationCodeSentDialog,
  TooManyWrongCodesDialog,
  WrongInputDialog,
  OneTimePasswordSentDialog,
  TooManyWrongOneTimePasswordsDialog,
  NoConnectionDialog,
  CompanyCodeHelpDialog,
  TooManyCompanyCodesDialog,
  ResetCodeSentDialog,
  PasswordResetBlockedDialog,
  PasswordCriteriaDialog,
  InfoDialog,
  ServerErrorDialog,
  TooManyWrongLoginsDialog: onDemandContent(noticeDialogs, 'TooManyWrongLoginsDialog'),
  WrongLoginDialog: onDemandContent(noticeDialogs, 'WrongLoginDialog'),
  NoticeDialog: onDemandContent(noticeDialogs, 'NoticeDialog'),
  ConfirmDialog: onDemandContent(noticeDialogs, 'ConfirmDialog'),
  PostActionsDialog: onDemandContent(sheetDialogs, 'PostActionsDialog'),
  ComplaintDialog: onDemandContent(sheetDialogs, 'ComplaintDialog'),
  AttachmentPickerDialog: onDemandContent(sheetDialogs, 'AttachmentPickerDialog'),
  VideoLinkDialog: onDemandContent(sheetDialogs, 'VideoLinkDialog'),
  DeleteWarningDialog: onDemandContent(sheetDialogs, 'DeleteWarningDialog'),
  CancelRequestDialog: onDemandContent(sheetDialogs, 'CancelRequestDialog'),
  DeleteRecordDialog: onDemandContent(sheetDialogs, 'DeleteRecordDialog'),
  EditOrDeleteDialog: onDemandContent(sheetDialogs, 'EditOrDeleteDialog'),
  GroupActionsDialog: onDemandContent(sheetDialogs, 'GroupActionsDialog'),
  AddResourceDialog: onDemandContent(sheetDialogs, 'AddResourceDialog'),
  AddLinkDialog: onDemandContent(sheetDialogs, 'AddLinkDialog'),
  ActivityActionsDialog: onDemandContent(sheetDialogs, 'ActivityActionsDialog'),
  DownloadOrDetailDialog: onDemandContent(sheetDialogs, 'DownloadOrDetailDialog'),
  ProfilePhotoDialog: onDemandContent(sheetDialogs, 'ProfilePhotoDialog'),
  SurveyFinishDialog: onDemandContent(surveyFinishDialog, 'SurveyFinishDialog'),
  ExamFinishDialog: onDemandContent(examFinishDialog, 'ExamFinishDialog'),
  BlankAnswerDialog: onDemandContent(blankAnswerDialog, 'BlankAnswerDialog'),
  BadgeDetailDialog: onDemandContent(gamificationDialogs, 'BadgeDetailDialog'),
  AwardDialog,
  CourseCompletedDialog,
  UserCardDialog: onDemandContent(userCardDialog, 'UserCardDialog'),
  ImageZoomDialog: onDemandContent(imageZoomDialog, 'ImageZoomDialog'),
  AccommodationDialog: onDemandContent(htmlDialogs, 'AccommodationDialog'),
  ResumeOrRestartDialog: onDemandContent(htmlDialogs, 'ResumeOrRestartDialog'),
  PreviousScoresDialog: onDemandContent(htmlDialogs, 'PreviousScoresDialog'),
  ContentRatingDialog: onDemandContent(contentRatingDialog, 'ContentRatingDialog'),
  SurveyCompletedDialog: onDemandContent(htmlDialogs, 'SurveyCompletedDialog'),
  RetryErrorDialog: onDemandContent(resultDialogs, 'RetryErrorDialog'),
  AttendanceSuccessDialog: onDemandContent(resultDialogs, 'AttendanceSuccessDialog'),
  PermissionDeniedDialog: onDemandContent(resultDialogs, 'PermissionDeniedDialog'),
  ButtonlessInfoDialog: onDemandContent(signinNoticeDialogs, 'ButtonlessInfoDialog'),
  PersistentInfoDialog: onDemandContent(signinNoticeDialogs, 'PersistentInfoDialog'),
  ResetLinkSentDialog: onDemandContent(signinNoticeDialogs, 'ResetLinkSentDialog'),
  ForgotPasswordSuccessDialog: onDemandContent(signinNoticeDialogs, 'ForgotPasswordSuccessDialog'),
  TimeoutWarningDialog: onDemandContent(timeoutWarningDialog, 'TimeoutWarningDialog'),
  PlaybackSpeedDialog: onDemandContent(playerDialogs, 'PlaybackSpeedDialog'),
  SubtitleDialog: onDemandContent(playerDialogs, 'SubtitleDialog'),
  DownloadProgressDialog: onDemandContent(downloadProgressDialog, 'DownloadProgressDialog'),
  CourseActionsDialog: onDemandContent(courseActionsDialog, 'CourseActionsDialog'),
};

/** Drawn while the layer is closed or fading out, and for a type without content. */
export function EmptyContent() {
  return null;
}

/**
 * The content of a type with the payload as its only input (the busy dialog
 * takes nothing). Types that share a content get the same component, so React
 * keeps the mounted content and only redraws it with the new payload.
 */
export function renderModelContent(
  modalType: ModalType | null | undefined,
  data?: DialogPayload | null,
): ReactElement {
  const dialog = modalTypeEntry(modalType)?.dialog;
  if (dialog === 'LoadingDialog') return <LoadingDialog />;
  const Content = dialog ? contents[dialog] : undefined;
  return Content ? <Content data={data} /> : <EmptyContent />;
}
