// What the sign-in steps hand one another within one run, never persisted:
// the sign-in record that waits for its second factor, the last code request
// (kept whole for a resend) and whether the sign-in is switching the
// interface language.
import type { LoginInfo } from '@/state/types';

/** The last one-time-code or forgotten-password request, kept for resending. */
export interface SsoParams {
  userInfo?: string;
  mobileUUID?: string;
  forgotPassword?: boolean;
  enteredWrong?: boolean;
  [field: string]: unknown;
}

let keptSsoParams: SsoParams | undefined;
let waitingRecord: LoginInfo | undefined;
let languageChanging = false;

/** The kept request; the resend forms set its `forgotPassword` before they send it again. */
export function ssoParams(): SsoParams | undefined {
  return keptSsoParams;
}

export function setSsoParams(request: SsoParams | undefined): void {
  keptSsoParams = request;
}

/** The sign-in record held while its second factor is asked; its REST token is installed. */
export function tempLoginInfo(): LoginInfo | undefined {
  return waitingRecord;
}

export function setTempLoginInfo(record: LoginInfo | undefined): void {
  waitingRecord = record;
}

/** True while a sign-in switches the interface language, and the sign-in screen is drawn again in it. */
export function languageChange(): boolean {
  return languageChanging;
}

export function setLanguageChange(changing: boolean): void {
  languageChanging = changing;
}
