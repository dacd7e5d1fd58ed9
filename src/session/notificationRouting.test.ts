/*
 * Checks how push payloads become navigation, from the pure payload-to-target mapping up to the
 * delivery of the notification that opened the app. Navigation, the server calls and the native
 * cold-start storage are mocked, while the push state module and a test store are real, so a
 * payload passes through the actual keeping and handler logic before it reaches the mocked
 * navigate. Timers are fake: tests step to 499 ms and then 500 ms to pin the delays, and flush
 * promises separately. The push state outlives a single test, so the delivery tests reset it
 * before they begin.
 */
import { Platform } from 'react-native';

import { english } from '@/i18n';
import { setLanguage } from '@/i18n/language';
import { push } from '@/platform/push';
import * as pushState from './push/state';
import type { PushPayload } from './push/types';
import { checkRegisteredToActivity } from '@/server/services/activities';
import { postNotification } from '@/server/services/messages';
import { createTestStore } from '@/domain/helpersTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import {
  coldStartPayload,
  deliverOpeningNotification,
  handleReceivedNotification,
  notificationTarget,
  onNotificationPressed,
} from './notificationRouting';

// Jest lifts these mock calls above the imports, so the factory has to require the test kit
// itself; the imported createTestStore would not be ready yet.
jest.mock('@/state', () => ({ store: require('@/domain/helpersTestKit').createTestStore() }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}) },
}));
jest.mock('@/server/services/activities', () => ({ checkRegisteredToActivity: jest.fn() }));
jest.mock('@/server/services/messages', () => ({ postNotification: jest.fn(async () => {}) }));
// With no override the native side holds no cold-start copy, so a test that wants one queues it
// for a single read.
jest.mock('@/platform/push', () => ({
  push: {
    getPushNotificationInfoFromUserDefaults: jest.fn(async () => null),
    removePushNotificationInfoFromUserDefaults: jest.fn(async () => {}),
  },
}));

/**
 * Taken from the mocked module, so this is the same store instance the routing code dispatches to,
 * and the dialog test can read its result here.
 */
const store = require('@/state').store as ReturnType<typeof createTestStore>;
const navigate = jest.mocked(NavigationService.navigate);
const registrationCheck = jest.mocked(checkRegisteredToActivity);
const report = jest.mocked(postNotification);
const coldStart = jest.mocked(push.getPushNotificationInfoFromUserDefaults);
const removeColdStart = jest.mocked(push.removePushNotificationInfoFromUserDefaults);

/**
 * Builds just the part of the reply these tests need, hence the cast. A null activity stands for a
 * user who is not registered.
 */
function registeredReply(activity: { title: string } | null) {
  return { activityList: { activity } } as Awaited<ReturnType<typeof checkRegisteredToActivity>>;
}

/** Lets the awaited registration check and the navigation promise settle. */
const settle = async () => {
  // Fake timers do not drive native promises, so each turn here lets one more link of a promise
  // chain run. Code that gains more awaits than five turns cover would need a higher count.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // navigate and the report still return promises.
  jest.clearAllMocks();
  // Android is the default because it reports a tap without a delay; tests that expect a report
  // without moving the clock depend on it.
  jest.replaceProperty(Platform, 'OS', 'android');
  // The dialog test compares with the English text, so the language is fixed before each test.
  setLanguage(1);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the replaced Platform.OS and the silenced console.warn, so neither leaks into the
  // next test.
  jest.restoreAllMocks();
});

