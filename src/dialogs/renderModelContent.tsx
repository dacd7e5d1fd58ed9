import type { ComponentType, ReactElement } from 'react';

import type { DialogPayload, ModalType } from '@/state/types';
import { onDemand } from '@/platform/onDemand';
import { loadRegisteredContents, registeredContent } from './contentRegistry';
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
import { onDemandContent, type OnDemandProps } from './onDemandContent';

// The other contents load with their first opening, one file at a time. The
// plain messages stay in the app's first load: the busy and error dialogs
// stand in for a content that is still on its way or could not be fetched,
// and the connection messages must open without the network. The countdown
// dialogs come with the sign-in forms anyway. The features' contents, and the
// ones that share a file with them, come from the shell (`./contentRegistry`).
const noticeDialogs = onDemand(() => import('./noticeDialogs'));
const gamificationDialogs = onDemand(() => import('./gamificationDialogs'));
const imageZoomDialog = onDemand(() => import('./ImageZoomDialog'));
const userCardDialog = onDemand(() => import('./UserCardDialog'));
const resultDialogs = onDemand(() => import('./resultDialogs'));
const signinNoticeDialogs = onDemand(() => import('./signinNoticeDialogs'));
const downloadProgressDialog = onDemand(() => import('./DownloadProgressDialog'));

const onDemandModules = [
  noticeDialogs,
  gamificationDialogs,
  imageZoomDialog,
  userCardDialog,
  resultDialogs,
  signinNoticeDialogs,
  downloadProgressDialog,
];

/** Fetches every content that loads on demand, ahead of its first opening. */
export async function loadDialogContents(): Promise<void> {
  await Promise.all([
    ...onDemandModules.map((module) => module.load()),
    loadRegisteredContents(),
  ]);
}

// The awards overlay above the navigation draws this one as well.
export const AwardDialog = onDemandContent(gamificationDialogs, 'AwardDialog');

// The contents by dialog name; a type whose content is neither listed here nor
// registered draws the empty content under its own back-key and backdrop rule.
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
  BadgeDetailDialog: onDemandContent(gamificationDialogs, 'BadgeDetailDialog'),
  AwardDialog,
  UserCardDialog: onDemandContent(userCardDialog, 'UserCardDialog'),
  ImageZoomDialog: onDemandContent(imageZoomDialog, 'ImageZoomDialog'),
  RetryErrorDialog: onDemandContent(resultDialogs, 'RetryErrorDialog'),
  AttendanceSuccessDialog: onDemandContent(resultDialogs, 'AttendanceSuccessDialog'),
  PermissionDeniedDialog: onDemandContent(resultDialogs, 'PermissionDeniedDialog'),
  ButtonlessInfoDialog: onDemandContent(signinNoticeDialogs, 'ButtonlessInfoDialog'),
  PersistentInfoDialog: onDemandContent(signinNoticeDialogs, 'PersistentInfoDialog'),
  ResetLinkSentDialog: onDemandContent(signinNoticeDialogs, 'ResetLinkSentDialog'),
  ForgotPasswordSuccessDialog: onDemandContent(signinNoticeDialogs, 'ForgotPasswordSuccessDialog'),
  DownloadProgressDialog: onDemandContent(downloadProgressDialog, 'DownloadProgressDialog'),
};

/**
 * A registered content drawn outside the host (the congratulations overlay);
 * nothing while none is registered under `name`.
 */
export function renderRegisteredContent(
  name: DialogName,
  props: DialogContentProps & OnDemandProps,
): ReactElement | null {
  const Content = registeredContent(name);
  return Content ? <Content {...props} /> : null;
}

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
  if (dialog === 'LoadingDialog') return <LoadingDialog data={data} />;
  const Content = dialog ? (contents[dialog] ?? registeredContent(dialog)) : undefined;
  return Content ? <Content data={data} /> : <EmptyContent />;
}
