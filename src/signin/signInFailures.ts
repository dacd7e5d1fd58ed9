// The sign-in forms tell a failed server call the same way: a pin failure, a
// refusal (204), a request without an answer, or anything else.
import { shownFailureText } from '@/server/services/replies';
import { SOAP_NOT_FOUND } from '@/server/soap/signIn';

export type SignInFailureKind = 'sslPin' | 'refused' | 'noAnswer' | 'other';

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

export function signInFailureKind(error: unknown): SignInFailureKind {
  if (fieldOf(error, 'sslPinError') === true) return 'sslPin';
  if (error === SOAP_NOT_FOUND) return 'refused';
  if (fieldOf(error, 'noInternet') === true) return 'noAnswer';
  if (fieldOf(fieldOf(error, 'request'), 'status') === 0 && !fieldOf(error, 'response')) {
    return 'noAnswer';
  }
  return 'other';
}

/**
 * The reply body of a failed request when it is a short plain text worth
 * showing: the body itself, or the `message` of a body that is an object (the
 * platform answers most refusals so; the object itself is no text).
 */
export function failureBodyText(error: unknown): string | undefined {
  const data = fieldOf(fieldOf(error, 'response'), 'data');
  return (
    shownFailureText(error) ?? shownFailureText({ response: { data: fieldOf(data, 'message') } })
  );
}

/** The reply status of a failed request, when it had one. */
export function failureStatus(error: unknown): number | undefined {
  const status = fieldOf(fieldOf(error, 'response'), 'status');
  return typeof status === 'number' ? status : undefined;
}
