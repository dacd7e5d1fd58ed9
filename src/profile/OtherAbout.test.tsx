/*
 * Checks the about page at three levels: the work it does on mounting, the pure functions that
 * choose what it shows, and the drawn page itself. A last test covers the password screen when it
 * is opened without a way back. The tests share one mocked store, whose restarted flag and text
 * templates are reset before each of them. Route parameters reach the screens through a variable
 * that the mocked useRoute reads, so a test must set it before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { configureInitialLanguage } from '@/session';
import { setRestartedState, setTextTemplates } from '@/state/actions';
import { restartApp } from '@/platform/restart';
import { getAwards } from '@/server/services/awards';
import { getTextTemplates } from '@/server/services/messages';
import { aboutDisplay, aboutLogo, versionLine } from './aboutModel';
import { OtherAbout, runAboutMount, type OtherAboutParams } from './OtherAbout';
import { SettingsPassword } from './SettingsPassword';

// Jest lifts jest.mock calls above the imports, so the factory has to require the test kit itself
// instead of using an imported name.
jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
}));
// The rest of the module stays real; only the navigation object is replaced, so a test can read
// which route was asked for without a mounted navigator.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  NavigationService: { replace: jest.fn(), navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('@/session', () => ({
  configureInitialLanguage: jest.fn(async () => {}),
  logout: jest.fn(),
}));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn() }));
jest.mock('@/server/services/messages', () => ({ getTextTemplates: jest.fn() }));
// The promise never settles, so whatever waits for the password criteria stays waiting and cannot
// change state in the middle of a test.
jest.mock('@/server/services/system', () => ({
  ...jest.requireActual('@/server/services/system'),
  getPasswordCriteria: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(async () => {}) }));
jest.mock('@/platform/device', () => ({
  device: { installedVersion: () => '1.0.0', buildNumber: () => '1' },
}));
// No stored logo, so the drawn page falls back to a splash picture; the choice with a stored logo
// is tested on aboutLogo directly.
jest.mock('@/session/logos', () => ({ useLogo: () => undefined }));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));

/**
 * The mock prefix is needed: Jest's Babel plugin refuses a factory that refers to an outside
 * variable unless its name begins that way.
 */
let mockParams: OtherAboutParams | undefined;
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The factory returns a function, so mockParams is read on each draw and not when the mock is
  // set up. That lets a test change the parameters between two draws.
  useRoute: () => ({ key: 'OtherAbout', name: 'OtherAbout', params: mockParams }),
  useNavigation: () => ({
    setOptions: mockSetOptions,
    canGoBack: () => false,
    goBack: jest.fn(),
    addListener: () => () => undefined,
  }),
}));

/**
 * Taken from the mocked module, so the tests write to the very store that the page's own mount
 * services read and dispatch to.
 */
const { store } = jest.requireMock('@/state');
/**
 * A function, not a value, because the tests compare the flag before, during and after a run.
 */
const restarted = () => store.getState().settings.restarted as boolean;

/**
 * The page finds its texts by these ids: 227 is the title and 228 the body.
 */
const TITLE = { id: 227, text: 'Demo Learning' };
const TEXT = { id: 228, text: 'The company’s learning app.' };

// clearAllMocks forgets recorded calls but keeps implementations. The template answer is therefore
// set again here, which also undoes a rejection left by an earlier test, and the shared store is
// put back by hand.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setRestartedState(false));
  store.dispatch(setTextTemplates([]));
  jest.mocked(getTextTemplates).mockResolvedValue([TITLE, TEXT]);
});

