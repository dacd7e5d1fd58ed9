// What a send that got no usable answer tells the user.
import { isRequestFailure, isTimeout } from '@/server/rest/failure';
import { language } from '@/i18n/language';

/**
 * The error dialog's text for a failed send, or undefined after a time-out,
 * which the REST client has already answered with its own dialog.
 */
export function sendFailureText(error: unknown): string | undefined {
  if (isRequestFailure(error) && isTimeout(error)) return undefined;
  const marks = (error ?? {}) as { noInternet?: boolean; sslPinError?: boolean };
  if (marks.sslPinError) return language.sslPinningErrorMessage;
  if (marks.noInternet) return language.internetError;
  return language.unexpectedError;
}
