/*
 * Runs the messaging functions against faked push, server and analytics modules, with a test store
 * supplying the signed-in user. Tests set the platform, the login and single mock answers, then
 * check what was sent, stored or shown. The store and most mocks are shared by the whole run, so
 * the hooks clear recorded calls and sign the sample user in again before each test.
 */
import { Platform } from 'react-native';

import { createTestStore } from '@/domain/helpersTestKit';
import { setLoginInfo, setNotificationReminderDate } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { analytics } from '@/platform/analytics';
import { push } from '@/platform/push';
import { setUserFcmToken, updateUserMobileAppVersion } from '@/server/soap/signIn';
import {
  gaSendView,
  getAndSaveFcmToken,
  initFirebaseMessaging,
  setBadgeForNotifications,
  shouldNotificationSettingPopUpShow,
} from './messaging';

// The factory requires the test kit itself because Jest hoists `jest.mock` above the imports.
jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
}));
jest.mock('@/server/soap/signIn', () => ({
  setUserFcmToken: jest.fn(async () => ({})),
  updateUserMobileAppVersion: jest.fn(async () => {}),
}));
jest.mock('@/platform/device', () => ({
  device: { installedVersion: () => '3.4.5', firstLocale: () => null },
}));
jest.mock('@/platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));
// The defaults describe a device that grants permission and has both tokens. The two token texts
// differ, so an assertion can tell which getter supplied the value.
jest.mock('@/platform/push', () => ({
  push: {
    requestPermission: jest.fn(async () => 'authorized'),
    isNotificationPermissionBlocked: jest.fn(async () => false),
    getToken: jest.fn(async () => 'fcm-token'),
    getAPNSToken: jest.fn(async () => 'apns-token'),
    onTokenRefresh: jest.fn(() => () => {}),
    showForegroundMessages: jest.fn(),
    setBadge: jest.fn(async () => {}),
    openNotificationSettings: jest.fn(async () => {}),
  },
}));

/**
 * The same instance the messaging module reads, so a dispatch here changes what it sees.
 */
const store = require('@/state').store as ReturnType<typeof createTestStore>;
const mocked = jest.mocked(push);
const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  // Erases recorded calls but keeps the factories' implementations, so the default answers stay in
  // force.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  store.dispatch(setLoginInfo(SAMPLE_LOGIN));
});

afterEach(() => {
  // Needed after the reminder tests, which freeze the clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving the push token', () => {
  it.each([
    ['android', 'fcm-token'],
    ['ios', 'apns-token'],
    ['web', 'apns-token'],
  ] as const)('on %s registers %s, then the installed version', async (os, token) => {
    jest.replaceProperty(Platform, 'OS', os);
    await getAndSaveFcmToken();
    expect(setUserFcmToken).toHaveBeenCalledWith(
      token,
      42,
      'soap-token-7f3a',
      4,
      'owner-pass-55e1',
    );
    expect(updateUserMobileAppVersion).toHaveBeenCalledWith(
      42,
      'soap-token-7f3a',
      4,
      '3.4.5',
      'owner-pass-55e1',
    );
    // Jest numbers calls across all mocks, so the lower number ran first. The two argument checks
    // above would pass in either order.
    expect(jest.mocked(setUserFcmToken).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(updateUserMobileAppVersion).mock.invocationCallOrder[0],
    );
  });

  it('sends nothing while no user is signed in', async () => {
    store.dispatch(setLoginInfo(null));
    await getAndSaveFcmToken();
    expect(setUserFcmToken).not.toHaveBeenCalled();
    expect(updateUserMobileAppVersion).not.toHaveBeenCalled();
  });

  it('sends nothing without a token', async () => {
    mocked.getToken.mockResolvedValueOnce(null);
    await getAndSaveFcmToken();
    expect(setUserFcmToken).not.toHaveBeenCalled();
  });

  // The rows hold functions so that each rejection is armed inside its own test and used up by one
  // call. The first fails before anything is sent, the second while the token is being registered;
  // neither may go on to the version.
  it.each([
    [
      'the token cannot be read',
      () => mocked.getToken.mockRejectedValueOnce(new Error('no service')),
    ],
    [
      'the service refuses it',
      () => jest.mocked(setUserFcmToken).mockRejectedValueOnce(new Error('500')),
    ],
  ])('never fails when %s, and reports no version after a refusal', async (_, fail) => {
    fail();
    await expect(getAndSaveFcmToken()).resolves.toBeUndefined();
    expect(updateUserMobileAppVersion).not.toHaveBeenCalled();
  });
});

