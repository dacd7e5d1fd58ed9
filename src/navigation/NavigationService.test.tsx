/*
 * Checks which stacks and parameters the navigation state holds after each way of opening a
 * screen, when the survey gate asks, and what happens while a screen's script is still to be
 * fetched. A case first brings the container to a known start with `onHome` or `onLogin`, then
 * runs its openings one at a time and reads the state back. The store, the gate and the screen
 * fetch live at module level and outlast a case, so the hooks set them anew. An answer for the
 * survey check may be set before the start, which clears the recorded calls only.
 */
import { compulsorySurveyGate, fireAnnouncements } from '@/session/compulsory';
import { getCompulsorySurvey } from '@/server/services/surveys';
import { NavigationService } from './NavigationService';
import {
  describeStacks,
  focusedPath,
  focusedRoute,
  renderNavigation,
} from '@/shell/navigationTestKit';
import { APP_ROUTES, type RouteName } from './routes';
import { store } from '@/state';
import { setLoginInfo } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';

// Jest lifts these mocks above the imports, so the gate imported at the top already gets the fake
// survey call.
jest.mock('@/server/services/surveys', () => ({ getCompulsorySurvey: jest.fn() }));
// The tab screens run their own survey checks and loads; here only the stacks count.
jest.mock('@/home/EducationContainer', () => ({
  EducationContainer: () => null,
}));
jest.mock('@/profile/Other', () => ({ Other: () => null }));
jest.mock('@/activities/detail/ActivityDetail', () => ({ ActivityDetail: () => null }));
// So do the built screens: a walk through every route mounts none of them.
jest.mock('@/shell/onDemandScreen', () => ({
  onDemandScreen: () => Object.assign(() => null, { fetchIfMissing: () => undefined }),
  tellScreenUnavailable: jest.fn(),
}));

const checkSurvey = jest.mocked(getCompulsorySurvey);
/**
 * The four numbers differ, so a value put under the wrong parameter name shows up in the
 * comparison.
 */
const pendingSurvey = {
  survey: { surveyID: 11, activityID: 22, unitID: 33, info: { surveyType: 2 } },
};

// The app's wiring registers the compulsory-survey gate after openings.
NavigationService.setOpeningGate(compulsorySurveyGate);

beforeEach(() => {
  // A reset, not a clear: it also drops the answer or rejection the previous case set, and the
  // next line makes "no survey" the default.
  checkSurvey.mockReset();
  checkSurvey.mockResolvedValue(undefined);
});

type Nav = Awaited<ReturnType<typeof renderNavigation>>;

// Starts every case on the main stack's `Home`, as after a sign-in.
async function onHome(): Promise<Nav> {
  // The reset names only `App`, without a nested state, so that stack comes up on its first
  // screen. `mockClear` then forgets the calls so far but keeps the answer a case has set
  // beforehand.
  const nav = await renderNavigation();
  await nav.run(() => NavigationService.reset({ index: 0, routes: [{ name: 'App' }] }));
  checkSurvey.mockClear();
  return nav;
}

/**
 * Signs out before rendering, so that the container comes up on the sign-in stack; the other order
 * would render with whatever login the store still held.
 */
async function onLogin(): Promise<Nav> {
  store.dispatch(setLoginInfo(null));
  const nav = await renderNavigation();
  checkSurvey.mockClear();
  return nav;
}

/**
 * Takes any string, so that cases can pass names the typed signature refuses, such as `Nowhere` or
 * the root route `App`.
 */
const navigate = (
  name: string,
  params?: Record<string, unknown>,
  key?: string | number,
  isPush?: boolean,
) => NavigationService.navigate(name as RouteName, params, key, isPush);

