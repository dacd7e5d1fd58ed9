import type { AxiosError } from 'axios';

import { isAxiosError } from '@/platform/http';
import { sslEvents } from '@/platform/sslEvents';
import { serverHooks } from '@/server/hooks';

// Failure rules that the REST and SOAP clients share: the time-out dialog and
// the two marks that callers read on a failed request.

export interface FailureMarks {
  /** The request got no answer at all, and it is not a pin failure. */
  noInternet?: boolean;
  /** A certificate-pin or certificate-validation failure. */
  sslPinError?: boolean;
}

export type MarkedError = AxiosError & FailureMarks;

const PIN_FAILURE_TEXTS = ['Pin verification failed', 'Certificate validation failed'];

/** A failure of a request to the server, with its reply if one came and the marks this client set. */
export function isRequestFailure(error: unknown): error is MarkedError {
  return isAxiosError(error);
}

export function isTimeout(error: AxiosError): boolean {
  return error.code === 'ECONNABORTED';
}

/** Tells the app of a time-out (it shows the time-out message); the request still fails. */
export function answerTimeout(error: AxiosError): void {
  if (isTimeout(error)) serverHooks().onTimeout();
}

function responseTextOf(request: unknown): string {
  try {
    const text = (request as { responseText?: unknown } | null)?.responseText;
    return typeof text === 'string' ? text : '';
  } catch {
    // An XHR of another response type refuses to give its text.
    return '';
  }
}

/** What the failed request brought back as text: the native error text, the body, the message. */
function rawReplyText(error: AxiosError): string {
  const data = error.response?.data;
  let body = '';
  try {
    body = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  } catch {
    body = '';
  }
  return [responseTextOf(error.request), body, error.message ?? ''].join('\n');
}

/** The request's status: the XHR's own, or what the reply said; 0 when nothing answered. */
function requestStatus(error: AxiosError): number {
  const status = (error.request as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' ? status : (error.response?.status ?? 0);
}

/** Sets `sslPinError` or `noInternet` on a failure of a request that was sent. */
export function markFailure(error: AxiosError, pinFailureSeen: boolean): MarkedError {
  const marked = error as MarkedError;
  if (!error.request) return marked;
  if (pinFailureSeen || PIN_FAILURE_TEXTS.some((text) => rawReplyText(error).includes(text))) {
    marked.sslPinError = true;
  } else if (requestStatus(error) === 0) {
    marked.noInternet = true;
  }
  return marked;
}

/**
 * A client's own pin-failure flag: set by the first reported pin failure and
 * kept for the rest of the run.
 */
export function watchPinFailures(): { readonly seen: boolean } {
  const flag = { seen: false };
  sslEvents.addPinFailureListener(() => {
    flag.seen = true;
  });
  return flag;
}