describe('the about page when it mounts', () => {
  // Both forms count as restart mode: willRestart decides it, with or without closeHeaderLeft.
  it.each([{ closeHeaderLeft: true, willRestart: true }, { willRestart: true }])(
    'before a restart (%p): marks the restart, then restarts',
    async (params) => {
      // The expectation sits inside the mock so that it runs at the moment of the restart.
      // Checking the flag afterwards would not show that it was set first, and a real restart
      // would leave no later chance to set it.
      jest.mocked(restartApp).mockImplementation(async () => {
        expect(restarted()).toBe(true);
      });
      await runAboutMount(params);
      expect(restartApp).toHaveBeenCalledTimes(1);
      expect(configureInitialLanguage).not.toHaveBeenCalled();
      // The flag is the next start's: the awards check does not clear it here.
      expect(getAwards).not.toHaveBeenCalled();
      expect(restarted()).toBe(true);
    },
  );

  // With the flag already true there is nothing to write, so the spy must see no dispatch at all.
  // The spy is attached after the set-up dispatch, which would otherwise be counted.
  it('before a restart with the flag already stored: restarts at once', async () => {
    store.dispatch(setRestartedState(true));
    const dispatch = jest.spyOn(store, 'dispatch');
    await runAboutMount({ willRestart: true });
    expect(dispatch).not.toHaveBeenCalled();
    expect(restartApp).toHaveBeenCalledTimes(1);
    dispatch.mockRestore();
  });

  // The two effects are independent: the language set-up follows continueButtonEnabled, and the
  // awards request follows the stored flag. In the second row the flag is false, so the language
  // is set up once and the awards are not asked for. The last row shows that missing parameters
  // still consume a flag that was true.
  it.each([
    { params: { continueButtonEnabled: true }, was: true, awards: 1, language: 1 },
    { params: { continueButtonEnabled: true }, was: false, awards: 0, language: 1 },
    { params: { continueButtonEnabled: false }, was: true, awards: 1, language: 0 },
    { params: undefined, was: true, awards: 1, language: 0 },
  ])(
    '$params with restarted $was: language set-up $language, awards $awards, flag cleared',
    async ({ params, was, awards, language: languageRuns }) => {
      store.dispatch(setRestartedState(was));
      jest.mocked(getAwards).mockImplementation(async () => {
        // The flag stays until the awards have been asked for.
        expect(restarted()).toBe(true);
      });
      await runAboutMount(params);
      expect(configureInitialLanguage).toHaveBeenCalledTimes(languageRuns);
      expect(getAwards).toHaveBeenCalledTimes(awards);
      expect(restarted()).toBe(false);
      expect(restartApp).not.toHaveBeenCalled();
    },
  );

  // Without this rule a user who is offline would keep the flag, and the next mount of the page
  // would ask for the awards again.
  it('clears the flag when the awards check fails', async () => {
    store.dispatch(setRestartedState(true));
    jest.mocked(getAwards).mockRejectedValue(new Error('offline'));
    await runAboutMount({ continueButtonEnabled: true });
    expect(restarted()).toBe(false);
  });

  // The flag is false here, from beforeEach. That is why undefined parameters do nothing, although
  // the table above has them asking for the awards when the flag is true.
  it.each([undefined, { closeHeaderLeft: true }])('does nothing with %p', async (params) => {
    await runAboutMount(params);
    expect(restartApp).not.toHaveBeenCalled();
    expect(configureInitialLanguage).not.toHaveBeenCalled();
    expect(getAwards).not.toHaveBeenCalled();
  });
});

describe('what the about page shows', () => {
  // Loading wins over stored texts, and after that the title decides: without 227 the page is
  // empty even if 228 is there, while 227 alone is enough for a page.
  it.each<[string, boolean, { id: number; text: string }[], string]>([
    ['loading, with texts stored', true, [TITLE, TEXT], 'busy'],
    ['no templates', false, [], 'empty'],
    ['227 missing, 228 there', false, [TEXT], 'empty'],
    ['227 empty, 228 there', false, [{ id: 227, text: '' }, TEXT], 'empty'],
    ['227 only', false, [TITLE], 'page'],
    ['both', false, [TEXT, TITLE], 'page'],
  ])('%s: %s', (_, loading, templates, kind) => {
    expect(aboutDisplay(loading, templates).kind).toBe(kind);
  });

  it('reads the title from 227 and the text from 228', () => {
    // The list is given with 228 first, so a lookup by position instead of by id would swap the
    // two texts and fail.
    expect(aboutDisplay(false, [TEXT, TITLE])).toEqual({
      kind: 'page',
      title: TITLE.text,
      text: TEXT.text,
    });
  });

  // 11 stands for the light picture and 12 for the dark one, so an expected 12 means the dark
  // splash was chosen.
  const splash = { light: 11, dark: 12 };
  // A stored file is used only when webLogoExists is true, and then whatever the theme. In the
  // other rows the theme picks the splash: 0 gives 11, and 1 gives 12, also when it arrives as the
  // string '1'.
  it.each<[boolean, string | undefined, unknown, unknown]>([
    [true, 'file:///logo-dark.png', 1, { uri: 'file:///logo-dark.png' }],
    [true, 'file:///logo-light.png', 0, { uri: 'file:///logo-light.png' }],
    [true, undefined, 1, 12],
    [false, 'file:///logo-light.png', 0, 11],
    [false, 'file:///logo-dark.png', 1, 12],
    [false, undefined, '1', 12],
  ])('logo with webLogoExists %p, stored %p, theme %p', (exists, stored, theme, expected) => {
    expect(aboutLogo(exists, stored, theme, splash)).toEqual(expected);
  });

  it.each([
    ['1.0.0', '1', '1.0.0 (1)'],
    ['2.3.1', '', '2.3.1'],
  ])('version %s build %p reads %p', (version, build, line) => {
    expect(versionLine(version, build)).toBe(line);
  });
});

