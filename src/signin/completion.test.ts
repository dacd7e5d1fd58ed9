/*
 * Runs the completion from createSignInCompletion against a store with the real root reducer,
 * while navigation, server calls and the icon switch are mocked. The loginCompleted and ssoLogin
 * tests first put the store and the language-change flag into a known state through arrange, then
 * run the step and read back the store, the mock calls or the order in which steps were noted.
 * Store and flag live in modules and outlast a single test, so a test that depends on them has to
 * set them first. Dialog buttons are pressed by calling the function kept in the modal state.
 */
import { Platform } from 'react-native';

import { setHomeArrival } from '@/navigation/homePrefetch';
import { NavigationService } from '@/navigation/NavigationService';
import { changeDirection, setFirstLogin, setLoginInfo, setRestartedState } from '@/state/actions';
import { flushPersistedState } from '@/state';
import { setLayoutDirection } from '@/platform/direction';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { appIcon } from '@/platform/appIcon';
import { setLanguageChange } from '@/session/signInSteps';
import { getTextTemplates } from '@/server/services/messages';
import { acknowledgeLogin } from '@/server/services/system';
import { checkCompany, checkSSO, getApiUrl } from '@/server/soap/signIn';
import { setRestToken } from '@/server/credentialsInstall';
import { createSignInCompletion } from './completion';

// Jest lifts this call above the imports, so the factory has to require what it uses instead of
// relying on the imported names.
jest.mock('@/state', () => {
  const { configureStore } = require('@reduxjs/toolkit');
  const { rootReducer } = require('@/state/rootReducer');
  return {
    store: configureStore({
      reducer: rootReducer,
      // The icon dialog keeps its button function in the modal state, which the serializable check
      // would complain about.
      middleware: (m: (o: object) => unknown) => m({ serializableCheck: false }),
    }),
    flushPersistedState: jest.fn(async () => {}),
  };
});
// navigate has to give a promise because loginCompleted chains a catch on its result; the result
// of replace is not used.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { replace: jest.fn(), navigate: jest.fn(async () => {}) },
}));
// chooseLanguage answers true, so the language-change flag that loginCompleted raises for a known
// language code stays raised afterwards. It does not touch the store's language either: the
// direction must come from the language chosen.
jest.mock('@/session', () => ({
  loggedIn: jest.fn(async () => {}),
  chooseLanguage: jest.fn(async () => true),
}));
jest.mock('@/server/services/messages', () => ({ getTextTemplates: jest.fn() }));
jest.mock('@/server/services/system', () => ({ acknowledgeLogin: jest.fn(async () => {}) }));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => {}) }));
jest.mock('@/server/credentialsInstall', () => ({
  ...jest.requireActual('@/server/credentialsInstall'),
  setRestToken: jest.fn(),
}));
jest.mock('@/server/services/connection', () => ({
  setRestBaseUrl: jest.fn(),
  setSoapBaseUrl: jest.fn(),
}));
jest.mock('@/server/soap/signIn', () => ({
  checkCompany: jest.fn(),
  checkSSO: jest.fn(),
  getApiUrl: jest.fn(),
}));
jest.mock('@/platform/appIcon', () => ({ appIcon: { changeIcon: jest.fn() } }));
jest.mock('@/platform/direction', () => ({
  ...jest.requireActual('@/platform/direction'),
  setLayoutDirection: jest.fn(),
}));
// The real list of companies comes from the edition's settings; here acme has an icon in every
// edition. The functions that build the icon names stay real, so the names expected below are the
// ones the native switch gets.
jest.mock('./companyIcons', () => ({
  ...jest.requireActual('./companyIcons'),
  companyIconOf: (code?: string | null) =>
    code && code.toLowerCase() === 'acme' ? 'acme' : undefined,
}));

/**
 * The same store instance that the completion code imports, which is why a dispatch here is seen
 * there.
 */
const { store } = jest.requireMock('@/state');
const screen = {
  setLoading: jest.fn(),
  setBackFunction: jest.fn(),
  dravikLogoControlState: jest.fn(),
};
/**
 * Lets promise callbacks already queued run first. ssoLogin starts loginCompleted without awaiting
 * it, so awaiting ssoLogin alone does not cover that work.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Writes every value it covers, defaults included, since the store still holds what the previous
 * test left. The defaults are the sample record, left to right, not restarted and no language
 * change.
 */
