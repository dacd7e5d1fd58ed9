/*
 * Mounts EducationContainer over mocked services and checks the loads it starts, the screens it
 * opens, the sub-tabs it keeps and the focus record it writes. The load mocks push their names
 * into one shared list as they are called, so a test can compare their order. beforeEach empties
 * that list and makes the loads succeed; a test that needs another answer replaces the mock before
 * rendering, since the loads begin at mount. renderContainer then stores the login record, renders
 * and lets pending promises settle, while faked timers hold the splash delay until a test advances
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, type TextStyle } from 'react-native';

import { createDialogStore, renderWithStore } from '@/dialogs/dialogTestKit';
import { language, turkishToUpper } from '@/i18n/language';
import { splash } from '@/platform/splash';
import { getImageBaseUrl } from '@/domain/addresses';
import { setLanguageChange } from '@/session/signInSteps';
import {
  getAnnouncementsForActivities,
  getCompulsoryAnnouncements,
  getNotifications,
  getTextTemplates,
} from '@/server/services/messages';
import { getCompulsorySurvey } from '@/server/services/surveys';
import { triggerMlSuggestions } from '@/server/services/suggestions';
import { getSystemCustomization } from '@/server/services/system';
import { getUser } from '@/server/services/users';
import { registerDeviceAfterFirstScreen } from '@/session/bootstrap';
import { controlOfSurveyAndNavigate } from '@/session/compulsory';
import { checkRegisterToActivity } from '@/server/services/registration';
import { NavigationService } from '@/navigation/NavigationService';
import { setDownloadedList, setLoginInfo } from '@/state/actions';
import {
  EducationContainer,
  passwordChangeRoute,
  SPLASH_HIDE_DELAY_MS,
} from './EducationContainer';

// Jest lifts these mock calls above the imports, so the container and its helpers receive the
// mocks although the calls stand below.
jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn(() => Promise.resolve()) } }));
// No answer is given here; mockAllLoads installs one before each test.
jest.mock('@/server/services/users', () => ({ getUser: jest.fn() }));
jest.mock('@/server/services/messages', () => ({
  getTextTemplates: jest.fn(),
  getCompulsoryAnnouncements: jest.fn(),
  getAnnouncementsForActivities: jest.fn(),
  getNotifications: jest.fn(),
}));
jest.mock('@/server/services/surveys', () => ({ getCompulsorySurvey: jest.fn() }));
jest.mock('@/server/services/system', () => ({ getSystemCustomization: jest.fn() }));
jest.mock('@/server/services/suggestions', () => ({
  triggerMlSuggestions: jest.fn(),
  getMlSuggestions: jest.fn(() => Promise.reject(new Error('Network Error'))),
}));
// The sub-tabs' own lists are their tests' business; here they fail quietly.
jest.mock('@/server/services/activities', () => ({
  getActivityList: jest.fn(() => Promise.reject(new Error('Network Error'))),
  getActivityListPage: jest.fn(() => Promise.reject(new Error('Network Error'))),
  getRecommendedActivities: jest.fn(() => Promise.reject(new Error('Network Error'))),
}));
jest.mock('@/platform/network', () => ({
  network: { isOnline: jest.fn(() => Promise.resolve(true)), probe: jest.fn() },
}));
jest.mock('@/session/push/messaging', () => ({
  setBadgeForNotifications: jest.fn(() => Promise.resolve()),
}));
// The bare mock returns undefined, which is enough because the container discards the result.
jest.mock('@/session/bootstrap', () => ({ registerDeviceAfterFirstScreen: jest.fn() }));
jest.mock('@/server/services/photos', () => ({
  useEncryptedPhotoURL: jest.fn((record: unknown) => Promise.resolve(record)),
}));
jest.mock('@/domain/addresses', () => ({ getImageBaseUrl: () => 'https://images.example/' }));
jest.mock('@/server/services/registration', () => ({ checkRegisterToActivity: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()) },
}));
// The container's own focus check; the loads use the real helpers over the mocked services.
jest.mock('@/session/compulsory', () => ({
  ...jest.requireActual('@/session/compulsory'),
  controlOfSurveyAndNavigate: jest.fn(() => Promise.resolve()),
}));

/**
 * Names of the loads in the order they were called. The mocks close over this one array, so it is
 * emptied in place and not replaced.
 */
const calls: string[] = [];
/**
 * The name is noted at the call, before the promise settles, so the list shows when a load started
 * and not when it finished.
 */