describe('NavigationService', () => {
  // `stacks` lists the root entries from the bottom up, each with its screens in brackets. Key 7
  // with `isPush` puts a second `App` entry on the root, giving `App(Home Settings)
  // App(SurveyDetail)`, while key 5 without it opens inside the `App` already shown. For `Nowhere`
  // and `App`, `stackOf` finds no stack, so nothing is dispatched.
  it.each<{ case: string; start: () => Promise<Nav>; steps: (() => unknown)[]; stacks: string }>([
    {
      case: 'Login goes under Auth',
      start: onHome,
      steps: [() => navigate('Login')],
      stacks: 'App(Home) Auth(Login)',
    },
    {
      case: 'BrowseWebView goes under Auth',
      start: onLogin,
      steps: [() => navigate('BrowseWebView', { language: 1 })],
      stacks: 'Auth(Login BrowseWebView)',
    },
    {
      case: 'the main stack is shown first with the screen when the sign-in stack is up',
      start: onLogin,
      steps: [() => navigate('Settings')],
      stacks: 'Auth(Login) App(Settings)',
    },
    {
      case: 'back on the sign-in stack, Login returns to the entry below',
      start: onLogin,
      steps: [() => navigate('Settings'), () => navigate('Login')],
      stacks: 'Auth(Login)',
    },
    {
      case: 'an entry already on the stack comes back to the top',
      start: onHome,
      steps: [
        () => navigate('Settings'),
        () => navigate('Profile'),
        () => navigate('Settings', { from: 'second' }),
      ],
      stacks: 'App(Home Settings)',
    },
    {
      case: 'a key without isPush opens as a plain navigate',
      start: onHome,
      steps: [() => navigate('Settings', undefined, 5, false)],
      stacks: 'App(Home Settings)',
    },
    {
      case: 'the keyed push opens an entry of its own',
      start: onHome,
      steps: [() => navigate('Settings'), () => navigate('SurveyDetail', { surveyID: 7 }, 7, true)],
      stacks: 'App(Home Settings) App(SurveyDetail)',
    },
    {
      case: 'back from the keyed push returns to where the user was',
      start: onHome,
      steps: [
        () => navigate('SurveyDetail', { surveyID: 7 }, 7, true),
        () => NavigationService.goBack(),
      ],
      stacks: 'App(Home)',
    },
    {
      case: 'goBackAndNavigate steps back, then opens the screen',
      start: onHome,
      steps: [
        () => navigate('QrScreen'),
        () => NavigationService.goBackAndNavigate('ActivityDetail', { activityId: 3 }),
      ],
      stacks: 'App(Home ActivityDetail)',
    },
    {
      case: 'replace swaps the current route of the stack that knows the name',
      start: onHome,
      steps: [() => navigate('Settings'), () => NavigationService.replace('Profile')],
      stacks: 'App(Home Profile)',
    },
    {
      case: 'replace with a root route swaps the whole stack',
      start: onHome,
      steps: [() => NavigationService.replace('Auth', { screen: 'Login' })],
      stacks: 'Auth(Login)',
    },
    {
      case: 'push adds a second entry of a route already shown',
      start: onHome,
      steps: [
        () => navigate('ActivityDetail', { activityId: 1 }),
        () => NavigationService.push('ActivityDetail', { activityId: 2 }),
      ],
      stacks: 'App(Home ActivityDetail ActivityDetail)',
    },
    {
      case: 'reset replaces everything',
      start: onHome,
      steps: [
        () => navigate('Settings'),
        () => NavigationService.reset({ index: 0, routes: [{ name: 'Auth' }] }),
      ],
      stacks: 'Auth(Login)',
    },
    {
      case: 'an unknown name changes nothing',
      start: onHome,
      steps: [() => navigate('Settings'), () => navigate('Nowhere'), () => navigate('App')],
      stacks: 'App(Home Settings)',
    },
  ])('$case', async ({ start, steps, stacks }) => {
    const nav = await start();
    // One step at a time: `navigate` is asynchronous, and the next step must start from the state
    // the last one left.
    for (const step of steps) await nav.run(step);
    expect(describeStacks(nav.state())).toBe(stacks);
  });

  it('puts every other name under App', async () => {
    const nav = await onLogin();
    const reached: string[][] = [];
    // The first name is opened while `Auth` shows, so it goes through the root; the later ones
    // find `App` up and open inside it.
    for (const name of APP_ROUTES) {
      await nav.run(() => navigate(name));
      // Two levels are enough: the root route and the screen. `Home` would add its focused tab as
      // a third.
      reached.push(focusedPath(nav.state()).slice(0, 2));
    }
    expect(reached).toEqual(APP_ROUTES.map((name) => ['App', name]));
  }, 30_000);

  // Given parameters turn `merge` off, so the entry's `first` gives way to `second`.
  it('hands the new parameters to an entry brought back to the top', async () => {
    const nav = await onHome();
    await nav.run(() => navigate('Settings', { from: 'first' }));
    await nav.run(() => navigate('Profile'));
    await nav.run(() => navigate('Settings', { from: 'second' }));
    expect(focusedRoute(nav.state())?.params).toEqual({ from: 'second' });
  });

  // With no parameters `merge` is on: `pop` closes `PostDetail` and the group entry below it keeps
  // its id 17 and title.
  it('keeps the parameters of an entry returned to without new ones, closing the screens above', async () => {
    const nav = await onHome();
    await nav.run(() => navigate('SocialgroupContent', { socialgroupId: 17, title: 'Ürün Ekibi' }));
    await nav.run(() => navigate('PostDetail', { canMakeOperation: true }));
    await nav.run(() => navigate('SocialgroupContent'));
    expect(describeStacks(nav.state())).toBe('App(Home SocialgroupContent)');
    expect(focusedRoute(nav.state())?.params).toEqual({ socialgroupId: 17, title: 'Ürün Ekibi' });
  });

  // Here there is nothing to pop, yet the entry still needs `merge` to keep its parameters.
  it('keeps the parameters of the screen on top when it is opened again without new ones', async () => {
    const nav = await onHome();
    await nav.run(() => navigate('SocialgroupContent', { socialgroupId: 17, title: 'Ürün Ekibi' }));
    await nav.run(() => navigate('SocialgroupContent'));
    expect(describeStacks(nav.state())).toBe('App(Home SocialgroupContent)');
    expect(focusedRoute(nav.state())?.params).toEqual({ socialgroupId: 17, title: 'Ürün Ekibi' });
  });

  // Only the branch for a key with `isPush` adds `fromPush`, next to the parameters passed in.
  it('marks the keyed push as coming from a push notification', async () => {
    const nav = await onHome();
    await nav.run(() => navigate('SurveyDetail', { surveyID: 7 }, 7, true));
    expect(focusedRoute(nav.state())?.params).toEqual({ surveyID: 7, fromPush: true });
  });

  it('reaches a tab through Home', async () => {
    const nav = await onHome();
    await nav.run(() => navigate('Settings'));
    // The tab is named in the `screen` parameter of `Home`, and returning to `Home` closes
    // `Settings` above it.
    await nav.run(() => navigate('Home', { screen: 'Shared' }));
    expect(focusedPath(nav.state())).toEqual(['App', 'Home', 'Shared']);
  });
});

