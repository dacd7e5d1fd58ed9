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
  let close: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    close = () => {
      void clearSignOutReason();
      resolve();
    };
  });
  const showNotice = () =>
    store.dispatch(
      show(BLOCKING_INFO, {
        header: language.sessionEndedHeader,
        text: language.sessionEndedMessage,
        buttonText: language.ok,
        func: close,
        backDropOpacity: sizes.loginBackdropOpacity,
      }),
    );
  showNotice();
  followLanguage(close, showNotice);
  return { closed };
}

/**
 * The sign-in screen switches to the device's language as it opens, once its
 * table has arrived: the notice, whose texts were read when it opened, is
 * shown again in it while it is still the dialog on the screen.
 */
function followLanguage(close: () => void, showNotice: () => void): void {
  let shownIn = store.getState().settings.language;
  const unsubscribe = store.subscribe(() => {
    const { modal, settings } = store.getState();
    if (!modal.show || modal.data?.func !== close) {
      unsubscribe();
      return;
    }
    if (settings.language === shownIn) return;
    shownIn = settings.language;
    // The table follows the stored language within the same task.
    queueMicrotask(() => {
      if (store.getState().modal.data?.func === close) showNotice();
    });
  });
}
