import type { ComponentType, ReactElement } from 'react';

import type { DialogPayload, ModalType } from '../app/store/types';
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

// The contents that exist so far; a type whose content is not here yet draws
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
