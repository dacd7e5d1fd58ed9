/*
 * Renders the Other menu against a real dialog store and checks its rows, what each press does and
 * how it copes with a failed or late menu reply. The server, navigation, permission, sign-out and
 * reporting modules are replaced by mocks, so a test sees an action as a call on a mock or as the
 * dialog data left in the store. A shared helper fills the store with customization codes, renders
 * the screen and waits for the menu before the test goes on. Before each test the calls are
 * cleared and the usual menu reply is put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createDialogStore, renderWithStore } from '@/dialogs/dialogTestKit';
import { language } from '@/i18n/language';
import { gaSendView } from '@/session/push/messaging';
import { UnreadableReplyError } from '@/server/readers';
import { getOtherMenuItems } from '@/server/services/messages';
import { controlOfSurveyAndNavigate } from '@/session/compulsory';
import { handlePermission } from '@/ui/metrics/permissions';
import { NavigationService } from '@/navigation/NavigationService';
import { logout } from '@/session/logout';
import { setCustomizationAfterLogin } from '@/state/actions';
import { Other } from './Other';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// require what it needs.
jest.mock('expo-image', () => require('@/ui/views/viewsTestKit').plainImageModule());
jest.mock('@/server/services/messages', () => ({ getOtherMenuItems: jest.fn() }));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(() => Promise.resolve()) }));
jest.mock('@/session/compulsory', () => ({
  controlOfSurveyAndNavigate: jest.fn(() => Promise.resolve()),
}));
// Has no answer of its own; a test that presses the camera row sets one first.
jest.mock('@/ui/metrics/permissions', () => ({ handlePermission: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/session/logout', () => ({ logout: jest.fn(() => Promise.resolve()) }));

/**
 * Each entry stands for one case. Values 4 and 12 with a link give a row, menuSSO false and value
 * 7 give none, and value 13 spreads its links into portal rows. The script address is listed like
 * the rest and is refused only when pressed. Rows are numbered after the filtering, so "Script",
 * fourth in the reply, becomes menu-1.
 */
const menuReply = {
  mobileMenu: [
    {
      menuValue: 4,
      menuName: 'İK Portalı',
      menuStatus: true,
      menuSSO: true,
      menuSSOLink: 'https://hr.example/',
    },
    {
      menuValue: 12,
      menuName: 'Hidden SSO',
      menuStatus: true,
      menuSSO: false,
      menuSSOLink: 'https://x.example/',
    },
    {
      menuValue: 7,
      menuName: 'Other kind',
      menuStatus: true,
      menuSSO: true,
      menuSSOLink: 'https://y.example/',
    },
    {
      menuValue: 12,
      menuName: 'Script',
      menuStatus: true,
      menuSSO: true,
      menuSSOLink: 'javascript:alert(1)',
    },
    {
      menuValue: 13,
      menuName: 'Portal',
      menuStatus: true,
      menuSSO: true,
      menuSSOLinks: [
        { name: 'Wiki', link: 'https://wiki.example/' },
        { name: 'Blog', link: 'https://blog.example/' },
      ],
    },
  ],
};

/**
 * Turns the short form of the tests into the list the store takes: { 14: '1' } becomes [{ code:
 * 14, value: '1' }]. Object keys are strings, hence the Number().
 */
const codes = (entries: Record<number, string>) =>
  Object.entries(entries).map(([code, value]) => ({ code: Number(code), value }));

/**
 * Stands in for the navigation prop. A test calls focus() to run the listeners the screen has
 * added. The unsubscribe is a mere spy and removes no listener, so it shows that the screen let
 * go, not that the calls stop.
 */
function focusNavigation() {
  const listeners: (() => void)[] = [];
  const unsubscribe = jest.fn();
  return {
    navigation: {
      addListener: jest.fn((_event: 'focus', listener: () => void) => {
        listeners.push(listener);
        return unsubscribe;
      }),
    },
    focus: () => listeners.forEach((listener) => listener()),
    unsubscribe,
  };
}

/**
 * The codes go into the store before the first render, so the menu is drawn with them from the
 * start. The default codes show awards, surveys and the QR row and hide the leaderboards.
 */
