/*
 * Runs the sign-out and checks it mainly through one list, `steps`, into which the doubled server
 * and platform calls and a few chosen store actions write themselves as they start. The language
 * choice, the layout flag and the kept sign-out reason run as real code over a doubled device.
 * Timers are fake: `settle` lets waiting promises run without moving the clock, and the tests then
 * advance it by exact milliseconds. One store serves all tests, so `signedIn` first removes what
 * an earlier sign-out left in it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { languageTypes } from '@/i18n/language';
import { cookies } from '@/platform/cookies';
import { setLayoutDirection } from '@/platform/direction';
import { network } from '@/platform/network';
import { restartApp } from '@/platform/restart';
import { clearWaitingNotifications } from './push/state';
import { flushExamQueue } from '@/server/rest/examQueue';
import { setRestToken } from '@/server/credentialsInstall';
import { signedInUserHasKeptRecords, tryEmptyCach } from '@/server/services/aicc';
import { deleteWebToken } from '@/server/services/system';
import { deleteUserAccount } from '@/server/soap/signIn';
import { createTestStore } from '@/domain/helpersTestKit';
import { deleteSplashAndAboutLogos } from './logos';
import { NavigationService } from '@/navigation/NavigationService';
import {
  changeDirection,
  changeLanguage,
  delAcceptedPutParams,
  removeCache,
  savePutParamsToCach,
  setCatched,
  setDetachReadyForLogout,
  setDetachVideo,
  setLoginInfo,
  setRestartedState,
} from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { holdLogoutForMiniPlayer, logout, releaseMiniPlayerForLogout } from './logout';
import { clearSignOutReason, keepSignOutReason, keptSignOutReason } from './signOutReason';

// The factory runs once, so this store and its queues live on from test to test.
// `whenQueuesRestored` answers at once unless a test holds it back.
jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
  whenQueuesRestored: jest.fn(async () => {}),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { replace: jest.fn(), navigate: jest.fn(async () => {}) },
}));
jest.mock('./logos', () => ({ deleteSplashAndAboutLogos: jest.fn() }));
jest.mock('@/server/soap/signIn', () => ({ deleteUserAccount: jest.fn() }));
jest.mock('@/server/services/system', () => ({ deleteWebToken: jest.fn() }));
jest.mock('@/server/services/aicc', () => ({
  tryEmptyCach: jest.fn(),
  signedInUserHasKeptRecords: jest.fn(() => false),
}));
jest.mock('@/server/services/messages', () => ({ getServerSupportedLanguages: jest.fn() }));
// The double looks at the live queue, so a test decides whether exam posts are waiting by
// dispatching `setCatched`. Ids are compared as strings, and without a login record no post counts
// as the user's.
jest.mock('@/server/rest/examQueue', () => ({
  flushExamQueue: jest.fn(),
  signedInUserHasQueuedPosts: jest.fn(() => {
    const { exam, loginInfo } = require('@/state').store.getState();
    return exam.catchedToSend.some(
      (post: { userId?: unknown }) =>
        loginInfo.data && String(post.userId) === String(loginInfo.data.userID),
    );
  }),
}));
jest.mock('@/server/credentialsInstall', () => ({ setRestToken: jest.fn() }));
jest.mock('./push/state', () => ({ clearWaitingNotifications: jest.fn() }));
jest.mock('@/platform/cookies', () => ({ cookies: { clearAll: jest.fn() } }));
jest.mock('@/platform/direction', () => ({ setLayoutDirection: jest.fn() }));
jest.mock('@/platform/network', () => ({ network: { isOnline: jest.fn() } }));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(), setBeforeRestart: jest.fn() }));
// The device speaks Azerbaijani while `signedIn` sets Turkish, so a return to the device's
// language shows in the store.
jest.mock('@/platform/device', () => ({
  device: {
    firstLocale: () => ({ languageTag: 'az-AZ', languageCode: 'az' }),
    installedVersion: () => '1.0.0',
  },
}));

const store = require('@/state').store as ReturnType<typeof createTestStore>;
const replace = jest.mocked(NavigationService.replace);

/** Every step the sign-out takes, server calls and dispatched actions alike, in order. */
const steps: string[] = [];
/**
 * Makes a double that notes its name, followed by its arguments as JSON when it got any: `clear
 * notifications` called with true becomes `clear notifications [true]`. The entry is written
 * before the result is awaited, so the list gives the order in which calls start, not the order in
 * which they finish.
 */