function arrange(options: {
  firstLogin: boolean;
  languageChange?: boolean;
  restarted?: boolean;
  record?: object | null;
  rightToLeft?: boolean;
}) {
  store.dispatch(changeDirection(options.rightToLeft ?? false));
  // A null record has to reach the store as "nobody signed in", so only undefined stands for the
  // sample; a ?? would turn null into the sample too.
  store.dispatch(
    setLoginInfo(options.record === undefined ? SAMPLE_LOGIN : (options.record as never)),
  );
  store.dispatch(setFirstLogin(options.firstLogin));
  store.dispatch(setRestartedState(options.restarted ?? false));
  // This flag is outside the store. An Arabic first sign-in leaves it raised, and with it still
  // raised the next first sign-in would skip the welcome branch and go home.
  setLanguageChange(options.languageChange ?? false);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so the rejection set
  // by the failed-template test would otherwise carry over into later tests.
  jest.mocked(getTextTemplates).mockResolvedValue([{ id: 225, text: 'x' }]);
});

describe('loginCompleted', () => {
  // The last column is the flag expected in the access report: true from the first sign-in branch,
  // false on the way home, undefined where no report is sent. In the second row isFirstLogin is
  // true, but the raised language flag skips that branch, hence Home and false.
  it.each([
    ['a first sign-in opens the welcome page', { firstLogin: true }, 'OtherAbout', true],
    [
      'a first sign-in whose language already switched goes home',
      { firstLogin: true, languageChange: true },
      'Home',
      false,
    ],
    ['a resumed sign-in goes home', { firstLogin: false }, 'Home', false],
    [
      'a restart into right to left shows the welcome page again',
      { firstLogin: false, restarted: true },
      'OtherAbout',
      undefined,
    ],
    [
      'an Arabic first sign-in leads to the restart',
      { firstLogin: true, record: { ...SAMPLE_LOGIN, userLanguageCode: 4 } },
      'OtherAbout',
      true,
    ],
  ])('%s', async (_name, options, screenName, acknowledgedAsLogin) => {
    arrange(options);
    // Home's first loads start just before Home is entered, and only then.
    const steps: string[] = [];
    setHomeArrival(() => steps.push('home loads'));
    // The void drops the number that push returns, as replace gives nothing back.
    jest.mocked(NavigationService.replace).mockImplementationOnce(() => void steps.push('replace'));
    await createSignInCompletion(screen).loginCompleted();
    expect(NavigationService.replace).toHaveBeenCalledWith(
      'App',
      expect.objectContaining({ screen: screenName }),
    );
    // Only the branch to Home announces the arrival, and it does so before replacing the screen;
    // the welcome page must not set off those loads.
    expect(steps).toEqual(screenName === 'Home' ? ['home loads', 'replace'] : ['replace']);
    if (acknowledgedAsLogin === undefined) expect(acknowledgeLogin).not.toHaveBeenCalled();
    else
      expect(acknowledgeLogin).toHaveBeenCalledWith(
        acknowledgedAsLogin,
        SAMPLE_LOGIN.userWebApiToken,
      );
  });

  // Guards the wait on a zero timeout between homeArriving and replace. Awaiting a fixed number of
  // promises instead would let Home's drawing start ahead of a client with a longer chain.
  it("sends Home's first requests before Home is drawn, however many steps a client takes", async () => {
    arrange({ firstLogin: false });
    const steps: string[] = [];
    // A client hands a request to the network only after a chain of promise steps.
    setHomeArrival(() => {
      let chain = Promise.resolve();
      // Twenty hops stay in the promise queue, which is emptied before the next timer fires, so
      // "sent" comes before the timeout that releases replace.
      for (let hop = 0; hop < 20; hop++) chain = chain.then(() => undefined);
      void chain.then(() => steps.push('sent'));
    });
    jest.mocked(NavigationService.replace).mockImplementationOnce(() => void steps.push('replace'));
    await createSignInCompletion(screen).loginCompleted();
    expect(steps).toEqual(['sent', 'replace']);
  });

  it('an Arabic first sign-in stores right to left and opens the restart step', async () => {
    arrange({ firstLogin: true, record: { ...SAMPLE_LOGIN, userLanguageCode: 4 } });
    await createSignInCompletion(screen).loginCompleted();
    // The store starts left to right, so willRestartApp finds a direction that differs from its
    // default of right to left and stores the new one before opening the page.
    expect(store.getState().settings.languageIsRTL).toBe(true);
    expect(NavigationService.replace).toHaveBeenCalledWith('App', {
      screen: 'OtherAbout',
      params: { closeHeaderLeft: true, willRestart: true },
    });
  });

  // The expired password returns early, before the templates are requested and before isFirstLogin
  // is lowered. The first sign-in thus still counts as unfinished after the change.
  it('a first sign-in with an expired password opens the change and loads no templates', async () => {
    arrange({ firstLogin: true, record: { ...SAMPLE_LOGIN, passwordExpired: true } });
    await createSignInCompletion(screen).loginCompleted();
    expect(NavigationService.navigate).toHaveBeenCalledWith('SettingsPassword', {
      closeHeaderLeft: true,
    });
    expect(getTextTemplates).not.toHaveBeenCalled();
    expect(store.getState().loginInfo.isFirstLogin).toBe(true);
  });

  it('an Arabic first sign-in with an expired password stores right to left before the change opens', async () => {
    arrange({
      firstLogin: true,
      record: { ...SAMPLE_LOGIN, userLanguageCode: 4, passwordExpired: true },
    });
    const order: string[] = [];
    // storeDirection awaits this write. Were the form opened first, the restart that ends the
    // password change could come back in the old direction.
    jest.mocked(flushPersistedState).mockImplementationOnce(async () => void order.push('written'));
    jest
      .mocked(NavigationService.navigate)
      .mockImplementationOnce(async () => void order.push('password form'));
    await createSignInCompletion(screen).loginCompleted();
    expect(setLayoutDirection).toHaveBeenCalledWith(true);
    expect(store.getState().settings.languageIsRTL).toBe(true);
    expect(order).toEqual(['written', 'password form']);
  });

  // The stored layout runs right to left while the chosen language does not, so loginCompleted
  // calls willRestartApp(false): the same restart page as for Arabic, with the opposite direction
  // stored.
  it('a first sign-in in a left-to-right language on a right-to-left layout restarts left to right', async () => {
    arrange({
      firstLogin: true,
      rightToLeft: true,
      record: { ...SAMPLE_LOGIN, userLanguageCode: 1 },
    });
    await createSignInCompletion(screen).loginCompleted();
    expect(setLayoutDirection).toHaveBeenCalledWith(false);
    expect(store.getState().settings.languageIsRTL).toBe(false);
    expect(NavigationService.replace).toHaveBeenCalledWith('App', {
      screen: 'OtherAbout',
      params: { closeHeaderLeft: true, willRestart: true },
    });
  });

  // Language and layout agree, so no restart is needed. No company code is passed either, which
  // rules out the icon dialog and leads to the page with its continue button.
  it('a first sign-in that keeps the direction changes none', async () => {
    arrange({ firstLogin: true, record: { ...SAMPLE_LOGIN, userLanguageCode: 1 } });
    await createSignInCompletion(screen).loginCompleted();
    expect(setLayoutDirection).not.toHaveBeenCalled();
    expect(NavigationService.replace).toHaveBeenCalledWith('App', {
      screen: 'OtherAbout',
      params: { continueButtonEnabled: true },
    });
  });

  it('a failed template request still completes, with an empty list', async () => {
    arrange({ firstLogin: true });
    // The rejection is caught and logged, and the store gets no list; the sign-in goes on to the
    // welcome page all the same.
    jest.mocked(getTextTemplates).mockRejectedValue(new Error('down'));
    await createSignInCompletion(screen).loginCompleted();
    expect(store.getState().settings.textTemplates).toEqual([]);
    expect(NavigationService.replace).toHaveBeenCalled();
  });
});

