/*
 * Mounts the sign-in screen on the app's real store, with navigation, the server steps,
 * notifications and the status switch replaced by mocks. The store is shared by the tests, so it
 * is reset before each one, and a test that needs a stored sign-in or a kept sign-out reason sets
 * it before `renderLogin`. That helper also lets the start-up's promises settle, so what follows
 * it sees the decided screen. Tests that act as a form go to the `login` page first, because only
 * there does the mocked switch hand over the screen's handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { store } from '@/state';
import { hide, removeServiceUrls, setFirstLogin, setLoginInfo } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { language } from '@/i18n/language';
import { shouldNotificationSettingPopUpShow, systemNotificationSettings } from '@/session/push';
import { clearSignOutReason, keepSignOutReason, keptSignOutReason } from '@/session/signOutReason';
import { BLOCKING_INFO, INFO } from '@/state/dialogTypes';
import { Login } from './Login';
import type { LoginScreenHandle } from './types';

// The screen stands alone here, outside a navigator, and opened without link parameters.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Login', name: 'Login', params: undefined }),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { replace: jest.fn(), navigate: jest.fn(async () => {}) },
}));

// The resume's server steps answer at once; the signed-in part is not under test.
jest.mock('@/server/soap/signIn', () => ({
  ...jest.requireActual('@/server/soap/signIn'),
  getApiUrl: jest.fn(async () => 'http://127.0.0.1/api/'),
  getCustomizationBeforeLogin: jest.fn(async () => ({ 130: 1, 248: 0, 272: 0 })),
}));
jest.mock('@/server/services/system', () => ({
  ...jest.requireActual('@/server/services/system'),
  renewUserToken: jest.fn(async () => ({ Token: 'WT2' })),
  acknowledgeLogin: jest.fn(async () => {}),
}));
jest.mock('@/session', () => ({
  ...jest.requireActual('@/session'),
  configureInitialLanguage: jest.fn(async () => {}),
  alreadyLoggedInAndStarting: jest.fn(async () => {}),
}));

// This mock has no `requireActual` spread, unlike the ones above: a further export that the screen
// starts to use must be added here, or it will be undefined in these tests.
jest.mock('@/session/push', () => ({
  gaSendView: jest.fn(async () => undefined),
  shouldNotificationSettingPopUpShow: jest.fn(),
  systemNotificationSettings: { open: jest.fn(async () => undefined) },
}));

// The form's switch is not under test here; it only hands out the screen's handle.
let mockSender: LoginScreenHandle | undefined;
// The `mock` prefix of `mockSender` is needed: Jest lifts `jest.mock` above the imports and
// rejects a factory that uses an outside variable without that prefix.
jest.mock('./LoginStatusSwitch', () => ({
  LOGIN_STATUS: 'LOGIN_STATUS',
  LoginStatusSwitch: (props: { sender: LoginScreenHandle }) => {
    mockSender = props.sender;
    return null;
  },
}));

type BackListener = () => boolean | null | undefined;

/**
 * Call it before `renderLogin`, since the screen registers its listener during the start-up. The
 * spy only records listeners, so a test presses the back key by calling `listeners[0]()`.
 */
function captureBackListeners() {
  const listeners: BackListener[] = [];
  const removed: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // Removal records the listener itself, so comparing `removed` with `listeners` shows that the
    // very function that was added has gone.
    return { remove: () => removed.push(listener) };
  });
  return { listeners, removed };
}

async function renderLogin() {
  render(
    <Provider store={store}>
      <Login />
    </Provider>,
  );
  // The empty async `act` lets the start-up's chain of awaits run out; straight after `render` the
  // loading view would still be up.
  await act(async () => {});
}

