// The requests of the code forms: asking for a code or having a typed one
// checked goes out under the busy dialog, and its answer comes back or its
// failure is told the way every code form tells it. The two request forms
// (one-time password, forgotten password) and the three code forms
// (two-factor, one-time password, reset code) go through it; the code forms
// also ask for a new code through it.
import { store } from '@/state';
import { show } from '@/state/actions';
import {
  ERROR,
  LOADING,
  NO_CONNECTION,
  RESET_CODE_SENT,
  VERIFICATION_CODE_SENT,
} from '@/state/dialogTypes';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { loginDialog, showLoginError } from './codeForm';
import { failureStatus, signInFailureKind } from './signInFailures';
import type { LoginStatus } from './types';

export interface CodeRequest<T> {
  /** The service call; it rejects with the client's failure. */
  send(): Promise<T>;
  /** The log's words for a failure the form does not tell apart. */
  what: string;
  /** Sends again, from the no-connection dialog. */
  retry(): void;
  /** Told for a 403, the server's "no code for you now"; without it a 403 is unexpected. */
  notSentText?: string;
  /** The service's refusal of the code (204); without it a refusal is unexpected. */
  refused?(): void;
}

/** The failure of a code request, told: the certificate, a refusal, no answer, or unexpected. */
export function tellCodeRequestFailure(
  failure: unknown,
  { what, retry, notSentText, refused }: Omit<CodeRequest<unknown>, 'send'>,
): void {
  const kind = signInFailureKind(failure);
  if (kind === 'sslPin') {
    store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
    return;
  }
  if (notSentText !== undefined && failureStatus(failure) === 403) {
    store.dispatch(show(ERROR, { text: notSentText, ...loginDialog }));
    return;
  }
  if (kind === 'noAnswer') {
    store.dispatch(show(NO_CONNECTION, { func: retry, ...loginDialog }));
    return;
  }
  if (kind === 'refused' && refused) {
    refused();
    return;
  }
  log.debug(what, failure);
  showLoginError(language.unexpectedError);
}

/**
 * Sends under the busy dialog. Resolves with the answer, or with undefined
 * once its failure has been told; never rejects. The busy dialog stays for
 * the caller to replace or hide.
 */
export async function requestAndValidate<T>(
  request: CodeRequest<T>,
): Promise<{ answer: T } | undefined> {
  store.dispatch(show(LOADING, {}));
  try {
    return { answer: await request.send() };
  } catch (failure) {
    tellCodeRequestFailure(failure, request);
    return undefined;
  }
}

/**
 * A typed code the server did not take: the field is marked and the entry
 * counted; until the last one allowed (which locks the form) `tellWrong`
 * shows the form's own wrong-code dialog.
 */
export function wrongCodeEntered(
  typed: { markWrong(): void },
  form: { wrongEntry(): 'wrong' | 'locked' },
  tellWrong: () => void,
): void {
  typed.markWrong();
  if (form.wrongEntry() === 'wrong') tellWrong();
}

export interface NewCodeRequest {
  /** The service call; it rejects with the client's failure. */
  send(): Promise<unknown>;
  /** The log's words for any failure. */
  what: string;
  /** The text that tells why no new code came, and what its dialog's button does. */
  failure(failure: unknown): { text: string; then?: () => void };
  sentDialog: typeof VERIFICATION_CODE_SENT | typeof RESET_CODE_SENT;
  /** The form's own status, set again once the new code is on its way. */
  status: LoginStatus;
}

/**
 * A code form asks for a new code, without the busy dialog: the wrong-entry
 * count starts again at once, the countdown once the code is sent.
 */
export async function askForNewCode(
  form: { newCodeRequested(): void; restart(): void },
  changeStatus: (status: LoginStatus) => void,
  request: NewCodeRequest,
): Promise<void> {
  form.newCodeRequested();
  try {
    await request.send();
  } catch (failure) {
    log.debug(request.what, failure);
    const { text, then } = request.failure(failure);
    showLoginError(text, then);
    return;
  }
  form.restart();
  store.dispatch(show(request.sentDialog, loginDialog));
  changeStatus(request.status);
}
