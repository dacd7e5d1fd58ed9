import type { CompanyCipher } from '../cipher';
import type { LogEntry } from '../log';

/**
 * AICC data always travels encrypted; the log shows it decrypted so that a
 * test can read what a player wrote. A text that does not decrypt is noted
 * beside it rather than failing the request.
 */
export function logCourseData(
  aiccData: string | undefined,
  cipher: CompanyCipher,
  entry: LogEntry,
): void {
  if (!aiccData) return;
  try {
    entry.aicc = cipher.decrypt(aiccData);
  } catch (error) {
    entry.aiccError = (error as Error).message;
  }
}