const record =
  (name: string, result: () => Promise<unknown> = async () => undefined) =>
  (...args: unknown[]) => {
    steps.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
    // Each double answers what its test gives it, whatever the real call's type.
    return result() as Promise<never>;
  };

/**
 * Stands for a call that gets no answer, so that a time limit alone can end the wait for it.
 */
const never = () => new Promise<never>(() => {});
/**
 * Lets a chain of up to ten awaits go on while the fake clock stands still. Tests call it before
 * moving the clock, so that the timers they mean to fire have been set by then.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Brings the shared store to a signed-in user with Turkish and a left-to-right layout, with one
 * exam post waiting unless `queued` is false.
 */
function signedIn({ queued = true }: { queued?: boolean } = {}) {
  // Queued posts outlive a logout too: each test starts without those a test before left.
  for (const post of store.getState().exam.catchedToSend) store.dispatch(removeCache(post));
  // The login comes before `setCatched`, because a queued post bears the id of the user signed in
  // at that moment.
  store.dispatch(setLoginInfo(SAMPLE_LOGIN));
  store.dispatch(changeLanguage(languageTypes.turkish));
  store.dispatch(changeDirection(false));
  if (queued) store.dispatch(setCatched({ url: 'exams/log', data: '{"a":1}' }));
  // Kept AICC records outlive a logout: each test starts without the one a test before left.
  store.dispatch(delAcceptedPutParams({ unitId: 3, keptAt: 1 }));
  // The spy on `dispatch` has already noted the language change made here, so the list is emptied
  // before the test's own steps begin.
  steps.length = 0;
}

/**
 * Held from before the spy is set; calling `store.dispatch` inside the spy would call the spy
 * again without end.
 */