describe('where a notification leads', () => {
  // Each row is a name, a payload and the expected target. The type may come as text: '15' with
  // activityID '5' still asks for a registration check, and the id stays the text '5'. The type
  // decides which id counts: type 12 with only surveyID 44 opens the survey, type 11 opens it even
  // beside an activity, and type 11 with only an activity leads nowhere.
  it.each<[string, PushPayload, ReturnType<typeof notificationTarget>]>([
    [
      'a group post, the social group id winning',
      { pushType: 7, socialGroupID: 11, groupID: 99, groupTitle: 'Yazılım Ekibi', objectID: 401 },
      {
        kind: 'screen',
        route: 'SocialgroupContent',
        params: { socialgroupId: 11, title: 'Yazılım Ekibi', showThreeDotIcon: false },
        key: 401,
      },
    ],
    [
      'a group notice without a social group id',
      { pushType: 8, groupID: 12, groupTitle: 'Kitap Kulübü', objectID: 402 },
      {
        kind: 'screen',
        route: 'SocialgroupContent',
        params: { socialgroupId: 12, title: 'Kitap Kulübü', showThreeDotIcon: false },
        key: 402,
      },
    ],
    ['a group type without a group', { pushType: 7, objectID: 402 }, { kind: 'none' }],
    [
      'the Shared tab',
      { pushType: 9 },
      { kind: 'screen', route: 'Home', params: { screen: 'Shared' } },
    ],
    ['an activity', { pushType: 1, activityID: 5 }, { kind: 'registrationCheck', activityID: 5 }],
    [
      'an activity named by text',
      { pushType: '15', activityID: '5' },
      { kind: 'registrationCheck', activityID: '5' },
    ],
    [
      'an activity type naming only a survey',
      { pushType: 12, surveyID: 44 },
      { kind: 'screen', route: 'SurveyDetail', params: { surveyID: 44 }, key: 44 },
    ],
    [
      'a survey, even with an activity',
      { pushType: 11, surveyID: 44, activityID: 5 },
      { kind: 'screen', route: 'SurveyDetail', params: { surveyID: 44 }, key: 44 },
    ],
    ['an activity type with neither id', { pushType: 1 }, { kind: 'none' }],
    [
      'an activity type with empty ids',
      { pushType: 0, activityID: '', surveyID: null },
      { kind: 'none' },
    ],
    ['a survey without its survey', { pushType: 11, activityID: 5 }, { kind: 'none' }],
    ...[2, 5, 14, 16, 40].map(
      (pushType) =>
        [`type ${pushType}`, { pushType, activityID: 5, surveyID: 44 }, { kind: 'none' }] as [
          string,
          PushPayload,
          ReturnType<typeof notificationTarget>,
        ],
    ),
    ['no type', { activityID: 5 }, { kind: 'none' }],
    ['a type that is no number', { pushType: 'seven' }, { kind: 'none' }],
  ])('%s', (_, payload, target) => {
    // toEqual treats a property that is undefined as absent, so a target without a key matches
    // whether the key is left out or undefined.
    expect(notificationTarget(payload)).toEqual(target);
  });
});

