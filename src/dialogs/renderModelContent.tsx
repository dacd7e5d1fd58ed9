import type { ComponentType, ReactElement } from 'react';

import type { DialogPayload, ModalType } from '@/state/types';
import { ActivityActionsDialog, DownloadOrDetailDialog } from './activityDialogs';
import { AttachmentPickerDialog, VideoLinkDialog } from './attachmentDialogs';
import { AddLinkDialog, AddResourceDialog, GroupActionsDialog } from './groupDialogs';
import {
  ComplaintDialog,
  DeleteWarningDialog,
  EditOrDeleteDialog,
  PostActionsDialog,
} from './postDialogs';
import { ProfilePhotoDialog } from './ProfilePhotoDialog';
import { CancelRequestDialog, DeleteRecordDialog } from './registrationDialogs';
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
import {
  ConfirmDialog,
  NoticeDialog,
  TooManyWrongLoginsDialog,
  WrongLoginDialog,
} from './noticeDialogs';
import { SurveyFinishDialog } from './SurveyFinishDialog';
import { ExamFinishDialog } from './ExamFinishDialog';
import { BlankAnswerDialog } from './BlankAnswerDialog';
import { AwardDialog, BadgeDetailDialog } from './gamificationDialogs';
import { CourseCompletedDialog } from './CourseCompletedDialog';
import { ImageZoomDialog } from './ImageZoomDialog';
import { UserCardDialog } from './UserCardDialog';
import { AccommodationDialog, PreviousScoresDialog, ResumeOrRestartDialog } from './choiceDialogs';
import { ContentRatingDialog } from './ContentRatingDialog';
import { SurveyCompletedDialog } from './SurveyCompletedDialog';
import {
  AttendanceSuccessDialog,
  PermissionDeniedDialog,
  RetryErrorDialog,
} from './resultDialogs';
import {
  ButtonlessInfoDialog,
  ForgotPasswordSuccessDialog,
  PersistentInfoDialog,
  ResetLinkSentDialog,
} from './signinNoticeDialogs';
import { TimeoutWarningDialog } from './TimeoutWarningDialog';
import { PlaybackSpeedDialog, SubtitleDialog } from './playerDialogs';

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
  TooManyWrongLoginsDialog,
  WrongLoginDialog,
  NoticeDialog,
  ConfirmDialog,
  PostActionsDialog,
  ComplaintDialog,
  AttachmentPickerDialog,
  VideoLinkDialog,
  DeleteWarningDialog,
  CancelRequestDialog,
  DeleteRecordDialog,
  EditOrDeleteDialog,
  GroupActionsDialog,
  AddResourceDialog,
  AddLinkDialog,
  ActivityActionsDialog,
  DownloadOrDetailDialog,
  ProfilePhotoDialog,
  SurveyFinishDialog,
  ExamFinishDialog,
  BlankAnswerDialog,
  BadgeDetailDialog,
  AwardDialog,
  CourseCompletedDialog,
  UserCardDialog,
  ImageZoomDialog,
  AccommodationDialog,
  ResumeOrRestartDialog,
  PreviousScoresDialog,
  ContentRatingDialog,
  SurveyCompletedDialog,
  RetryErrorDialog,
  AttendanceSuccessDialog,
  PermissionDeniedDialog,
  ButtonlessInfoDialog,
  PersistentInfoDialog,
  ResetLinkSentDialog,
  ForgotPasswordSuccessDialog,
  TimeoutWarningDialog,
  PlaybackSpeedDialog,
  SubtitleDialog,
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