const answer = (name: string, value: unknown) => () => {
  calls.push(name);
  return Promise.resolve(value);
};
/**
 * Notes the name just as a successful answer does, so the order can be compared in the failing
 * runs too.
 */
const fail = (name: string) => () => {
  calls.push(name);
  return Promise.reject(new Error('Network Error'));
};

/**
 * Gives all eight loads an outcome at once. A later call replaces the earlier outcome, which is
 * how a test turns the success set in beforeEach into failure.
 */
function mockAllLoads(ok: boolean) {
  const pick = (name: string, value: unknown) => (ok ? answer(name, value) : fail(name));
  jest
    .mocked(getUser)
    .mockImplementation(pick('user', { user: { id: 1001 }, badges: [] }) as never);
  jest.mocked(getTextTemplates).mockImplementation(pick('templates', []) as never);
  jest.mocked(getCompulsorySurvey).mockImplementation(pick('survey', {}) as never);
  jest.mocked(getCompulsoryAnnouncements).mockImplementation(pick('queue', []) as never);
  jest
    .mocked(getAnnouncementsForActivities)
    .mockImplementation(pick('activityAnnouncements', []) as never);
  jest.mocked(getNotifications).mockImplementation(pick('notifications', [{ isSeen: 0 }]) as never);
  jest
    .mocked(getSystemCustomization)
    .mockImplementation(pick('customization', [{ code: 14, value: '1' }]) as never);
  jest.mocked(triggerMlSuggestions).mockImplementation(pick('suggestions', {}) as never);
}

/**
 * A navigation object with nothing but addListener. The test fires the focus event itself through
 * focus(), and all subscribers share one unsubscribe mock.
 */
function focusNavigation() {
  const listeners: (() => void)[] = [];
  const unsubscribe = jest.fn();
  return {
    navigation: {
      addListener: jest.fn((_event: 'focus', listener: () => void) => {
        // A list, because the container passes the same navigation on to sub-tabs, which may
        // subscribe as well.
        listeners.push(listener);
        return unsubscribe;
      }),
    },
    focus: () => listeners.forEach((listener) => listener()),
    unsubscribe,
  };
}

/**
 * The login record goes into the store before the render: the container reads it on the first
 * pass, for the user id, the password route and the choice between the empty view and the
 * sub-tabs.
 */
async function renderContainer(loginData: Record<string, unknown> = { userID: 1001 }) {
  const store = createDialogStore();
  store.dispatch(setLoginInfo(loginData as never));
  const nav = focusNavigation();
  const view = renderWithStore(
    <EducationContainer navigation={nav.navigation} route={{ name: 'Education' }} />,
    store,
  );
  // Lets the chained loads and the state updates they cause finish before the test looks; the
  // clock does not move, so the splash timer is still pending.
  await act(async () => {});
  return { ...view, ...nav };
}

const navigations = () => jest.mocked(NavigationService.navigate).mock.calls;