const originalDispatch = store.dispatch;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  steps.length = 0;
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(store, 'dispatch').mockImplementation((action: UnknownAction) => {
    // Five action types are noted and the others pass through silently, so the expected lists do
    // not depend on side actions such as a direction change.
    if (
      !['SHOW', 'HIDE', 'USER_LOGGED_OUT', 'CLEARDETACHVIDEO', 'CHANGELANGUAGE'].includes(
        action.type,
      )
    )
      return originalDispatch(action);
    // The dialog's type goes into the entry, which makes the busy dialog `SHOW 1`.
    steps.push(action.type === 'SHOW' ? `SHOW ${String(action.modalType)}` : action.type);
    return originalDispatch(action);
  });
  jest.mocked(deleteSplashAndAboutLogos).mockImplementation(record('delete logos'));
  jest.mocked(network.isOnline).mockImplementation(record('online?', async () => true));
  jest.mocked(flushExamQueue).mockImplementation(record('flush exams'));
  jest.mocked(tryEmptyCach).mockImplementation(record('replay AICC'));
  jest
    .mocked(deleteUserAccount)
    .mockImplementation(record('DeleteUserAccount', async () => 'true'));
  jest
    .mocked(deleteWebToken)
    .mockImplementation(record('DELETE /token', async () => ({}) as never));
  jest
    .mocked(setRestToken)
    .mockImplementation((token) => void steps.push(`token ${String(token)}`));
  jest.mocked(clearWaitingNotifications).mockImplementation(record('clear notifications'));
  jest.mocked(cookies.clearAll).mockImplementation(record('clear cookies'));
  jest.mocked(restartApp).mockImplementation(record('restart'));
  replace.mockImplementation((...args) => void steps.push(`replace ${JSON.stringify(args)}`));
  // True means that the platform kept the new direction, and `followLanguageDirection` hands that
  // on as the request for a restart.
  jest.mocked(setLayoutDirection).mockImplementation((rtl) => {
    steps.push(`direction rtl ${rtl}`);
    return true;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('logout', () => {
  it('sends the waiting work, unregisters, ends the token, resets the store and shows Login, in that order', async () => {
    signedIn();
    await logout();
    // The waiting work and both server calls stand before `token null` and `USER_LOGGED_OUT`, so
    // they run while the token and the login record are still there. No direction entry appears:
    // the store's flag is already left to right, and `followLanguageDirection` returns before it
    // reaches the platform.
    expect(steps).toEqual([
      'delete logos',
      'online?',
      'SHOW 1',
      'flush exams',
      'replay AICC',
      'HIDE',
      'DeleteUserAccount ["owner-pass-55e1",42,4,"soap-token-7f3a"]',
      'DELETE /token',
      'token null',
      'CHANGELANGUAGE',
      'USER_LOGGED_OUT',
      'clear notifications [false]',
      'clear cookies',
      'replace ["Auth",{"screen":"Login"}]',
    ]);
    // The language is changed before the reset and must survive it.
    expect(store.getState().settings.language).toBe(languageTypes.azerbaijanese);
    expect(store.getState().loginInfo.data).toBeNull();
    // A post the flush did not get through waits for the same user's next sign-in.
    expect(store.getState().exam.catchedToSend).toEqual([
      expect.objectContaining({ url: 'exams/log', data: '{"a":1}', userId: SAMPLE_LOGIN.userID }),
    ]);
  });

  // On these two platforms the waiting notifications are cleared with true, where Android passes
  // false, and Login comes after a delay.
  it.each(['ios', 'web'] as const)(
    'on %s shows Login 500 ms later and drops the cold-start copy',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      signedIn({ queued: false });
      // Not awaited here, since the sign-out waits on the fake clock and would not end until the
      // test moves it.
      const done = logout();
      await settle();
      expect(steps).toContain('clear notifications [true]');
      // 499 ms and then 1 ms pin the delay to exactly 500 ms.
      jest.advanceTimersByTime(499);
      expect(replace).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await done;
      expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Login' });
    },
  );

  // A post is queued, yet without a login record it belongs to nobody. So the network is not asked
  // for, no dialog shows and neither server call is made, while the local steps all take place.
  it('without a login record sends nothing to the servers and signs out all the same', async () => {
    store.dispatch(setLoginInfo(null));
    store.dispatch(setCatched({ url: 'exams/log', data: '{}' }));
    await logout();
    expect(steps).toEqual([
      'delete logos',
      'token null',
      'CHANGELANGUAGE',
      'USER_LOGGED_OUT',
      'clear notifications [false]',
      'clear cookies',
      'replace ["Auth",{"screen":"Login"}]',
    ]);
  });

  // Both server calls reject, but the promise still resolves, and the reset and the Login screen
  // follow.
  it('completes offline: no attempt at the waiting work, and the failing server calls are ignored', async () => {
    signedIn();
    jest.mocked(network.isOnline).mockResolvedValue(false);
    jest
      .mocked(deleteUserAccount)
      .mockRejectedValue(Object.assign(new Error('Network Error'), { noInternet: true }));
    jest
      .mocked(deleteWebToken)
      .mockRejectedValue(Object.assign(new Error('Network Error'), { noInternet: true }));
    await expect(logout()).resolves.toBeUndefined();
    expect(flushExamQueue).not.toHaveBeenCalled();
    expect(steps).not.toContain('SHOW 1');
    expect(steps).toContain('USER_LOGGED_OUT');
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Login' });
  });

  // A flush without an answer must not keep the user signed in. At 9,999 ms the account call has
  // not been made; one millisecond later the sign-out goes on, and the dialog is hidden before
  // that call.
  it('waits for the waiting work 10 s at most, under the busy dialog', async () => {
    signedIn();
    jest.mocked(flushExamQueue).mockImplementation(record('flush exams', never));
    const done = logout();
    await settle();
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 1 });
    jest.advanceTimersByTime(9_999);
    await settle();
    expect(deleteUserAccount).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await done;
    expect(steps.indexOf('HIDE')).toBeLessThan(
      steps.indexOf('DeleteUserAccount ["owner-pass-55e1",42,4,"soap-token-7f3a"]'),
    );
    expect(store.getState().modal.show).toBe(false);
  });

  // Either kind of waiting work is enough to start the one attempt, and that attempt runs both
  // senders.
  it.each([
    [
      'kept AICC records',
      () => {
        store.dispatch(savePutParamsToCach({ unitId: 3, keptAt: 1, data: 'progress' }));
        // The kept record in the store does not decide here, because the module that would look at
        // it is doubled; its answer is set by hand, for one question.
        jest.mocked(signedInUserHasKeptRecords).mockReturnValueOnce(true);
      },
    ],
    ['queued exam posts', () => store.dispatch(setCatched({ url: 'exams/log', data: '{}' }))],
  ])('sends %s once before the reset', async (_, queue) => {
    signedIn({ queued: false });
    // Queued after `signedIn`, so that the exam post gets this user's id and counts as waiting.
    queue();
    await logout();
    expect(flushExamQueue).toHaveBeenCalledTimes(1);
    expect(tryEmptyCach).toHaveBeenCalledTimes(1);
  });

  it('with nothing waiting neither asks for the network nor shows the busy dialog', async () => {
    signedIn({ queued: false });
    await logout();
    expect(network.isOnline).not.toHaveBeenCalled();
    expect(flushExamQueue).not.toHaveBeenCalled();
    expect(steps).not.toContain('SHOW 1');
  });

  // The two rows are opposites: a refused token must leave a reason where there was none, and the
  // user's own sign-out must remove one that was there.
  it.each([
    [
      'a refused token leaves the word for the sign-in screen',
      'InvalidToken',
      null,
      'sessionEnded',
    ],
    ["the user's own sign-out forgets one left earlier", undefined, 'sessionEnded', null],
  ] as const)('%s, kept before the session goes', async (_, cause, earlier, kept) => {
    signedIn({ queued: false });
    if (earlier) await keepSignOutReason(earlier);
    // A value that neither row expects. If the logo deletion never ran, the check would fail
    // instead of taking an untouched null for a right answer.
    let keptWhenReset: unknown = 'not reset';
    // Deleting the logos is an early step of the sign-out, before the store's reset, so reading
    // the reason inside it shows what was already kept at that point.
    jest.mocked(deleteSplashAndAboutLogos).mockImplementation(async () => {
      keptWhenReset = await keptSignOutReason();
    });
    await logout(cause);
    expect(keptWhenReset).toBe(kept);
    expect(await keptSignOutReason()).toBe(kept);
    // The reason outlives the sign-out, so it is removed before the next test can find it.
    await clearSignOutReason();
  });

  // The queued post stays unsent after a refused token, yet the account call is still made once.
  it('started by an invalid token sends no waiting work', async () => {
    signedIn();
    await logout('InvalidToken');
    expect(flushExamQueue).not.toHaveBeenCalled();
    expect(deleteUserAccount).toHaveBeenCalledTimes(1);
  });

  it('an invalid token in the first replies waits for the kept work to be read back before the session goes', async () => {
    signedIn({ queued: false });
    const { whenQueuesRestored } = require('@/state') as { whenQueuesRestored: jest.Mock };
    // Takes the promise's `resolve` once the sign-out asks for the queues; the empty function
    // merely gives it a value until then.
    let readBack: () => void = () => undefined;
    whenQueuesRestored.mockImplementationOnce(
      () => new Promise<void>((resolve) => (readBack = resolve)),
    );
    const done = logout('InvalidToken');
    await settle();
    // While the queues are being read back nothing at all has happened, not even the deletion of
    // the logos, and the login record is still there.
    expect(steps).toEqual([]);
    expect(store.getState().loginInfo.data).not.toBeNull();
    // Read back now, an earlier run's post is the signed-in user's, and stays so.
    store.dispatch(setCatched({ url: 'exams/earlier', data: '{}' }));
    readBack();
    // Runs the timers together with the promises between them, so the rest of the sign-out can
    // finish without counting its steps.
    await jest.runAllTimersAsync();
    await done;
    expect(steps).toContain('USER_LOGGED_OUT');
    expect(store.getState().exam.catchedToSend).toEqual([
      expect.objectContaining({ url: 'exams/earlier', userId: SAMPLE_LOGIN.userID }),
    ]);
  });

  // The second call arrives while the first still runs: both promises resolve, but reset, account
  // call and Login each happen once.
  it('runs once while it runs: a second call waits for the first and adds nothing', async () => {
    signedIn({ queued: false });
    jest.replaceProperty(Platform, 'OS', 'ios');
    const first = logout('InvalidToken');
    const second = logout('InvalidToken');
    await settle();
    jest.advanceTimersByTime(500);
    await Promise.all([first, second]);
    expect(steps.filter((entry) => entry === 'USER_LOGGED_OUT')).toHaveLength(1);
    expect(deleteUserAccount).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);

    // A call after the end must run in full again, which brings the count of `replace` to two; a
    // guard that stayed closed would leave it at one.
    const third = logout();
    await settle();
    jest.advanceTimersByTime(500);
    await third;
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it('closes a playing mini player and sends its last record with the one send attempt', async () => {
    signedIn({ queued: false });
    // Announces a mounted player. The function it returns is called when the player has gone, with
    // the promise of its last write.
    const unmounted = holdLogoutForMiniPlayer();
    store.dispatch(setDetachVideo({ unit: { id: 1 } }));
    store.dispatch(setDetachReadyForLogout(false));
    // Records count as waiting only once the player's write is in the list. If the sign-out asked
    // earlier, it would hear that nothing waits and `replay AICC` would be missing.
    jest.mocked(signedInUserHasKeptRecords).mockImplementation(() => steps.includes('kept'));
    const done = logout();
    await settle();
    // The sign-out closes the player first and then stops: nothing past the logos may start until
    // the player has answered.
    expect(steps).toEqual(['CLEARDETACHVIDEO', 'delete logos']);
    expect(store.getState().detachVideo).toMatchObject({ show: false, readyForLogout: true });
    // Nothing goes out before the player has gone with its record kept.
    await settle();
    expect(steps).not.toContain('USER_LOGGED_OUT');
    let written!: () => void;
    // The player has gone but its write is still open, so the sending must wait for the write and
    // not merely for the unmount.
    unmounted(
      new Promise<void>((resolve) => (written = resolve)).then(() => void steps.push('kept')),
    );
    await settle();
    expect(steps).not.toContain('replay AICC');
    written();
    await settle();
    jest.advanceTimersByTime(500);
    await done;
    const at = (step: string) => steps.indexOf(step);
    // An absent step has index -1, and the next comparison would then pass for nothing, so the
    // presence of `kept` is checked first.
    expect(at('kept')).toBeGreaterThan(-1);
    expect(at('replay AICC')).toBeGreaterThan(at('kept'));
    expect(at('USER_LOGGED_OUT')).toBeGreaterThan(at('replay AICC'));
    expect(tryEmptyCach).toHaveBeenCalledTimes(1);
  });

  // The device's Azerbaijani runs left to right while the store's flag says right to left. The
  // sign-out corrects the flag, sets `restarted` back to false and restarts the app after 200 ms.
  it('in right-to-left layout restarts in left to right about 200 ms later instead of showing Login', async () => {
    signedIn({ queued: false });
    store.dispatch(changeDirection(true));
    store.dispatch(setRestartedState(true));
    await logout();
    expect(setLayoutDirection).toHaveBeenCalledWith(false);
    expect(store.getState().settings).toMatchObject({
      languageIsRTL: false,
      restarted: false,
      language: languageTypes.azerbaijanese,
    });
    jest.advanceTimersByTime(199);
    expect(restartApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Lets any timer still waiting fire, to show that neither a late Login nor a second restart
    // follows.
    jest.runAllTimers();
    expect(replace).not.toHaveBeenCalled();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('logout on a device whose language runs right to left', () => {
  // Replaces the device's language for one test; `restoreAllMocks` brings Azerbaijani back
  // afterwards.
  const arabicDevice = () =>
    jest
      .spyOn(require('@/platform/device').device, 'firstLocale')
      .mockReturnValue({ languageTag: 'ar-MA', languageCode: 'ar' });

  // The flag already agrees with Arabic, so the platform is not asked for a direction and the
  // usual way to Login is taken.
  it('keeps right to left without a restart, and shows Login in Arabic', async () => {
    arabicDevice();
    signedIn({ queued: false });
    store.dispatch(changeDirection(true));
    store.dispatch(setRestartedState(true));
    await logout();
    jest.runAllTimers();
    expect(restartApp).not.toHaveBeenCalled();
    expect(setLayoutDirection).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Login' });
    expect(store.getState().settings).toMatchObject({
      language: languageTypes.arabic,
      languageIsRTL: true,
      restarted: false,
    });
  });

  it('from left to right restarts right to left once the store says so', async () => {
    arabicDevice();
    signedIn({ queued: false });
    await logout();
    expect(setLayoutDirection).toHaveBeenCalledWith(true);
    // Read before the clock moves: language and direction must already be in the store when the
    // restart comes.
    expect(store.getState().settings).toMatchObject({
      language: languageTypes.arabic,
      languageIsRTL: true,
    });
    jest.advanceTimersByTime(200);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('releasing the mini player', () => {
  it('resolves at once when none shows, and closes one whose code has not arrived', async () => {
    await expect(releaseMiniPlayerForLogout()).resolves.toBeUndefined();
    expect(steps).toEqual([]);
    // A video shows but no player has announced itself, so there is no last write to wait for and
    // closing it is enough.
    store.dispatch(setDetachVideo({ unit: { id: 1 } }));
    await releaseMiniPlayerForLogout();
    expect(steps).toEqual(['CLEARDETACHVIDEO']);
    expect(store.getState().detachVideo.show).toBe(false);
  });

  it('waits for the final write, failed or not, and for a player that never answers 10 s at most', async () => {
    store.dispatch(setDetachVideo({ unit: { id: 1 } }));
    const failed = holdLogoutForMiniPlayer();
    let resolved = false;
    const first = releaseMiniPlayerForLogout().then(() => (resolved = true));
    await settle();
    expect(resolved).toBe(false);
    // A failed last write ends the wait just as a successful one does.
    failed(Promise.reject(new Error('offline')));
    await first;

    store.dispatch(setDetachVideo({ unit: { id: 1 } }));
    // This player never reports that it has gone, so the limit of 10 s has to end the wait.
    holdLogoutForMiniPlayer();
    resolved = false;
    const second = releaseMiniPlayerForLogout().then(() => (resolved = true));
    // The clock moves before any promise has run, so the limit must start inside the call itself;
    // a timer set after an await would miss these 9,999 ms, and the last millisecond would not end
    // the wait.
    jest.advanceTimersByTime(9_999);
    await settle();
    expect(resolved).toBe(false);
    jest.advanceTimersByTime(1);
    await second;
    // Neither release may leave a timer pending after it has resolved.
    expect(jest.getTimerCount()).toBe(0);
  });
});