describe('the compulsory-survey gate', () => {
  // The gate asks for a signed-in user only.
  beforeEach(() => {
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
  });
  // The store is shared by the whole file, so a login left in it would reach the later cases.
  afterEach(() => {
    store.dispatch(setLoginInfo(null));
  });
  // Written out instead of read from `GATE_EXEMPT_ROUTES`, so that a name dropped there makes its
  // case fail.
  const exempt = [
    'SurveyDetail',
    'Survey',
    'SurveyList',
    'SurveyActivityParticipation',
    'ActivityDetail',
    'UnitDetail',
    'Instructor',
    'InstructorMessage',
    'CommentsMain',
    'CommentsComment',
    'CommentsWriteComment',
    'Home',
  ];

  it.each(exempt)('asks nothing after %s', async (name) => {
    const nav = await onHome();
    await nav.run(() => navigate(name));
    expect(checkSurvey).not.toHaveBeenCalled();
  });

  // The names come from both stacks: the exemption goes by route name, not by the stack it opens
  // in.
  it.each(['Settings', 'Announcements', 'Login', 'BrowseWebView', 'Profile'])(
    'asks once after %s',
    async (name) => {
      const nav = await onHome();
      await nav.run(() => navigate(name));
      expect(checkSurvey).toHaveBeenCalledTimes(1);
    },
  );

  // These four dispatch directly and never reach the gate, which only `navigate` awaits. The order
  // leaves `goBack` an entry to close: `Settings` is pushed, `Profile` takes its place, then
  // `Home` shows again.
  it('asks nothing after goBack, replace, push or reset', async () => {
    const nav = await onHome();
    await nav.run(() => NavigationService.push('Settings'));
    await nav.run(() => NavigationService.replace('Profile'));
    await nav.run(() => NavigationService.goBack());
    await nav.run(() => NavigationService.reset({ index: 0, routes: [{ name: 'App' }] }));
    expect(checkSurvey).not.toHaveBeenCalled();
  });

  it('opens the pending survey as compulsory above the screen just opened', async () => {
    checkSurvey.mockResolvedValue(pendingSurvey);
    const nav = await onHome();
    await nav.run(() => navigate('Announcements'));
    // `navigate` opens `Announcements` before it awaits the gate, hence the survey on top.
    // `SurveyDetail` is exempt, so navigating to it does not ask again.
    expect(describeStacks(nav.state())).toBe('App(Home Announcements SurveyDetail)');
    // An exact match: the survey's `activityID` 22 must arrive as `activity`, and the function
    // must be the very same one. An added `fromPush` would fail it.
    expect(focusedRoute(nav.state())?.params).toEqual({
      surveyID: 11,
      activity: 22,
      unitID: 33,
      surveyType: 2,
      isCompulsory: true,
      fireAnnouncement: fireAnnouncements,
    });
  });

  it('brings an open survey back with the parameters of a later check', async () => {
    checkSurvey.mockResolvedValue(pendingSurvey);
    const nav = await onHome();
    await nav.run(() => navigate('Announcements'));
    // Changed only after the first opening, so survey 11 is already open. `Settings` then lands
    // above it, and the second check returns to that entry with id 12, closing `Settings`.
    checkSurvey.mockResolvedValue({ survey: { ...pendingSurvey.survey, surveyID: 12 } });
    await nav.run(() => navigate('Settings'));
    expect(describeStacks(nav.state())).toBe('App(Home Announcements SurveyDetail)');
    expect(focusedRoute(nav.state())?.params).toMatchObject({ surveyID: 12 });
  });

  // A rejected check must not escape: `navigate` swallows what the gate throws, and the screen
  // opened before it stays.
  it.each<[string, () => void]>([
    ['no survey is pending', () => checkSurvey.mockResolvedValue({})],
    ['the check fails', () => checkSurvey.mockRejectedValue(new Error('offline'))],
  ])('leaves the opened screen on top when %s', async (_case, arrange) => {
    arrange();
    const nav = await onHome();
    await nav.run(() => navigate('Settings'));
    expect(describeStacks(nav.state())).toBe('App(Home Settings)');
  });

  it('asks nothing and opens nothing while no one is signed in', async () => {
    checkSurvey.mockResolvedValue(pendingSurvey);
    // `onLogin` undoes the login made by the hook above. `BrowseWebView` is not exempt and a
    // survey is pending, so the missing user alone keeps the check from running.
    const nav = await onLogin();
    await nav.run(() => navigate('BrowseWebView'));
    expect(checkSurvey).not.toHaveBeenCalled();
    expect(describeStacks(nav.state())).toBe('Auth(Login BrowseWebView)');
  });
});

