// Drives the tap listeners through a faked push facility and checks what is routed at once and
// what is kept for later. Each test loads its own module registry, takes the callback the
// listeners handed to the facility, and calls it with a hand-built event. The state module stays
// real, so the assertions also cover how events are parsed, merged and stored.
jest.mock('@/session/notificationRouting', () => ({
  onNotificationPressed: jest.fn(async () => {}),
}));
jest.mock('@/platform/push', () => ({
  push: {
    addTapListener: jest.fn(),
    onLocalNotification: jest.fn(),
    removePushNotificationInfoFromUserDefaults: jest.fn(async () => {}),
  },
}));

type Facility = { addTapListener: jest.Mock; onLocalNotification: jest.Mock };

/** Fresh listeners registered on `os`, as the entry's load of push messaging does. */
function load(os: 'android' | 'ios' | 'web') {
  let loaded!: { push: Facility; route: jest.Mock; state: typeof import('./state') };
  jest.isolateModules(() => {
    // The fresh registry has a React Native of its own.
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    // Reads the platform during the call, so the replacement above has to come first. The requires
    // below share this registry and return the very instances the listeners use.
    require('./listeners').registerPushListeners();
    loaded = {
      push: require('@/platform/push').push,
      route: require('@/session/notificationRouting').onNotificationPressed,
      state: require('./state'),
    };
  });
  return loaded;
}

function tapOn(push: Facility, channel: 'module' | 'device') {
  const call = push.addTapListener.mock.calls.find(([name]) => name === channel);
  return call![1] as (event: unknown) => void;
}

/**
 * Two layers of JSON, as the object information is itself text inside the body. The number 77
 * comes out as `pushUniqueID: 77`.
 */
const body = (pushNo: number, isAppStateBackground: boolean) => ({
  pushNotificationBody: JSON.stringify({
    objectInfo: JSON.stringify({ pushType: 9 }),
    pushNo,
    isAppStateBackground,
  }),
});

afterEach(() => jest.restoreAllMocks());

describe('the tap listeners', () => {
  it('on Android listens on both channels and routes a tap reported on both once', () => {
    const { push, route, state } = load('android');
    expect(push.onLocalNotification).not.toHaveBeenCalled();
    tapOn(push, 'module')(body(77, true));
    // Same number as on the first channel, so this second report must add no route call.
    tapOn(push, 'device')(body(77, true));
    expect(route).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledWith({ pushType: 9, pushUniqueID: 77 }, true);
    expect(state.pushMessage).toEqual({ pushType: 9, pushUniqueID: 77 });
  });

  it('on Android keeps a tap of a closed app for the bootstrap', () => {
    const { push, route, state } = load('android');
    tapOn(push, 'device')(body(78, false));
    expect(route).not.toHaveBeenCalled();
    expect(state.pushMessage).toEqual({ pushType: 9, pushUniqueID: 78 });
  });

  it.each(['ios', 'web'] as const)(
    'on %s keeps notifications from the local-notification service',
    (os) => {
      const { push, state } = load(os);
      expect(push.addTapListener).not.toHaveBeenCalled();
      const notification = { data: { aps: { pushNo: 1 } }, finish: jest.fn() };
      push.onLocalNotification.mock.calls[0][0](notification);
      // `toBe` demands the same object, not a copy.
      expect(state.consumeLastIncomingPushMessage()).toBe(notification);
      expect(notification.finish).toHaveBeenCalled();
    },
  );
});
