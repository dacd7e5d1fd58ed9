// What the video players tell the learner about a failure.
import { language } from '@/i18n/language';

/** The error dialog's text for a failure: the certificate, the connection, else the video. */
export function videoErrorText(error: unknown): string {
  const marks = (error ?? {}) as { sslPinError?: unknown; noInternet?: unknown };
  if (marks.sslPinError) return language.sslPinningErrorMessage;
  if (marks.noInternet) return language.internetError;
  return language.videoCannotBePlayed;
}