// clearAllMocks forgets calls but keeps implementations, so mockAllLoads must put the successful
// answers back after a test that replaced them. The language flag is not part of the store created
// per test and would otherwise carry over from the test that sets it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  calls.length = 0;
  setLanguageChange(false);
  mockAllLoads(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the loads after sign-in', () => {
  it('asks user, templates, survey and queue in turn, then the announcements and the inbox', async () => {
    const { store } = await renderContainer();
    // Customization and suggestions are started by the container beside the chain, so their place
    // is not fixed; they are filtered out here and checked for presence alone below.
    expect(calls.filter((name) => !['customization', 'suggestions'].includes(name))).toEqual([
      'user',
      'templates',
      'survey',
      'queue',
      'activityAnnouncements',
      'notifications',
    ]);
    expect(calls).toEqual(expect.arrayContaining(['customization', 'suggestions']));
    expect(getUser).toHaveBeenCalledWith(1001);
    expect(getImageBaseUrl()).toBe('https://images.example/');
    expect(store.getState().settings.notifications).toEqual([{ isSeen: 0 }]);
    expect(store.getState().customization.afterLoginCustomization).toEqual([
      { code: 14, value: '1' },
    ]);
  });

  it.each([
    ['every load answers', true],
    ['every load fails', false],
  ])('registers the device only once the first loads are done, when %s', async (_name, ok) => {
    mockAllLoads(ok);
    // Writes into the same list as the loads, so the registration's position can be compared with
    // theirs.
    jest.mocked(registerDeviceAfterFirstScreen).mockImplementation(async () => {
      calls.push('device');
    });
    await renderContainer();
    const loads = calls.filter((name) => !['customization', 'suggestions'].includes(name));
    expect(loads.slice(0, 4)).toEqual(['user', 'templates', 'survey', 'queue']);
    expect(loads).toContain('device');
    // The four first loads hold positions 0 to 3, so the registration must come at 4 or later. Its
    // place among the announcements and the inbox is left open, as the container does not wait for
    // those.
    expect(loads.indexOf('device')).toBeGreaterThan(3);
    expect(registerDeviceAfterFirstScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every load answers', true],
    ['every load fails', false],
  ])('hides the splash 500 ms after mount when %s', async (_name, ok) => {
    mockAllLoads(ok);
    const { store } = await renderContainer();
    // Rendering leaves the faked clock where it was: after 499 ms the splash must still stand, and
    // one more millisecond reaches 500 and hides it.
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
    expect(splash.hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(splash.hide).toHaveBeenCalledTimes(1);
    if (!ok) expect(store.getState().customization.afterLoginCustomization).toEqual([]);
  });

  it('opens a pending compulsory survey and leaves the queue to it', async () => {
    // Replaces the empty survey answer from beforeEach, which opens nothing. The fields are
    // renamed and flattened for the route: activityID 5 arrives as activity and info.surveyType 1
    // as surveyType.
    jest.mocked(getCompulsorySurvey).mockImplementation(
      answer('survey', {
        survey: { surveyID: 77, activityID: 5, unitID: 9, info: { surveyType: 1 } },
      }) as never,
    );
    await renderContainer();
    expect(navigations()).toEqual([
      [
        'SurveyDetail',
        expect.objectContaining({
          surveyID: 77,
          activity: 5,
          unitID: 9,
          surveyType: 1,
          isCompulsory: true,
        }),
      ],
    ]);
    // A found survey takes the queue's turn: the announcements are not even requested, so one
    // compulsory screen opens and not two.
    expect(calls).not.toContain('queue');
  });

  it('opens the first of two queued announcements', async () => {
    jest
      .mocked(getCompulsoryAnnouncements)
      .mockImplementation(
        answer('queue', [{ parameters: { annID: 3 } }, { parameters: { annID: 4 } }]) as never,
      );
    await renderContainer();
    // The exact match also proves that announcement 4 was not opened. The route receives the
    // entry's parameters as item, without the wrapper.
    expect(navigations()).toEqual([['CompulsoryAnnouncement', { item: { annID: 3 } }]]);
  });

  it('looks at neither survey nor announcements while the language changes', async () => {
    // Must come after beforeEach has cleared the flag and before the render, because the loads
    // start at mount.
    setLanguageChange(true);
    await renderContainer();
    expect(calls).not.toContain('survey');
    expect(calls).not.toContain('queue');
    expect(navigations()).toEqual([]);
  });
});

describe('the forced password change', () => {
  // Just the boolean true counts: the text 'true' leads nowhere. With both flags set,
  // CreatePassword wins over SettingsPassword.
  it.each<[Record<string, unknown> | null, string | undefined]>([
    [null, undefined],
    [{ passwordExpired: false, dontAskOldPass: false }, undefined],
    [{ passwordExpired: true }, 'SettingsPassword'],
    [{ dontAskOldPass: true }, 'CreatePassword'],
    [{ passwordExpired: true, dontAskOldPass: true }, 'CreatePassword'],
    [{ passwordExpired: 'true' }, undefined],
  ])('login record %j leads to %s', (record, route) => {
    expect(passwordChangeRoute(record)).toBe(route);
  });

  // An expired password also withholds the sub-tabs, while dontAskOldPass alone opens its screen
  // with the sub-tabs drawn.
  it.each([
    [{ userID: 1004, passwordExpired: true }, 'SettingsPassword', false],
    [{ userID: 1005, dontAskOldPass: true }, 'CreatePassword', true],
  ])('%j opens %s once, sub-tabs drawn: %s', async (record, route, drawn) => {
    await renderContainer(record);
    // Comparing with a one-element list proves that the screen opened once, not merely that it
    // opened; the filter keeps other navigations out.
    expect(navigations().filter(([name]) => name === route)).toEqual([
      [route, { closeHeaderLeft: true }],
    ]);
    expect(screen.queryByTestId('education-container') !== null).toBe(drawn);
    expect(screen.queryByTestId('education-empty') !== null).toBe(!drawn);
  });
});

describe('the sub-tabs', () => {
  // Finds a caption by its translated, upper-cased text. The key list must keep the container's
  // tab order, as the index picks from it. The container passes an array of styles, so they are
  // flattened before comparing.
  const styleOf = (index: number) =>
    StyleSheet.flatten(
      screen.getByText(
        turkishToUpper(language[(['all', 'featured', 'fav', 'downloads'] as const)[index]]),
      ).props.style,
    ) as TextStyle;

  it('writes the captions in upper case and marks the chosen one', async () => {
    await renderContainer();
    expect(styleOf(0)).toMatchObject({ opacity: 1, textDecorationLine: 'underline' });
    for (const index of [1, 2, 3]) {
      expect(styleOf(index).opacity).toBe(0.6);
      expect(styleOf(index).textDecorationLine).toBeUndefined();
    }
    // The press handler goes on after its state updates and awaits the survey check, so an async
    // act is needed to let it finish.
    await act(async () => fireEvent.press(screen.getByTestId('education-tab-2')));
    expect(styleOf(2)).toMatchObject({ opacity: 1, textDecorationLine: 'underline' });
    expect(styleOf(0).opacity).toBe(0.6);
  });

  it('keeps a shown sub-tab mounted while another is chosen', async () => {
    const { store } = await renderContainer();
    const first = screen.getByTestId('education-all-tab');
    await act(async () => fireEvent.press(screen.getByTestId('education-tab-2')));
    // The area is hidden by now, and the query could skip it without includeHiddenElements.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('education-area-0', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      height: 0,
      opacity: 0,
    });
    // Sub-tab 1 was never chosen, so its area does not exist at all; the mounted ones are 0 and 2.
    expect(screen.queryByTestId('education-area-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('education-tab-0')));
    // The same instance: it was never unmounted.
    expect(screen.getByTestId('education-all-tab')).toBe(first);
    expect(store.getState().detachVideo.focusedRouteName).toEqual({
      name: 'Education',
      tabIndex: 0,
    });
    // One check for each of the two presses; mounting runs none, and no focus event was fired.
    expect(controlOfSurveyAndNavigate).toHaveBeenCalledTimes(2);
  });

  it('drops the downloads of left activities before the survey check', async () => {
    const order: string[] = [];
    // Activity 5 is the one the user has left: the answer false for it marks download a for
    // removal, while b belongs to activity 6 and stays.
    jest.mocked(checkRegisterToActivity).mockImplementation((id) => {
      order.push(`check ${id}`);
      return Promise.resolve(id !== 5);
    });
    jest.mocked(controlOfSurveyAndNavigate).mockImplementation(() => {
      order.push('survey check');
      return Promise.resolve();
    });
    const { store } = await renderContainer();
    // The downloads enter the store before the press and inside act, so that the container renders
    // again and its press handler holds the new list.
    act(() => {
      store.dispatch(
        setDownloadedList({
          activities: {
            a: { id: 'a', unit: { activity: 5 } },
            b: { id: 'b', unit: { activity: 6 } },
          },
          meta: {},
        }),
      );
    });
    await act(async () => fireEvent.press(screen.getByTestId('education-tab-3')));
    // The survey check comes last because the press handler awaits the clean-up before it.
    expect(order).toEqual(['check 5', 'check 6', 'survey check']);
    expect(Object.keys(store.getState().activity.downloadedList.activities)).toEqual(['b']);
  });
});

describe('focus and the back key', () => {
  it('runs the compulsory check on every focus and records the focused sub-tab', async () => {
    const { focus, store, unsubscribe, unmount } = await renderContainer();
    await act(async () => fireEvent.press(screen.getByTestId('education-tab-1')));
    // Forgets the check made by the press, so that the count of 2 belongs to the two focus events
    // alone.
    jest.mocked(controlOfSurveyAndNavigate).mockClear();
    await act(async () => focus());
    await act(async () => focus());
    expect(controlOfSurveyAndNavigate).toHaveBeenCalledTimes(2);
    // The listener was registered while sub-tab 0 was active; index 1 shows that it reads the
    // current choice.
    expect(store.getState().detachVideo.focusedRouteName).toEqual({
      name: 'Education',
      tabIndex: 1,
    });
    unmount();
    // No exact count, since sub-tabs given the same navigation may call this mock too.
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('claims the back key while mounted and lets it go at unmount', async () => {
    const remove = jest.fn();
    const listeners: (() => boolean | null | undefined)[] = [];
    // Captures the listener and registers nothing, so the test can call it the way a key press
    // would.
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove };
      });
    const { unmount } = await renderContainer();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // A single listener was registered, and its true tells React Native that the press is handled.
    expect(listeners.map((listener) => listener())).toEqual([true]);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    // clearAllMocks does not undo a spy, so the real addEventListener is put back by hand.
    add.mockRestore();
  });
});
