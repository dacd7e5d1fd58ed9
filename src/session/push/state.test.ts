/*
 * Drives the push state module from a tap or notification report to the one-time hand-over, with
 * the platform's push service replaced by mocks. The module keeps what it knows in module-level
 * variables, so the stateful tests call `loadState` for a copy of their own; otherwise a number
 * routed in one test would stop the same number in the next. The builders `tap` and `notification`
 * make the reports, and the tests check both the returned value and what stays kept.
 */
import type { LocalNotification } from '@/platform/push';

jest.mock('@/platform/push', () => ({
  push: {
    getPushNotificationInfoFromUserDefaults: jest.fn(async () => null),
    removePushNotificationInfoFromUserDefaults: jest.fn(async () => {}),
  },
}));

type State = typeof import('./state');

function loadState(): {
  state: State;
  push: { removePushNotificationInfoFromUserDefaults: jest.Mock };
} {
  let state: State | undefined;
  // `isolateModules` runs its callback synchronously, so `state` is set before the return and the
  // non-null assertion there holds.
  jest.isolateModules(() => {
    state = require('./state');
  });
  return { state: state!, push: require('@/platform/push').push };
}

/** An Android tap report as the messaging module sends it. */
function tap(
  pushNo: unknown,
  isAppStateBackground: unknown,
  objectInfo: unknown = { pushType: 11, surveyID: 3 },
) {
  // The object information is JSON text inside JSON text, which `readAndroidTap` parses in two
  // steps. A string passes through unencoded, which lets a test plant broken or non-object JSON.
  return {
    pushNotificationBody: JSON.stringify({
      objectInfo: typeof objectInfo === 'string' ? objectInfo : JSON.stringify(objectInfo),
      pushNo,
      isAppStateBackground,
    }),
  };
}

function notification(
  data: Record<string, unknown> | null = { aps: { pushNo: 1 } },
): LocalNotification & {
  finish: jest.Mock;
} {
  return { data, finish: jest.fn() };
}

beforeEach(() => jest.clearAllMocks());

describe('an Android tap report', () => {
  // `readAndroidTap` takes the last routed number as an argument and changes no state, so one
  // loaded copy serves every row.
  const { readAndroidTap } = loadState().state;

  // The number is compared as text: 77 becomes '77', so after '76' or null it is fresh and after
  // '77' it is not. The device channel also needs the background flag, which counts as set for
  // true and for the text 'true'.
  it.each([
    ['module', 77, false, null, true],
    ['module', 77, true, '76', true],
    ['module', 77, true, '77', false],
    ['device', 77, true, null, true],
    ['device', 77, 'true', '76', true],
    ['device', 77, false, null, false],
    ['device', 77, true, '77', false],
  ] as const)(
    'on the %s channel, number %p, in the background %p, last routed %p: routed %p',
    (channel, pushNo, background, lastRouted, route) => {
      const read = readAndroidTap(channel, tap(pushNo, background), lastRouted);
      expect(read).toEqual({
        payload: { pushType: 11, surveyID: 3, pushUniqueID: pushNo },
        number: '77',
        route,
      });
    },
  );

  // '[1,2]' is valid JSON but is still refused, because a list is no record; spread into a payload
  // it would give the keys 0 and 1.
  it.each([
    ['no event', undefined],
    ['an event without a body', {}],
    ['a body that is not JSON', { pushNotificationBody: '{"objectInfo":' }],
    ['object information that is not JSON', tap(1, true, '{pushType: 1')],
    ['object information that is a list', tap(1, true, '[1,2]')],
  ])('is ignored for %s', (_, event) => {
    expect(readAndroidTap('module', event, null)).toBeNull();
  });
});

describe('Android taps kept for the bootstrap', () => {
  it('routes a tap reported on both channels once', () => {
    const { state } = loadState();
    expect(state.receiveAndroidTap('module', tap(77, true))).toMatchObject({ pushUniqueID: 77 });
    // The first report stored '77' as the last routed number, so this one is not fresh and answers
    // null. Its payload still replaces the kept one.
    expect(state.receiveAndroidTap('device', tap(77, true))).toBeNull();
    expect(state.pushMessage).toMatchObject({ pushUniqueID: 77 });
  });

  it('keeps a tap from the general channel of a closed app without routing it, and hands it over once', () => {
    const { state } = loadState();
    expect(state.receiveAndroidTap('device', tap(78, false))).toBeNull();
    expect(state.takePushMessage()).toEqual({ pushType: 11, surveyID: 3, pushUniqueID: 78 });
    expect(state.takePushMessage()).toBeNull();
  });

  it('leaves the kept payload as it was for a report that is not JSON', () => {
    const { state } = loadState();
    state.receiveAndroidTap('device', tap(1, false));
    // Parsing fails before `pushMessage` is assigned, so the payload of number 1 survives.
    state.receiveAndroidTap('module', { pushNotificationBody: 'not json' });
    expect(state.pushMessage).toMatchObject({ pushUniqueID: 1 });
  });
});

describe('iOS notifications', () => {
  it('keeps the later of two notifications reported before the handler, and hands it over once', () => {
    const { state } = loadState();
    const first = notification({ aps: { pushNo: 1 } });
    const second = notification({ aps: { pushNo: 2 } });
    state.receiveLocalNotification(first);
    state.receiveLocalNotification(second);
    expect(state.consumeLastIncomingPushMessage()).toBe(second);
    expect(state.consumeLastIncomingPushMessage()).toBeNull();
    // `finish` runs in a `finally`, so the replaced first notification is finished too, though no
    // handler ever saw it.
    expect(first.finish).toHaveBeenCalledTimes(1);
    expect(second.finish).toHaveBeenCalledTimes(1);
  });

  it('hands every notification to the handler once it is set, and keeps none', () => {
    const { state } = loadState();
    const handler = jest.fn();
    state.setAppReceivedNotificationHandler(handler);
    const delivered = notification();
    state.receiveLocalNotification(delivered);
    expect(handler).toHaveBeenCalledWith(delivered);
    expect(state.consumeLastIncomingPushMessage()).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with the app-opening flag %p removes the cold-start copy %i times', (opening, removals) => {
    const { state, push } = loadState();
    state.updateiOSAppOpeningValue(opening);
    state.receiveLocalNotification(notification());
    expect(push.removePushNotificationInfoFromUserDefaults).toHaveBeenCalledTimes(removals);
  });

  it("swallows the handler's error and still tells the system it has finished", () => {
    const { state } = loadState();
    state.setAppReceivedNotificationHandler(() => {
      throw new Error('bad payload');
    });
    const delivered = notification();
    expect(() => state.receiveLocalNotification(delivered)).not.toThrow();
    expect(delivered.finish).toHaveBeenCalledTimes(1);
  });
});

describe('clearing what waits for a bootstrap', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'forgets the payloads; with the cold-start copy %p it removes that %i times',
    async (withCopy, removals) => {
      const { state, push } = loadState();
      state.receiveAndroidTap('device', tap(5, false));
      // The fresh copy's app-opening flag is still true, so receiving the notification removes
      // nothing and the count below comes from the clearing alone.
      state.receiveLocalNotification(notification());
      await state.clearWaitingNotifications(withCopy);
      expect(state.takePushMessage()).toBeNull();
      expect(state.consumeLastIncomingPushMessage()).toBeNull();
      expect(push.removePushNotificationInfoFromUserDefaults).toHaveBeenCalledTimes(removals);
    },
  );
});
