// The sign-out: it cannot fail on the server's account and completes offline.
import { Platform } from 'react-native';

import { cookies } from '@/platform/cookies';
import { setLayoutDirection } from '@/platform/direction';
import { log } from '@/platform/log';
import { network } from '@/platform/network';
import { restartApp } from '@/platform/restart';
import { appConstants } from '@/config/appConstants';
import { wait, waits } from '@/config/waits';
import { clearWaitingNotifications } from './push/state';
// The bare modules, not '../../server/rest': the REST client itself calls logout.
import { flushExamQueue, signedInUserHasQueuedPosts } from '@/server/rest/examQueue';
import { deleteWebToken } from '@/server/services/system';
import { deleteUserAccount } from '@/server/soap/signIn';
import { clear, current } from './credentials';
import { deleteSplashAndAboutLogos } from './logos';
import { keepSignOutReason, reasonOfSignOut } from './signOutReason';
import { NavigationService } from '@/navigation/NavigationService';
import { store, whenQueuesRestored } from '@/state';
import {
  changeDirection,
  clearDetachVideo,
  hide,
  setRestartedState,
  show,
  userLoggedOut,
} from '@/state/actions';
import { handleDefaultAppLanguageWhenLogout } from './language';
import { LOADING } from '@/state/dialogTypes';

/** Why the sign-out happens, when not by the user's choice. */
export type LogoutCause = 'InvalidToken';

/** The mini player on the screen, and the promise its unmount settles. */
let shownMiniPlayer: { gone: Promise<void> } | null = null;

/**
 * The mini player's part, called when it mounts. It hands the returned
 * function its final write when it unmounts; a sign-out waits for that write.
 */
export function holdLogoutForMiniPlayer(): (finalWrite: Promise<unknown>) => void {
  let settle: () => void = () => undefined;
  const entry = { gone: new Promise<void>((resolve) => (settle = resolve)) };
  shownMiniPlayer = entry;
  return (finalWrite) => {
    void finalWrite
      .catch(() => undefined)
      .then(() => {
        if (shownMiniPlayer === entry) shownMiniPlayer = null;
        settle();
      });
  };
}

/**
 * Closes the mini player and resolves once it has gone and its final record
 * is kept (or sent); at once when none shows. A player that never answers
 * holds the sign-out no longer than the offline work may.
 */
export function releaseMiniPlayerForLogout(): Promise<void> {
  const entry = shownMiniPlayer;
  if (entry || store.getState().detachVideo.show) store.dispatch(clearDetachVideo());
  if (!entry) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    entry.gone,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waits.offlineWorkLimitMs);
    }),
  ]).finally(() => {
    clearTimeout(timer);
    if (shownMiniPlayer === entry) shownMiniPlayer = null;
  });
}

/** Forces the direction and restarts once the store says so. */
export function restartInDirection(rightToLeft: boolean): void {
  setLayoutDirection(rightToLeft);
  store.dispatch(changeDirection(rightToLeft));
  store.dispatch(setRestartedState(false));
  const check = () => {
    const { languageIsRTL, restarted } = store.getState().settings;
    if (languageIsRTL !== rightToLeft || restarted) {
      setTimeout(check, waits.rtlResetCheckMs);
      return;
    }
    restartApp().catch((error: unknown) => log.warn('The restart after logout failed', error));
  };
  setTimeout(check, waits.rtlResetCheckMs);
}

/** Forces left to right and restarts once the store says so. */
export function restartLeftToRight(): void {
  restartInDirection(false);
}

/**
 * Gives the user's queued exam posts and kept AICC records one chance to reach
 * the server before the sign-out, under the busy dialog and for 10 s at most.
 * What does not get through stays kept for that user's next sign-in.
 */
async function sendWaitingWork(): Promise<void> {
  // The replay's code loads apart from the first screen; where it cannot be
  // fetched now, the kept records wait for the next sign-in.
  const aicc = await import('@/server/services/aicc').catch(() => undefined);
  if (!signedInUserHasQueuedPosts() && !aicc?.signedInUserHasKeptRecords()) return;
  try {
    if (!(await network.isOnline())) return;
  } catch {
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  store.dispatch(show(LOADING));
  try {
    await Promise.race([
      Promise.allSettled([flushExamQueue(), aicc?.tryEmptyCach()]),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, waits.offlineWorkLimitMs);
      }),
    ]);
  } finally {
    clearTimeout(timer);
    store.dispatch(hide());
  }
}

/** The server forgets the device and the token; nothing waits for it. */
function unregister(): void {
  const login = store.getState().loginInfo.data;
  const { restToken } = current();
  if (!login) return;
  deleteUserAccount(
    login.companyServicePassword ?? '',
    login.userID ?? '',
    appConstants.appCode,
    login.userToken ?? '',
  ).catch(() => {});
  // The request names the token it ends: the client's is cleared before it is built.
  if (restToken) deleteWebToken(restToken).catch(() => {});
}

function showLogin(): void {
  NavigationService.replace('Auth', { screen: 'Login' });
}

async function signOut(cause: LogoutCause | undefined): Promise<void> {
  // Kept first: the sign-in screen tells it after the restart that may follow.
  await keepSignOutReason(reasonOfSignOut(cause));
  // Work kept by an earlier run is read back after the session: it takes its
  // owner from the session it comes back to, so that session stays until then.
  await whenQueuesRestored();
  // The mini player's last record goes with the one send attempt below.
  const released = releaseMiniPlayerForLogout();
  await deleteSplashAndAboutLogos().catch(() => {});
  await released;
  // An invalid token sends nothing more: the server would refuse it.
  if (store.getState().loginInfo.data && cause !== 'InvalidToken') await sendWaitingWork();
  unregister();
  clear();
  // The device's language brings its direction; only a change of direction restarts.
  const directionChanged = handleDefaultAppLanguageWhenLogout();
  store.dispatch(userLoggedOut());
  // The next user of this run is not led to the last one's notification.
  clearWaitingNotifications(Platform.OS !== 'android').catch(() => {});
  cookies.clearAll().catch(() => {});
  if (directionChanged) {
    restartInDirection(store.getState().settings.languageIsRTL);
    return;
  }
  // No restart is pending after a sign-out.
  store.dispatch(setRestartedState(false));
  if (Platform.OS !== 'android') await wait(waits.loginReplaceMs);
  showLogin();
}

let running: Promise<void> | null = null;

/**
 * Signs the user out and leads to `Login`, or restarts the app in left to
 * right. One sign-out at a time: a call made while one runs waits for it and
 * adds nothing. Never rejects.
 */
export function logout(cause?: LogoutCause): Promise<void> {
  if (!running) {
    running = signOut(cause)
      .catch((error: unknown) => log.warn('The sign-out did not complete', error))
      .finally(() => {
        running = null;
      });
  }
  return running;
}