async function renderOther(
  afterLogin: Record<number, string> = { 14: '1', 214: '0', 157: '1', 200: '1' },
) {
  const store = createDialogStore();
  store.dispatch(setCustomizationAfterLogin(codes(afterLogin)));
  const nav = focusNavigation();
  const view = renderWithStore(<Other navigation={nav.navigation} />, store);
  // An empty async act lets the menu promise settle. Without it the screen would still show its
  // busy indicator and have no rows to find.
  await act(async () => {});
  return { ...view, ...nav };
}

/**
 * The matches come in the order they are drawn, so comparing this list checks the order of the
 * rows as well as their presence. It throws when there are no rows, so it does not suit the
 * loading state.
 */
const labelsOf = () =>
  screen
    .getAllByTestId(/^other-row-/)
    .map((row) => (row.props.testID as string).replace('other-row-', ''));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why the menu reply is set
  // again on the next line: some tests replace it with a failure.
  jest.clearAllMocks();
  jest.mocked(getOtherMenuItems).mockResolvedValue(menuReply);
});

describe('the Other menu', () => {
  it('lists the fixed rows, the server links and the portal links in order', async () => {
    await renderOther();
    expect(labelsOf()).toEqual([
      'profile',
      'awards',
      'notifications',
      'announcements',
      'surveys',
      'scanTheQrCode',
      'settings',
      'about',
      'menu-0',
      'menu-1',
      'portal-0',
      'portal-1',
      'logout',
    ]);
    for (const text of [
      'İK Portalı',
      'Script',
      'Wiki',
      'Blog',
      language.profile,
      language.logout,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Checked by text too, since a wrongly shown entry would only shift the numbers in the row
    // ids.
    expect(screen.queryByText('Hidden SSO')).toBeNull();
    expect(screen.queryByText('Other kind')).toBeNull();
  });

  // A code that is missing counts as off: with nothing but 157 set to "0", no optional row
  // appears.
  it.each<[string, Record<number, string>, string[]]>([
    ['code 200 "0"', { 200: '0', 214: '1' }, ['leaderboards']],
    ['code 200 missing', { 157: '0' }, []],
    [
      'every code 1',
      { 14: '1', 214: '1', 157: '1', 200: '1' },
      ['awards', 'leaderboards', 'surveys', 'scanTheQrCode'],
    ],
  ])('with %s the optional rows are %j', async (_name, afterLogin, optional) => {
    await renderOther(afterLogin);
    // Leaves out the fixed and server rows, so each case names only the rows that depend on codes.
    const shown = labelsOf().filter((key) =>
      ['awards', 'leaderboards', 'surveys', 'scanTheQrCode'].includes(key),
    );
    expect(shown).toEqual(optional);
  });

  it.each([
    ['profile', 'Profile', undefined],
    ['awards', 'Awards', undefined],
    ['notifications', 'Notifications', undefined],
    ['announcements', 'Announcements', undefined],
    ['surveys', 'SurveyList', undefined],
    ['settings', 'Settings', undefined],
    ['about', 'OtherAbout', { continueButtonEnabled: false }],
  ])('the %s row opens %s', async (row, route, params) => {
    await renderOther();
    fireEvent.press(screen.getByTestId(`other-row-${row}`));
    expect(NavigationService.navigate).toHaveBeenCalledWith(route, params);
  });

  it('opens an http(s) link in the browser and refuses any other address', async () => {
    // The spy answers in place of the system, so no browser is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = await renderOther();
    fireEvent.press(screen.getByText('Wiki'));
    expect(openURL).toHaveBeenCalledWith('https://wiki.example/');
    fireEvent.press(screen.getByText('Script'));
    // Still the one call from "Wiki": the refused address raised the dialog and did not reach the
    // browser.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toMatchObject({
      modalType: 2,
      data: { text: language.invalidUrl },
    });
  });

  // Each case names one outcome and the test also checks that the other did not happen: a granted
  // camera leaves no dialog, a refused one causes no navigation.
  it.each([
    [true, 'QrScreen', null],
    [false, undefined, { modalType: 61, data: { type: 'camera' } }],
  ])('camera granted %s: opens %s, dialog %j', async (granted, route, dialog) => {
    jest.mocked(handlePermission).mockResolvedValue(granted);
    const { store } = await renderOther();
    // The handler has to wait for the permission before it acts, so the press runs in an async act
    // that lets that promise settle.
    await act(async () => fireEvent.press(screen.getByTestId('other-row-scanTheQrCode')));
    expect(handlePermission).toHaveBeenCalledWith('camera');
    if (route) expect(NavigationService.navigate).toHaveBeenCalledWith(route);
    else expect(NavigationService.navigate).not.toHaveBeenCalled();
    if (dialog) expect(store.getState().modal).toMatchObject(dialog);
    else expect(store.getState().modal.modalType).toBeNull();
  });

  it('asks before signing out and signs out only on the confirming button', async () => {
    const { store } = await renderOther();
    fireEvent.press(screen.getByTestId('other-row-logout'));
    const { modalType, data } = store.getState().modal;
    expect(modalType).toBe(31);
    expect(data).toMatchObject({ text: language.sureToLogout, buttonText: language.yes });
    expect(logout).not.toHaveBeenCalled();
    // Plays the confirming button by calling the function the dialog was given. The check just
    // before shows that opening the dialog alone does not sign out.
    (data?.func as () => void)();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The replies are functions, so a rejected promise is made only when the screen asks for the
  // menu. Made in the table, it would be rejected with nobody there to handle it.
  it.each([
    ['a failed reply', () => Promise.reject(new Error('Request failed with status code 500'))],
    [
      'a time-out',
      () =>
        Promise.reject(
          Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' }),
        ),
    ],
  ])('after %s it shows the unexpected error and the fixed rows only', async (_name, reply) => {
    jest.mocked(getOtherMenuItems).mockImplementation(reply as never);
    // No codes at all, so the optional rows drop out and the list below holds the fixed rows
    // alone.
    const { store } = await renderOther({});
    expect(store.getState().modal).toMatchObject({
      modalType: 2,
      data: { text: language.unexpectedError },
    });
    expect(labelsOf()).toEqual([
      'profile',
      'notifications',
      'announcements',
      'settings',
      'about',
      'logout',
    ]);
    expect(screen.queryByTestId('other-loading')).toBeNull();
  });

  // The request is rejected here as well, but with the error class for an unreadable reply. That
  // class alone makes the difference: the rows are the same as after a failure, and the dialog
  // stays closed.
  it('after a reply that is no menu it shows the fixed rows only, and no error', async () => {
    jest
      .mocked(getOtherMenuItems)
      .mockRejectedValue(new UnreadableReplyError('the Other menu', 'an HTML page'));
    const { store } = await renderOther({});
    expect(store.getState().modal.show).toBe(false);
    expect(labelsOf()).toEqual([
      'profile',
      'notifications',
      'announcements',
      'settings',
      'about',
      'logout',
    ]);
    expect(screen.queryByTestId('other-loading')).toBeNull();
  });

  it('shows the busy indicator while the menu loads', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise runs its callback at once, so answer already holds the real resolve function
    // before the screen is rendered. The empty function above merely gives the variable a value
    // until then.
    jest
      .mocked(getOtherMenuItems)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const store = createDialogStore();
    // Rendered without the navigation prop, which the screen must accept.
    renderWithStore(<Other />, store);
    expect(screen.getByTestId('other-loading')).toBeTruthy();
    expect(screen.queryByTestId('other-row-profile')).toBeNull();
    // The reply is released inside act, so the redraw it causes is finished before the next
    // checks.
    await act(async () => answer(menuReply));
    expect(screen.queryByTestId('other-loading')).toBeNull();
    expect(screen.getByText('Wiki')).toBeTruthy();
  });

  it('reports "Other" once and runs the compulsory check on every focus until it unmounts', async () => {
    const { focus, unsubscribe, unmount, store } = await renderOther();
    // Mounting alone does not run the check; it takes a focus event, and two of them give two
    // calls.
    expect(controlOfSurveyAndNavigate).not.toHaveBeenCalled();
    focus();
    focus();
    expect(controlOfSurveyAndNavigate).toHaveBeenCalledTimes(2);
    // A change of what the menu reads draws it again, without a second report.
    act(() => {
      store.dispatch(setCustomizationAfterLogin(codes({ 14: '0' })));
    });
    // The vanished row proves that the screen was drawn again, which gives the single report
    // counted next its meaning.
    expect(screen.queryByTestId('other-row-awards')).toBeNull();
    expect(gaSendView).toHaveBeenCalledTimes(1);
    expect(gaSendView).toHaveBeenCalledWith('Other');
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
