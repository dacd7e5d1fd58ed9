// The password change: the server checks the current password and the new
// one; once it has taken the new one the app signs in with it, so the stored
// credentials, the REST token and the record all carry it. The passwords live
// only in the screen's state and in the no-connection dialog's retry.
import { language } from '@/i18n/language';
import type { PasswordChangeReply } from '@/server/services/system';
import { isPasswordChangeRefused } from '@/server/services/system';
import { isRequestFailure, isTimeout } from '@/server/rest/failure';
import { removeHtmlTags } from '@/domain/texts';
import type { UnknownAction } from '@reduxjs/toolkit';
import { hide, setFirstLogin, show } from '@/state/actions';
import {
  BLOCKING_INFO,
  ERROR,
  INFO,
  LOADING,
  NO_CONNECTION,
  SERVER_ERROR,
} from '@/state/dialogTypes';
import type { LoginInfo } from '@/state/types';

export interface PasswordChangeServices {
  dispatch(action: UnknownAction): unknown;
  /** The stored record's SOAP `userToken` and `userCode`. */
  session(): { mobileToken: string; userCode: string | undefined };
  change(
    oldPassword: string,
    newPassword: string,
    mobileToken: string,
  ): Promise<PasswordChangeReply>;
  login(userCode: string, password: string): Promise<LoginInfo>;
  /** Stores the encrypted credentials and installs the record and its REST address and token. */
  install(record: LoginInfo, userCode: string, password: string): Promise<void>;
  warn(message: string, error: unknown): void;
}

export interface PasswordChangeScreen {
  /** The forced change of an expired password, which ends in a restart. */
  forced: boolean;
  /** The server refused the new password: the fields take the error border. */
  refused(): void;
  /** The server took it: the fields are emptied. */
  changed(): void;
  /** Forced mode: the about page's restart step. */
  openRestart(): void;
  /** Normal mode: back to the settings menu. */
  openSettings(): void;
  /** The re-login failed: the user signs in again by hand. */
  signOut(): void;
}

export type FailureKind = 'sslPin' | 'refused' | 'timeout' | 'noConnection' | 'other';

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/** Which case of a failed change applies first. */
export function failureKind(error: unknown): FailureKind {
  if (fieldOf(error, 'sslPinError') === true) return 'sslPin';
  if (isPasswordChangeRefused(error)) return 'refused';
  // The client has already said so with its own dialog.
  if (isRequestFailure(error) && isTimeout(error)) return 'timeout';
  if (fieldOf(error, 'noInternet') === true) return 'noConnection';
  const request = fieldOf(error, 'request');
  if (request && fieldOf(request, 'status') === 0 && !fieldOf(error, 'response'))
    return 'noConnection';
  return 'other';
}

/**
 * What a log line may say of a failure: the request's body holds the
 * passwords, so the error itself is never logged.
 */
export function failureSummary(error: unknown): string {
  const status = fieldOf(fieldOf(error, 'response'), 'status');
  const name = error instanceof Error ? error.name : typeof error;
  return typeof status === 'number' ? `${name} (status ${status})` : name;
}

function messageOf(reply: PasswordChangeReply): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/** Signs in with the new password; a failure leaves only signing in again by hand. */
async function signInWithNewPassword(
  newPassword: string,
  message: string,
  services: PasswordChangeServices,
  screen: PasswordChangeScreen,
): Promise<boolean> {
  const { userCode } = services.session();
  try {
    if (!userCode) throw new Error('The stored record has no user code');
    const record = await services.login(userCode, newPassword);
    await services.install(record, userCode, newPassword);
    return true;
  } catch (error) {
    services.warn('The sign-in with the new password failed', failureSummary(error));
    services.dispatch(
      show(BLOCKING_INFO, {
        header: language.congrats,
        text: message,
        buttonText: language.continue,
        func: screen.signOut,
      }),
    );
    return false;
  }
}

export async function changePassword(
  oldPassword: string,
  newPassword: string,
  services: PasswordChangeServices,
  screen: PasswordChangeScreen,
): Promise<void> {
  services.dispatch(show(LOADING, {}));
  let reply: PasswordChangeReply;
  try {
    reply = await services.change(oldPassword, newPassword, services.session().mobileToken);
  } catch (error) {
    const kind = failureKind(error);
    if (kind === 'timeout') return;
    services.dispatch(hide());
    if (kind === 'sslPin') {
      services.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
    } else if (kind === 'refused' && isPasswordChangeRefused(error)) {
      screen.refused();
      const message = removeHtmlTags(error.reply.message);
      services.dispatch(
        show(SERVER_ERROR, {
          text: language.invalidCriteria,
          ...(message ? { message } : {}),
        }),
      );
    } else if (kind === 'noConnection') {
      services.dispatch(
        show(NO_CONNECTION, {
          func: () => void changePassword(oldPassword, newPassword, services, screen),
        }),
      );
    } else {
      services.warn('The password was not changed', failureSummary(error));
      services.dispatch(show(ERROR, { text: language.unexpectedError }));
    }
    return;
  }
  services.dispatch(hide());
  screen.changed();
  const message = messageOf(reply);
  if (!(await signInWithNewPassword(newPassword, message, services, screen))) return;
  const done = {
    header: language.congrats,
    text: message,
    buttonText: language.continue,
  };
  services.dispatch(
    screen.forced
      ? show(BLOCKING_INFO, { ...done, func: screen.openRestart })
      : show(INFO, { ...done, func: screen.openSettings }),
  );
  services.dispatch(setFirstLogin(false));
}