describe('changeAppIconIfExists', () => {
  // On Android the name joins the icon in use and the new one, "ic_launcher" + "#" + "acme";
  // elsewhere it is the bare code. The last column marks the branch that also asks to leave the
  // app.
  it.each([
    ['ios', 'acme', true],
    ['android', 'ic_launcher#acme', false],
    ['web', 'acme', true],
  ] as const)('on %s asks for the icon %s', async (os, name, exits) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { BackHandler } = require('react-native');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Given in upper case to show that the code is lowered before it is looked up and handed to
    // the switch.
    await createSignInCompletion(screen).changeAppIconIfExists('ACME');
    const { modalType, data } = store.getState().modal;
    expect(modalType).toBe(43);
    // Stands for pressing the dialog's button. The icon changes at this point, not when the dialog
    // opens.
    data.func();
    expect(appIcon.changeIcon).toHaveBeenCalledWith(name);
    // The web takes the iOS branch, but its exit does nothing, so no call is expected there.
    expect(exit).toHaveBeenCalledTimes(exits && os !== 'web' ? 1 : 0);
  });

  // The cases above leave their dialog in the shared store, so a closed one here comes from the
  // hide that a company without an icon triggers.
  it('a company without an icon closes the dialog', async () => {
    await createSignInCompletion(screen).changeAppIconIfExists('other');
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('ssoLogin', () => {
  // Starting with no record lets the failing cases prove that nothing was stored.
  beforeEach(() => arrange({ firstLogin: true, record: null }));

  // No company code is passed, so the company lookup is skipped and the token check comes first.
  it('a blocked record shows the blocked text and installs nothing', async () => {
    jest.mocked(checkSSO).mockResolvedValue({ ...SAMPLE_LOGIN, userIsBlocked: 1 } as never);
    await createSignInCompletion(screen).ssoLogin('blk');
    expect(store.getState().modal.data.text).toMatch(/.+/);
    expect(store.getState().loginInfo.data).toBeNull();
    expect(setRestToken).not.toHaveBeenCalled();
    // Loading is switched on at the start; the last call has to switch it off again, or the screen
    // would stay busy behind the dialog.
    expect(screen.setLoading).toHaveBeenLastCalledWith(false);
  });

  // Each fault is a function so that it is applied inside the test, after the good answers.
  it.each([
    ['the company is unknown', () => jest.mocked(checkCompany).mockRejectedValue(204)],
    ['the token is refused', () => jest.mocked(checkSSO).mockRejectedValue(204)],
  ])('shows the error dialog when %s', async (_name, fault) => {
    jest
      .mocked(checkCompany)
      .mockResolvedValue({ CompanyID: 1, CompanyServiceURL: 'http://x/s' } as never);
    jest.mocked(getApiUrl).mockResolvedValue('http://x/api/');
    // Has to follow the good company answers, as it replaces one of them in the first row. In the
    // second row the company lookup must succeed for the token check to be reached.
    fault();
    await createSignInCompletion(screen).ssoLogin('bad', 'DEMO');
    expect(store.getState().modal.modalType).toBe(2);
    expect(store.getState().loginInfo.data).toBeNull();
  });

  it('a good token stores the record and the link company addresses', async () => {
    jest
      .mocked(checkCompany)
      .mockResolvedValue({ CompanyID: 1, CompanyServiceURL: 'http://x/s' } as never);
    jest.mocked(getApiUrl).mockResolvedValue('http://x/api/');
    jest.mocked(checkSSO).mockResolvedValue(SAMPLE_LOGIN as never);
    await createSignInCompletion(screen).ssoLogin('abc+def', 'DEMO');
    // Gives the loginCompleted that ssoLogin left running its turn within this test.
    await settle();
    expect(store.getState().loginInfo.data).toEqual(SAMPLE_LOGIN);
    expect(store.getState().url).toMatchObject({
      soapServiceUrl: 'http://x/s',
      restApiUrl: 'http://x/api/',
    });
    expect(setRestToken).toHaveBeenCalledWith(SAMPLE_LOGIN.userWebApiToken);
  });
});