describe('initFirebaseMessaging', () => {
  it.each([
    ['android', 0],
    ['ios', 1],
    ['web', 1],
  ] as const)(
    'on %s asks for permission and shows foreground messages %i times',
    async (os, shown) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Even a refusal must not stop the rest: iOS and web still turn on foreground messages.
      mocked.requestPermission.mockResolvedValueOnce('denied');
      await initFirebaseMessaging();
      expect(mocked.requestPermission).toHaveBeenCalledTimes(1);
      expect(mocked.showForegroundMessages).toHaveBeenCalledTimes(shown);
    },
  );

  it('saves each refreshed token, the APNs token on iOS, and only for a signed-in user', async () => {
    // A module of its own: the refresh listener is installed once per run.
    let fresh!: {
      messaging: typeof import('./messaging');
      push: jest.Mocked<typeof push>;
      setUserFcmToken: jest.Mock;
      store: ReturnType<typeof createTestStore>;
    };
    // The mock factories run again in this registry, so the push facility, server call and store
    // have to be taken from it too. The outer ones would record nothing.
    jest.isolateModules(() => {
      fresh = {
        messaging: require('./messaging'),
        push: require('@/platform/push').push,
        setUserFcmToken: require('@/server/soap/signIn').setUserFcmToken,
        store: require('@/state').store,
      };
    });
    // The hook before each test signed in only the outer store.
    fresh.store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    await fresh.messaging.initFirebaseMessaging();
    await fresh.messaging.initFirebaseMessaging();
    expect(fresh.push.onTokenRefresh).toHaveBeenCalledTimes(1);
    const onRefresh = fresh.push.onTokenRefresh.mock.calls[0][0];
    // The refresh callback is not awaited here. `setImmediate` fires after the pending promise
    // callbacks, which lets the save finish before the assertion.
    const settled = () => new Promise((resolve) => setImmediate(resolve));

    onRefresh('refreshed');
    await settled();
    expect(fresh.setUserFcmToken).toHaveBeenLastCalledWith(
      'refreshed',
      42,
      'soap-token-7f3a',
      4,
      'owner-pass-55e1',
    );

    jest.replaceProperty(Platform, 'OS', 'ios');
    // The same callback with the same argument now saves the APNs token, so the platform is read
    // at each refresh and not when the listener is installed.
    onRefresh('refreshed');
    await settled();
    expect(fresh.setUserFcmToken).toHaveBeenLastCalledWith(
      'apns-token',
      42,
      'soap-token-7f3a',
      4,
      'owner-pass-55e1',
    );

    fresh.store.dispatch(setLoginInfo(null));
    // Without this the two earlier saves would fail the last assertion.
    fresh.setUserFcmToken.mockClear();
    onRefresh('refreshed');
    await settled();
    expect(fresh.setUserFcmToken).not.toHaveBeenCalled();
  });
});

describe('the notification reminder', () => {
  const START = new Date('2030-01-10T09:00:00Z').getTime();

  function at(time: number) {
    // Fakes `Date` as well as the timers, so the current time is exactly `time`.
    jest.useFakeTimers({ now: time });
  }

  // After the name come the stored date, the time elapsed, whether notifications are blocked,
  // whether the reminder shows, and the date stored afterwards. The period is 45 days: at 44
  // nothing changes, at 45 the date moves to now even when nothing is shown. A missing or
  // unreadable date starts a new period without a reminder.
  it.each([
    ['no date stored yet', null, 0, true, false, START],
    ['44 days after the last', START, 44 * DAY, true, false, START],
    ['45 days after the last, blocked', START, 45 * DAY, true, true, START + 45 * DAY],
    ['45 days after the last, not blocked', START, 45 * DAY, false, false, START + 45 * DAY],
    ['an unreadable stored date', 'soon', 0, true, false, START],
  ])('%s: due and blocked %p', async (_, stored, later, blocked, shown, dateAfter) => {
    store.dispatch(
      setNotificationReminderDate(stored === START ? new Date(START).toISOString() : stored),
    );
    at(START + later);
    mocked.isNotificationPermissionBlocked.mockResolvedValueOnce(blocked);
    await expect(shouldNotificationSettingPopUpShow()).resolves.toBe(shown);
    // Compares milliseconds, so the text form of the stored date does not matter.
    expect(new Date(store.getState().settings.notificationReminderDate as string).getTime()).toBe(
      dateAfter,
    );
  });

  // Day 50 is past the 45-day period, so the answer alone decides. Only a full authorization
  // counts as not blocked; a provisional one still brings the reminder.
  it.each([
    ['authorized', false],
    ['provisional', true],
    ['denied', true],
  ] as const)(
    'on iOS counts notifications as blocked when the request answers %s',
    async (answer, shown) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      store.dispatch(setNotificationReminderDate(new Date(START).toISOString()));
      at(START + 50 * DAY);
      mocked.requestPermission.mockResolvedValueOnce(answer);
      await expect(shouldNotificationSettingPopUpShow()).resolves.toBe(shown);
      expect(mocked.isNotificationPermissionBlocked).not.toHaveBeenCalled();
    },
  );
});

describe('the iOS badge', () => {
  // Three unread entries, yet the expected badge is 1: it marks that something is unread and does
  // not count.
  const unread = [{ isSeen: 0 }, { isSeen: 0 }, { isSeen: 1 }, { isSeen: 0 }];

  // The last column lists the arguments of each call: `[[0]]` is one call that clears the badge,
  // `[]` is no call. A null list clears it like a fully read one.
  it.each([
    ['ios', unread, [[1]]],
    ['ios', [{ isSeen: 1 }], [[0]]],
    ['ios', null, [[0]]],
    ['android', unread, []],
    ['web', unread, []],
  ] as const)('on %s for %j is set to %j', async (os, list, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    await setBadgeForNotifications(list);
    expect(mocked.setBadge.mock.calls).toEqual(calls);
  });
});

describe('gaSendView', () => {
  it('reports the screen as a viewed item of the category "screen"', async () => {
    await gaSendView('ActivityDetail');
    expect(analytics.logEvent).toHaveBeenCalledWith('view_item', {
      item_name: 'ActivityDetail',
      item_category: 'screen',
      item_id: 'ActivityDetail',
    });
  });

  it('swallows a failing service', async () => {
    // Reporting a view must not disturb its caller, so the rejection ends as a plain resolve.
    jest.mocked(analytics.logEvent).mockRejectedValueOnce(new Error('offline'));
    await expect(gaSendView('Login')).resolves.toBeUndefined();
  });
});
