/*
 * Checks the phone side of push: how taps, the launching notification, permissions and tokens
 * reach the app on Android and iOS. The push module reads the launch notification and registers
 * its tap listener while it loads, so `load` prepares the platform and the launch response, then
 * requires a fresh copy. Tests then play a tap by calling the captured listener with an object
 * built by `response`.
 */
import type { AndroidPushEvent, LocalNotification, PushFacility } from './types';

/**
 * State the mocked library reads when it is called, not when the mock is made, so a test can
 * change it beforehand. The `mock` prefix is what lets jest's hoisted factory refer to it.
 */
const mockNotifications = {
  launch: null as unknown,
  responseListener: undefined as ((response: unknown) => void) | undefined,
  permission: { status: 'granted', canAskAgain: true } as Record<string, unknown>,
};

jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: jest.fn(() => mockNotifications.launch),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    // Each load registers again and overwrites this, so a simulated tap goes to the most recently
    // loaded push module.
    mockNotifications.responseListener = listener;
    return { remove: jest.fn() };
  }),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => mockNotifications.permission),
  getPermissionsAsync: jest.fn(async () => mockNotifications.permission),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  setBadgeCountAsync: jest.fn(async () => true),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));
jest.mock('expo-application', () => ({ applicationId: 'com.telmun.demo' }));

/** A response as expo-notifications reports a tap on a remote message. */
function response(id: string, data: Record<string, unknown>) {
  // The data sits in the trigger twice because Android reads `remoteMessage.data` and iOS reads
  // `payload`. `content.data` is left empty, so falling back to it would fail the tests.
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      request: {
        identifier: id,
        content: { data: {} },
        trigger: { type: 'push', remoteMessage: { data }, payload: data },
      },
    },
  };
}

/**
 * On Android `objectInfo` is already a JSON string and `pushNo` a string; the iOS payload below
 * nests real objects and a number under `aps`.
 */
const ANDROID_DATA = { objectInfo: '{"pushType":11,"surveyID":3}', pushNo: '77' };
const IOS_DATA = { aps: { objectInfo: { pushType: 11, surveyID: 3 }, pushNo: 77 } };

function load(
  os: 'android' | 'ios',
  launch: unknown = null,
): { push: PushFacility; notifications: Record<string, jest.Mock> } {
  // Must be set before the require below, because the launch response is read once, at load.
  mockNotifications.launch = launch;
  // A registry of its own for each load, kept until the next one: React
  // Native's Platform is read lazily, at each call.
  jest.resetModules();
  // The platform also has to be set before the push module loads: the foreground handler is
  // installed then, on Android only.
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  // Both requires use the same new registry, so the returned mocks are the very ones this copy of
  // the push module calls.
  return { push: require('./index').push, notifications: require('expo-notifications') };
}

/**
 * setImmediate runs after pending microtasks, so a launch event queued with queueMicrotask has
 * been delivered once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('Android taps', () => {
  it('of the running app reach the module channel in the messaging module’s shape', () => {
    const { push } = load('android');
    const events: AndroidPushEvent[] = [];
    push.addTapListener('module', (event) => events.push(event));
    mockNotifications.responseListener!(response('n1', ANDROID_DATA));
    expect(events).toHaveLength(1);
    // `objectInfo` remains a string within the parsed body, so a reader has to parse it a second
    // time. The background flag follows AppState, which the test does not fix.
    expect(JSON.parse(events[0].pushNotificationBody!)).toEqual({
      objectInfo: '{"pushType":11,"surveyID":3}',
      pushNo: '77',
      isAppStateBackground: expect.any(Boolean),
    });
  });

  it('that launched the app reach the general channel once, as from a closed app, and never the module channel', async () => {
    const { push } = load('android', response('launch', ANDROID_DATA));
    const device: AndroidPushEvent[] = [];
    const module: AndroidPushEvent[] = [];
    push.addTapListener('module', (event) => module.push(event));
    push.addTapListener('device', (event) => device.push(event));
    // A second general listener must not start another replay.
    push.addTapListener('device', () => {});
    // The library may report the launching tap again; its identifier equals the launch one, so it
    // is dropped and `module` stays empty.
    mockNotifications.responseListener!(response('launch', ANDROID_DATA));
    await flush();
    expect(module).toEqual([]);
    expect(device).toHaveLength(1);
    expect(JSON.parse(device[0].pushNotificationBody!)).toMatchObject({
      pushNo: '77',
      isAppStateBackground: false,
    });
  });

  it('show messages that arrive in front, as the messaging module did', () => {
    // Loading alone installs the handler; no method of `push` is called here.
    const { notifications } = load('android');
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  });
});

describe('iOS notifications', () => {
  it('after the launch reach the local-notification listeners with the full payload', () => {
    const { push } = load('ios');
    const delivered: LocalNotification[] = [];
    push.onLocalNotification((notification) => delivered.push(notification));
    mockNotifications.responseListener!(response('n2', IOS_DATA));
    // Only the data is compared, since each notification also carries a `finish` function.
    expect(delivered.map((notification) => notification.data)).toEqual([IOS_DATA]);
  });

  it('that launched the app are the cold-start copy alone, until it is removed', async () => {
    const { push, notifications } = load('ios', response('launch', IOS_DATA));
    const delivered: LocalNotification[] = [];
    push.onLocalNotification((notification) => delivered.push(notification));
    // The same identifier as the launch response, so the listeners hear nothing and the payload is
    // available only through the getter.
    mockNotifications.responseListener!(response('launch', IOS_DATA));
    expect(delivered).toEqual([]);
    await expect(push.getPushNotificationInfoFromUserDefaults()).resolves.toEqual(IOS_DATA);
    await push.removePushNotificationInfoFromUserDefaults();
    // The mocked library would still hold the launch response, so null here comes from the push
    // module's own record of the removal.
    await expect(push.getPushNotificationInfoFromUserDefaults()).resolves.toBeNull();
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });
});

describe('permissions and tokens', () => {
  // In the second row the iOS status 3 equals the mocked PROVISIONAL and takes precedence over
  // `granted`. A denial counts as blocked only when asking again is ruled out, which separates the
  // third row from the fourth.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'authorized', false],
    [{ status: 'granted', canAskAgain: true, ios: { status: 3 } }, 'provisional', false],
    [{ status: 'denied', canAskAgain: true }, 'denied', false],
    [{ status: 'denied', canAskAgain: false }, 'denied', true],
    [{ status: 'undetermined', canAskAgain: true }, 'not-determined', false],
  ])('%j answers %s, blocked %p', async (permission, authorization, blocked) => {
    mockNotifications.permission = permission;
    const { push } = load('android');
    await expect(push.requestPermission()).resolves.toBe(authorization);
    await expect(push.isNotificationPermissionBlocked()).resolves.toBe(blocked);
  });

  // The mock hands out the same token on both systems, so the null for Android shows that the
  // platform decides the APNs answer.
  it.each([
    ['android', 'device-token', null],
    ['ios', 'device-token', 'device-token'],
  ] as const)('on %s the token is %p and the APNs token %p', async (os, token, apns) => {
    const { push } = load(os);
    await expect(push.getToken()).resolves.toBe(token);
    await expect(push.getAPNSToken()).resolves.toBe(apns);
  });
});