describe('the about page', () => {
  // Sets the parameters before rendering, because the first draw already reads them through
  // useRoute.
  function renderAbout(params: OtherAboutParams | undefined) {
    mockParams = params;
    return render(
      <Provider store={store}>
        <OtherAbout />
      </Provider>,
    );
  }

  it('shows the stored texts at once, then the reloaded ones', async () => {
    store.dispatch(setTextTemplates([{ id: 227, text: 'Old title' }, TEXT]));
    // Holds the promise's resolve function, so the test itself decides when the reload ends and
    // can look at the page before that.
    let answer: (list: { id: number; text: string }[]) => void = () => undefined;
    jest.mocked(getTextTemplates).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderAbout({ continueButtonEnabled: false });
    // Stored texts mean the page never starts out busy; the old title must be there while the
    // request is still open.
    expect(screen.queryByTestId('about-loading')).toBeNull();
    expect(screen.getByTestId('about-title')).toHaveTextContent('Old title');
    await act(async () => answer([TITLE, TEXT]));
    expect(screen.getByTestId('about-title')).toHaveTextContent(TITLE.text);
    expect(screen.getByTestId('about-version')).toHaveTextContent('1.0.0 (1)');
  });

  it('keeps the stored texts when the reload fails', async () => {
    store.dispatch(setTextTemplates([TITLE, TEXT]));
    jest.mocked(getTextTemplates).mockRejectedValue(new Error('500'));
    renderAbout(undefined);
    // An empty async act lets the rejected request and the state changes that follow it finish
    // before the page is read.
    await act(async () => {});
    expect(screen.getByTestId('about-title')).toHaveTextContent(TITLE.text);
    expect(screen.getByTestId('about-text')).toHaveTextContent(TEXT.text);
  });

  // The failed load has to end the spinner too, and the empty state must keep the Continue button,
  // or a user on a first sign-in would be stuck here.
  it('with nothing stored and a failed load: the empty state, and still a way on', async () => {
    jest.mocked(getTextTemplates).mockRejectedValue(new Error('500'));
    renderAbout({ continueButtonEnabled: true });
    expect(screen.getByTestId('about-loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('empty-state-title')).toHaveTextContent(language.noAllTitle);
    expect(screen.getByTestId('empty-state-message')).toHaveTextContent(language.noData);
    fireEvent.press(screen.getByTestId('about-continue'));
    expect(NavigationService.replace).toHaveBeenCalledWith('App', { screen: 'Home' });
  });

  it('its continue button leads to Home', async () => {
    renderAbout({ continueButtonEnabled: true });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('about-continue'));
    expect(NavigationService.replace).toHaveBeenCalledWith('App', { screen: 'Home' });
  });

  // The arrow goes in the two modes the user must not step back from, continuing and restarting.
  // The plain page, with undefined parameters or continueButtonEnabled false, keeps it.
  it.each<[OtherAboutParams | undefined, boolean]>([
    [undefined, true],
    [{ continueButtonEnabled: false }, true],
    [{ continueButtonEnabled: true }, false],
    [{ closeHeaderLeft: true, willRestart: true }, false],
  ])('opened with %p: a back arrow %p', async (params, arrow) => {
    renderAbout(params);
    await act(async () => {});
    // Header options may be set more than once while the page settles, so the last call is the one
    // that counts. A hidden arrow is a headerLeft that returns null.
    const options = mockSetOptions.mock.calls.at(-1)![0];
    expect(options.headerLeft() === null).toBe(!arrow);
  });

  it('starts once, however often it draws: a fresh record of the same mode restarts nothing again', async () => {
    mockParams = { closeHeaderLeft: true, willRestart: true };
    const view = render(
      <Provider store={store}>
        <OtherAbout />
      </Provider>,
    );
    await act(async () => {});
    // Equal values in a new object: an effect that depended on the record itself would run again
    // here and restart the app a second time.
    mockParams = { closeHeaderLeft: true, willRestart: true };
    view.rerender(
      <Provider store={store}>
        <OtherAbout />
      </Provider>,
    );
    await act(async () => {});
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // In restart mode the app is about to start again, so a way on to Home must not be offered.
  it('has no continue button before the restart', async () => {
    renderAbout({ closeHeaderLeft: true, willRestart: true });
    await act(async () => {});
    expect(screen.queryByTestId('about-continue')).toBeNull();
  });
});

describe('the expired-password change', () => {
  it('offers no way back: no header back button, and the back key stays on it', () => {
    mockParams = { closeHeaderLeft: true };
    // Collects the handlers given to the mocked BackHandler, so the test can press the back key by
    // calling them.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    render(
      <Provider store={store}>
        <SettingsPassword />
      </Provider>,
    );
    expect(mockSetOptions).toHaveBeenCalledWith(
      expect.objectContaining({ headerBackVisible: false, gestureEnabled: false }),
    );
    expect(mockSetOptions.mock.calls[0][0].headerLeft()).toBeNull();
    // Exactly one handler is registered and it returns true, which tells React Native that the
    // press was dealt with and stops the default back action.
    expect(listeners.map((listener) => listener())).toEqual([true]);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });
});