beforeEach(() => {
  jest.mocked(NavigationService.replace).mockClear();
  mockSender = undefined;
  // Closes a dialog left by the test before, which the assertions on `modal` would otherwise read
  // as their own.
  store.dispatch(hide());
  store.dispatch(removeServiceUrls());
  store.dispatch(setLoginInfo(null));
  // The reset drops a `true` set by an earlier test, so a reminder is due only where a test says
  // so.
  jest.mocked(shouldNotificationSettingPopUpShow).mockReset().mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

describe('the back key', () => {
  it('is always consumed, and reaches the hook only while a form has filled it', async () => {
    const { listeners } = captureBackListeners();
    await renderLogin();
    expect(listeners).toHaveLength(1);
    expect(listeners[0]()).toBe(true);

    // The status switch is drawn on the `login` page only, so without this press `mockSender`
    // stays undefined and the optional calls below do nothing.
    fireEvent.press(screen.getByTestId('boarding-login'));
    const hook = jest.fn();
    act(() => mockSender?.setBackFunction(hook));
    expect(listeners[0]()).toBe(true);
    expect(hook).toHaveBeenCalledTimes(1);

    // With the hook emptied the press is still consumed, but the count stays at 1.
    act(() => mockSender?.setBackFunction(null));
    expect(listeners[0]()).toBe(true);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('is left to the signed-in screens after a resumed sign-in', async () => {
    const { listeners } = captureBackListeners();
    // A stored sign-in that is not the first one sends the start-up down the resumed path, which
    // the `replace` call below confirms.
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    store.dispatch(setFirstLogin(false));
    await renderLogin();
    expect(listeners).toHaveLength(0);
    expect(NavigationService.replace).toHaveBeenCalledWith('App', { screen: 'Home' });
  });

  it('listener goes with the screen', async () => {
    const { listeners, removed } = captureBackListeners();
    await renderLogin();
    screen.unmount();
    expect(removed).toEqual(listeners);
  });
});

describe('the notification reminder', () => {
  it('opens dialog 15 when due, and its button opens the notification settings', async () => {
    jest.mocked(shouldNotificationSettingPopUpShow).mockResolvedValue(true);
    await renderLogin();
    const { modal } = store.getState();
    expect(modal).toMatchObject({
      show: true,
      modalType: 15,
      data: { header: language.warning, text: language.notificationSettingReminderPopUpText },
    });
    // No dialog is drawn here, so the button's function is taken from the store and called
    // directly.
    (modal.data?.func as () => void)();
    expect(systemNotificationSettings.open).toHaveBeenCalledTimes(1);
  });

  it('stays away when not due', async () => {
    await renderLogin();
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('after a sign-out the user did not ask for', () => {
  // The reason is kept outside the store, so the resets in the outer `beforeEach` do not reach it.
  afterEach(() => clearSignOutReason());

  it('tells that the session ended first, keeps the word until it is closed, and the reminder follows', async () => {
    await keepSignOutReason('sessionEnded');
    jest.mocked(shouldNotificationSettingPopUpShow).mockResolvedValue(true);
    await renderLogin();
    const { modal } = store.getState();
    expect(modal).toMatchObject({
      show: true,
      modalType: BLOCKING_INFO,
      data: { header: language.sessionEndedHeader, text: language.sessionEndedMessage },
    });
    expect(screen.getByTestId('boarding-login')).toBeOnTheScreen();
    // The reminder is not even asked for while the notice is open; the start-up waits for the
    // notice to close.
    expect(shouldNotificationSettingPopUpShow).not.toHaveBeenCalled();
    // A restart now would tell it again.
    expect(await keptSignOutReason()).toBe('sessionEnded');

    // The button, as the dialog runs it: its function, then the closing.
    await act(async () => {
      // Both calls run before any promise continues, so `hide` closes the notice and the reminder
      // opens after it. If the reminder came first, `hide` would close that instead.
      (modal.data?.func as () => void)();
      store.dispatch(hide());
    });
    expect(await keptSignOutReason()).toBeNull();
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: INFO,
      data: { text: language.notificationSettingReminderPopUpText },
    });
  });

  it('says nothing to a stored sign-in that resumes', async () => {
    await keepSignOutReason('sessionEnded');
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    store.dispatch(setFirstLogin(false));
    await renderLogin();
    expect(NavigationService.replace).toHaveBeenCalledWith('App', { screen: 'Home' });
    expect(store.getState().modal.modalType).not.toBe(BLOCKING_INFO);
  });
});

describe('the screen', () => {
  it('leaves the loading view for the onboarding page with its three pages and dots', async () => {
    await renderLogin();
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(screen.getByTestId('boarding-dot-1')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('boarding-dot-2')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByText(language.boardingHeader1)).toBeOnTheScreen();
  });

  it('sizes each onboarding page to the list, which fills the screen', async () => {
    await renderLogin();
    const { width, height } = Dimensions.get('window');
    // No layout event has arrived yet, so the pages take the window's size; the event below then
    // replaces it with 820 by 1180.
    for (const id of [1, 2, 3])
      expect(screen.getByTestId(`boarding-page-${id}`)).toHaveStyle({ width, height });
    fireEvent(screen.getByTestId('boarding-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 820, height: 1180 } },
    });
    expect(screen.getByTestId('boarding-page-2')).toHaveStyle({ width: 820, height: 1180 });
  });

  it('moves the lit dot with the pages as they scroll, right to left as well', async () => {
    await renderLogin();
    const list = screen.getByTestId('boarding-list');
    const { width, height } = Dimensions.get('window');
    // Collects the ids of dots at full opacity, so a second lit dot would fail the test as well as
    // a wrong one.
    const litDots = () =>
      [1, 2, 3].filter(
        (id) =>
          StyleSheet.flatten(screen.getByTestId(`boarding-dot-${id}`).props.style).opacity === 1,
      );
    // Each offset is a whole number of page widths: 0 lights dot 1, one width dot 2 and two widths
    // dot 3. Minus one width also lights dot 2, as a right-to-left list may report negative
    // offsets.
    for (const [offset, lit] of [
      [width, [2]],
      [width * 2, [3]],
      [-width, [2]],
      [0, [1]],
    ] as const) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: offset, y: 0 },
          contentSize: { width: width * 3, height },
          layoutMeasurement: { width, height },
        },
      });
      expect(litDots()).toEqual(lit);
    }
  });

  it('shows the loading view through the handle a form holds', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('boarding-login'));
    act(() => mockSender?.setLoading(true));
    expect(screen.getByTestId('login-loading')).toBeOnTheScreen();
  });
});