describe('a screen whose script is not in yet', () => {
  const unavailable = jest.fn();
  let fetches: Record<string, Promise<void>> = {};
  beforeEach(() => {
    fetches = {};
    unavailable.mockClear();
    // The lookup reads `fetches` at each opening, so a promise a case adds later is seen; a name
    // without one opens without waiting.
    NavigationService.setScreenFetch((name) => fetches[name], unavailable);
  });
  afterEach(() => {
    const { tellScreenUnavailable } = jest.requireMock('@/shell/onDemandScreen') as {
      tellScreenUnavailable: () => void;
    };
    // Both functions are kept in module variables of the service, so the fetch is set back to one
    // that makes no opening wait.
    NavigationService.setScreenFetch(() => undefined, tellScreenUnavailable);
  });

  it('opens once its script has arrived', async () => {
    const nav = await onHome();
    // Added after `onHome`, whose `reset` does not ask for a fetch; `navigate` awaits this promise
    // before it opens the screen.
    fetches.ActivityDetail = Promise.resolve();
    await nav.run(() => navigate('ActivityDetail', { activityId: 1 }));
    expect(describeStacks(nav.state())).toBe('App(Home ActivityDetail)');
    expect(unavailable).not.toHaveBeenCalled();
  });

  it('is not opened when its script cannot be fetched: the user stays and is told', async () => {
    const nav = await onHome();
    await nav.run(() => navigate('Settings'));
    // `Settings` had no promise and is open already. This rejection makes `navigate` call
    // `unavailable` and return before both the opening and the gate.
    fetches.ActivityDetail = Promise.reject(new Error('Loading chunk failed'));
    await nav.run(() => navigate('ActivityDetail', { activityId: 1 }));
    expect(describeStacks(nav.state())).toBe('App(Home Settings)');
    expect(unavailable).toHaveBeenCalledTimes(1);
  });
});
