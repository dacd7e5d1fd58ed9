// Why the last session ended, when the user did not end it. The sign-in
// screen tells it, so it is kept in device storage rather than in memory: the
// sign-out is followed by a restart (and on the web a reload), and a user who
// closes the app before reading it finds it at the next start. It goes once
// the user has read it or at the next sign-in.
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';
import type { LogoutCause } from './logout';

export const SIGN_OUT_REASON = 'SIGN_OUT_REASON';

/** A sign-out the user did not ask for: the server refused the session's token. */
export type SignOutReason = 'sessionEnded';

/** What a sign-out leaves to tell; none when the user asked for it. */
export function reasonOfSignOut(cause: LogoutCause | undefined): SignOutReason | null {
  return cause === 'InvalidToken' ? 'sessionEnded' : null;
}

function isReason(value: unknown): value is SignOutReason {
  return value === 'sessionEnded';
}

/** Keeps the reason of this sign-out, or forgets an older one when there is none. Never rejects. */
export async function keepSignOutReason(reason: SignOutReason | null): Promise<void> {
  try {
    if (reason) await storage.setItem(SIGN_OUT_REASON, reason);
    else await storage.removeItem(SIGN_OUT_REASON);
  } catch (error) {
    log.warn('The reason of the sign-out was not kept', error);
  }
}

/** The kept reason; null when there is none, it cannot be read, or it is not one this app writes. */
export async function keptSignOutReason(): Promise<SignOutReason | null> {
  try {
    const value = await storage.getItem(SIGN_OUT_REASON);
    return isReason(value) ? value : null;
  } catch (error) {
    log.warn('The reason of the last sign-out could not be read', error);
    return null;
  }
}

/** Forgets the kept reason: it has been read, or a new session has begun. Never rejects. */
export function clearSignOutReason(): Promise<void> {
  return keepSignOutReason(null);
}