describe('onNotificationPressed', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['android', false],
  ] as const)(
    'on %s opens the screen with the from-push flag %p, then reports the tap',
    async (os, fromPush) => {
      jest.replaceProperty(Platform, 'OS', os);
      await onNotificationPressed({ pushType: 11, surveyID: 44, pushUniqueID: 5001 }, fromPush);
      expect(navigate).toHaveBeenCalledWith('SurveyDetail', { surveyID: 44 }, 44, fromPush);
      // On iOS the report waits on a timer; on Android it has already been made and this changes
      // nothing.
      jest.runAllTimers();
      expect(report).toHaveBeenCalledWith(5001);
    },
  );

  it('opens a registered activity under its own key', async () => {
    registrationCheck.mockResolvedValueOnce(registeredReply({ title: 'İSG Eğitimi' }));
    await onNotificationPressed({ pushType: 3, activityID: 5, pushUniqueID: 9 }, true);
    expect(registrationCheck).toHaveBeenCalledWith(5);
    // The title comes from the registration reply, not from the payload, and the activity id
    // serves both as a parameter and as the navigation key.
    expect(navigate).toHaveBeenCalledWith(
      'ActivityDetail',
      { activityId: 5, headerShown: true, title: 'İSG Eğitimi' },
      5,
      true,
    );
    expect(report).toHaveBeenCalledWith(9);
  });

  it('opens Home for an activity the user is no longer registered to', async () => {
    registrationCheck.mockResolvedValueOnce(registeredReply(null));
    await onNotificationPressed({ pushType: 1, activityID: 6, pushUniqueID: 9 }, true);
    expect(navigate).toHaveBeenCalledWith('Home', undefined, undefined, true);
    expect(report).toHaveBeenCalledWith(9);
  });

  // The rows hold functions so that the rejection is queued inside its own test. Queued while the
  // table is built, it would be consumed by whichever earlier test first calls the check.
  it.each([
    ['rejects', () => registrationCheck.mockRejectedValueOnce(new Error('Network Error'))],
    [
      'completes without a reply',
      () =>
        registrationCheck.mockRejectedValueOnce(new Error('The request completed without a reply')),
    ],
  ])('shows the unexpected-error dialog and reports nothing when the check %s', async (_, fail) => {
    fail();
    await onNotificationPressed({ pushType: 1, activityID: 5, pushUniqueID: 9 }, true);
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: 2,
      data: { text: english.unexpectedError },
    });
    // Runs whatever is still scheduled, so the checks below prove that nothing happens later
    // either.
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  // Reporting does not depend on having a target: a payload that leads nowhere still counts as
  // tapped. Only the failed registration check above holds the report back.
  it.each([
    ['type 5', { pushType: 5, pushUniqueID: 9 }],
    ['an activity type with neither id', { pushType: 1, pushUniqueID: 9 }],
    ['a survey without its survey', { pushType: 11, pushUniqueID: 9 }],
  ])('opens nothing for %s and still reports the tap', async (_, payload) => {
    await onNotificationPressed(payload, true);
    expect(navigate).not.toHaveBeenCalled();
    expect(registrationCheck).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(9);
  });

  // Not every entry is an array, so Jest passes each entry as one argument, and [] reaches the
  // handler as a payload rather than as an empty argument list.
  it.each([null, undefined, 'text', 42, []])(
    'takes %p without throwing, routing nowhere',
    async (payload) => {
      await expect(onNotificationPressed(payload as never, true)).resolves.toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
      expect(report).not.toHaveBeenCalled();
    },
  );

  it('reports at once on Android', async () => {
    await onNotificationPressed({ pushType: 9, pushUniqueID: 9 }, true);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The seen mark is written on the payload object itself, so the second press must pass the same
  // object: it navigates again, but the report count stays at 1.
  it.each(['ios', 'web'] as const)('on %s reports once per payload, 500 ms later', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const payload: PushPayload = { pushType: 9, pushUniqueID: 9 };
    await onNotificationPressed(payload, true);
    jest.advanceTimersByTime(499);
    expect(report).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(payload.isSeen).toBe(true);

    await onNotificationPressed(payload, true);
    jest.runAllTimers();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('the iOS cold-start copy', () => {
  it('loses its line breaks and its group description, and is numbered by pushNo', () => {
    // Line breaks are removed without a space in their place, at every depth: 'Yazılım\nEkibi'
    // becomes 'YazılımEkibi' and the nested 'c\nd' becomes 'cd'. The pushNo beside objectInfo ends
    // up as pushUniqueID, the id a tap is reported with.
    const payload = coldStartPayload({
      aps: {
        objectInfo: {
          pushType: 7,
          socialGroupID: 11,
          groupTitle: 'Yazılım\nEkibi',
          groupDesciption: 'Line one\r\nline two',
          nested: { text: 'a\rb', list: ['c\nd'] },
          objectID: 401,
        },
        pushNo: 77,
      },
    });
    expect(payload).toEqual({
      pushType: 7,
      socialGroupID: 11,
      groupTitle: 'YazılımEkibi',
      nested: { text: 'ab', list: ['cd'] },
      objectID: 401,
      pushUniqueID: 77,
    });
  });

  it('also reads object information sent as JSON text', () => {
    expect(
      coldStartPayload({ aps: { objectInfo: '{"pushType":11,"surveyID":3}', pushNo: 77 } }),
    ).toEqual({
      pushType: 11,
      surveyID: 3,
      pushUniqueID: 77,
    });
  });

  // Broken JSON text and an array as objectInfo give null just as a missing aps does, so callers
  // have one value to test for and no exception to catch.
  it.each([
    null,
    'text',
    {},
    { aps: null },
    { aps: { objectInfo: '{oops' } },
    { aps: { objectInfo: [1] } },
  ])('is nothing for %p', (info) => {
    expect(coldStartPayload(info)).toBeNull();
  });
});

describe('delivering the notification that opened the app', () => {
  const TAPPED = { aps: { objectInfo: { pushType: 11, surveyID: 3 }, pushNo: 77 } };

  beforeEach(async () => {
    // No kept notification or payload of an earlier test, and no handler.
    await pushState.clearWaitingNotifications(false);
    // Without a handler an arriving notification is kept, which the tests below rely on when they
    // send one before delivery.
    pushState.setAppReceivedNotificationHandler(null);
    pushState.updateiOSAppOpeningValue(true);
  });

  it('on Android routes the kept payload 500 ms later, and a later bootstrap does not route it again', async () => {
    // The body is JSON text whose objectInfo is JSON text again, so both layers must be parsed
    // before surveyID 3 can be routed.
    pushState.receiveAndroidTap('device', {
      pushNotificationBody: JSON.stringify({
        objectInfo: JSON.stringify({ pushType: 11, surveyID: 3 }),
        pushNo: 77,
        isAppStateBackground: false,
      }),
    });
    await deliverOpeningNotification();
    jest.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Moving the clock starts the routing, but the navigation and the report after it finish in
    // promises, which need their own flush.
    await settle();
    expect(navigate).toHaveBeenCalledWith('SurveyDetail', { surveyID: 3 }, 3, true);
    expect(report).toHaveBeenCalledWith(77);

    // The kept payload was used up by the first delivery, so a second one finds nothing and the
    // navigate count stays at 1.
    await deliverOpeningNotification();
    jest.runAllTimers();
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'web'] as const)(
    'on %s reads the cold-start copy once, removes it and routes it 500 ms later',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      coldStart.mockResolvedValueOnce(TAPPED);
      await deliverOpeningNotification();
      // Checked before the clock moves: the copy is already removed while the routing still waits
      // for its 500 ms.
      expect(removeColdStart).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(499);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await settle();
      expect(navigate).toHaveBeenCalledWith('SurveyDetail', { surveyID: 3 }, 3, true);
    },
  );

  it('on iOS installs the handler and hands it the notification kept meanwhile', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Arrives before the handler exists, so it is kept. Delivery then hands it over without the
    // 500 ms wait, which is why no timer is advanced before the first check.
    pushState.receiveLocalNotification({
      data: { aps: { objectInfo: { pushType: 9 }, pushNo: 80 } },
      finish: () => {},
    });
    await deliverOpeningNotification();
    await settle();
    expect(navigate).toHaveBeenCalledWith('Home', { screen: 'Shared' }, undefined, true);

    // The handler is installed by now, so this one is routed on arrival, with no further delivery
    // call.
    pushState.receiveLocalNotification({
      data: { aps: { objectInfo: '{"pushType":11,"surveyID":45}', pushNo: 81 } },
      finish: () => {},
    });
    await settle();
    expect(navigate).toHaveBeenLastCalledWith('SurveyDetail', { surveyID: 45 }, 45, true);
    // The app has opened: each later notification drops the cold-start copy.
    expect(removeColdStart).toHaveBeenCalled();
  });

  it.each([
    ['cannot be read', () => coldStart.mockRejectedValueOnce(new Error('native failure'))],
    [
      'is not in the expected form',
      () => coldStart.mockResolvedValueOnce({ aps: { objectInfo: '{' } }),
    ],
  ])('on iOS still installs the handler when the cold-start copy %s', async (_, fail) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fail();
    pushState.receiveLocalNotification({
      data: { aps: { objectInfo: { pushType: 9 }, pushNo: 82 } },
      finish: () => {},
    });
    await expect(deliverOpeningNotification()).resolves.toBeUndefined();
    await settle();
    expect(navigate).toHaveBeenCalledWith('Home', { screen: 'Shared' }, undefined, true);
    // Lets a delayed cold-start routing fire if one was scheduled; the count of 1 shows that only
    // the kept notification was routed.
    jest.runAllTimers();
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    { data: null },
    { data: { aps: 'none' } },
    { data: { aps: { objectInfo: 'not json', pushNo: 1 } } },
  ])('ignores a later notification in another form: %j', async (notification) => {
    // Calls the handler directly, past the push state, so a malformed notification reaches its own
    // checks; an exception thrown here would fail the test as well.
    handleReceivedNotification({ ...notification, finish: () => {} } as never);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});
