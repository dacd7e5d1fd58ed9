// The word on the onboarding page after a sign-out the user did not ask for:
// the session ended and they must sign in again. Its button is the only way
// out, so the reason is forgotten only once the user has read it; a restart
// before that tells it again.
import { language } from '@/i18n/language';
import { clearSignOutReason, keptSignOutReason } from '@/session/signOutReason';
import { store } from '@/state';
import { show } from '@/state/actions';
import { BLOCKING_INFO } from '@/state/dialogTypes';
import { sizes } from '@/ui/metrics';

/** A notice on the screen, and the promise its closing settles. */
export interface ShownNotice {
  closed: Promise<void>;
}

/**
 * Shows the notice when the last session ended without the user; null when
 * there is nothing to tell. The start-up's own dialogs wait for its closing
 * rather than take its place.
 */
export async function tellWhySessionEnded(): Promise<ShownNotice | null> {
  if (!(await keptSignOutReason())) return null;
  // Someone signed in meanwhile (a deep link): that session is not the one that ended.
  if (store.getState().loginInfo.data) return null;
  const closed = new Promise<void>((resolve) => {
    store.dispatch(
      show(BLOCKING_INFO, {
        header: language.sessionEndedHeader,
        text: language.sessionEndedMessage,
        buttonText: language.ok,
        func: () => {
          void clearSignOutReason();
          resolve();
        },
        backDropOpacity: sizes.loginBackdropOpacity,
      }),
    );
  });
  return { closed };
}
