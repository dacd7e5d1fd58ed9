/*
 * Runs the group screen and the group editor inside the real navigation, on both platforms, to
 * check where back leads and what the header shows. `openOver` sets the platform and puts the
 * screen on top of Home and the notification list; a test then presses a key or button and reads
 * the focused path. Android's back key is simulated: `beforeEach` replaces
 * `BackHandler.addEventListener` with one that fills `listeners`, and `pressBack` asks them.
 * Server calls are mocked, so each group opened is `GROUP`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { getSocialgroupDetail } from '@/server/services/groups';
import { focusedPath, renderNavigation } from '@/shell/navigationTestKit';

// Jest lifts these mock calls above the imports, so a factory has to `require` what it needs
// instead of using an imported name.
jest.mock('expo-image', () => require('@/ui/views/viewsTestKit').plainImageModule());
jest.mock('@/server/services/surveys', () => ({
  getCompulsorySurvey: jest.fn(async () => undefined),
}));
// Replaces the whole module. A service function not listed here is undefined, so a screen that
// starts calling another one needs it added.
jest.mock('@/server/services/groups', () => ({
  getSocialgroupDetail: jest.fn(),
  getSocialgroups: jest.fn(async () => ({ GroupList: [], CanCreateNewGroup: true })),
  getSocialgroupsAll: jest.fn(async () => ({ GroupList: [] })),
}));
// Keeps the real module and swaps the one call that reports a view.
jest.mock('@/session/push/messaging', () => ({
  ...jest.requireActual('@/session/push/messaging'),
  gaSendView: jest.fn(async () => undefined),
}));
// Home's other tabs run loads of their own; here only where the back key leads counts.
jest.mock('@/home/EducationContainer', () => ({ EducationContainer: () => null }));
jest.mock('@/home/explore/ExploreTab', () => ({ ExploreTab: () => null }));
jest.mock('@/profile/Other', () => ({ Other: () => null }));

const GROUP = {
  Id: 11,
  ObjectId: 7011,
  Title: 'Yazılım Ekibi',
  MemberCount: 2,
  NotificationCount: 0,
  UserStatus: 1,
  IsUserManager: true,
  OnlyManagersCanMakeOperation: false,
};

/**
 * Returning true means the press was taken; false, null and undefined pass it on to the listener
 * added before.
 */
type Listener = () => boolean | null | undefined;
/** The back key's listeners in the order they were added; the last one is asked first. */
let listeners: Listener[] = [];

/** A press of Android's back key: true when a screen took it. */
function pressBack(): boolean {
  // The copy matters: `reverse` works in place and would turn `listeners` round at each press.
  // `some` stops at the first true, so with [a, b] and b taking the key, a is never asked.
  return [...listeners].reverse().some((listener) => listener() === true);
}

beforeEach(() => {
  // Emptied so that a screen left over from the test before can't answer the key.
  listeners = [];
  jest.mocked(getSocialgroupDetail).mockResolvedValue(GROUP);
  // `remove` filters by identity, which lets a test check that one particular listener has gone.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((entry) => entry !== listener)) };
  });
});

afterEach(() => {
  // Also puts back the `Platform.OS` that `openOver` replaced.
  jest.restoreAllMocks();
});

/**
 * The main stack as the app leaves it: Home, the notification list, then
 * `route` with `params` on top, drawn for `os`.
 */
async function openOver(os: 'android' | 'ios', route: string, params: Record<string, unknown>) {
  // Set before rendering, so that a screen choosing by platform while it draws sees the right one.
  jest.replaceProperty(Platform, 'OS', os);
  const nav = await renderNavigation();
  // `index: 2` focuses the third route. With Notifications beneath it, going back one screen and
  // going to Home end in different places.
  await nav.run(() =>
    NavigationService.reset({
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 2,
            routes: [{ name: 'Home' }, { name: 'Notifications' }, { name: route, params }],
          },
        },
      ] as never,
    }),
  );
  await nav.run(() => undefined);
  return nav;
}

/**
 * The parameters of a plain opening with the menu allowed; the tests add to these or override
 * them.
 */
const opened = { socialgroupId: 11, title: 'Yazılım Ekibi', showThreeDotIcon: true };

describe('the group screen on the phones', () => {
  it.each([
    { opener: 'the group list', params: {}, path: ['App', 'Home', 'Shared'] },
    {
      opener: 'a suggestion card',
      params: { fromSuggestion: true },
      path: ['App', 'Home', 'Suggestion'],
    },
    { opener: 'a notification', params: { fromPush: true }, path: ['App', 'Notifications'] },
  ])(
    "Android's back key, opened from $opener, leads to $path and is taken",
    async ({ params, path }) => {
      const nav = await openOver('android', 'SocialgroupContent', { ...opened, ...params });
      expect(screen.getByTestId('group-screen')).toBeTruthy();
      let taken = false;
      await nav.run(() => (taken = pressBack()));
      expect(taken).toBe(true);
      // Only the start of the path is compared, because a Home tab may hold further focused
      // screens of its own.
      expect(focusedPath(nav.state()).slice(0, path.length)).toEqual(path);
    },
  );

  it('listens only while it is the screen shown: a screen above has the key, and the group has it again on return', async () => {
    const nav = await openOver('android', 'SocialgroupContent', opened);
    // A count taken while the group is on top; it is compared again after the return to show that
    // exactly one set of listeners is back.
    const shown = listeners.length;
    // The screen on top listened last.
    const groupKey = listeners[shown - 1];
    await nav.run(() => NavigationService.navigate('Members', { socialgroupId: 11 }));
    expect(focusedPath(nav.state())).toEqual(['App', 'Members']);
    // Checked by identity, since the Members screen adds a listener of its own and the count alone
    // would prove nothing.
    expect(listeners).not.toContain(groupKey);
    await nav.run(() => pressBack());
    expect(focusedPath(nav.state())).toEqual(['App', 'SocialgroupContent']);
    expect(listeners).toHaveLength(shown);
    await nav.run(() => pressBack());
    expect(focusedPath(nav.state()).slice(0, 3)).toEqual(['App', 'Home', 'Shared']);
  });

  // `fromSuggestion` would send Android's back key to Home's Suggestion, so landing on
  // Notifications shows that the arrow ignores it.
  it.each(['android', 'ios'] as const)(
    'on %s the header arrow goes back one screen, whatever the opener said',
    async (os) => {
      const nav = await openOver(os, 'SocialgroupContent', { ...opened, fromSuggestion: true });
      fireEvent.press(screen.getByTestId('header-back-button'));
      await nav.run(() => undefined);
      expect(focusedPath(nav.state())).toEqual(['App', 'Notifications']);
    },
  );

  // The `fromPush` cases keep `showThreeDotIcon: true`, which shows that a push hides the menu
  // even when the opener allows it.
  it.each([
    { os: 'android', params: opened, menu: true },
    { os: 'ios', params: opened, menu: true },
    { os: 'android', params: { ...opened, fromPush: true }, menu: false },
    { os: 'ios', params: { ...opened, fromPush: true }, menu: false },
    { os: 'ios', params: { ...opened, showThreeDotIcon: false }, menu: false },
  ] as const)('on $os, opened with $params: menu icon $menu', async ({ os, params, menu }) => {
    await openOver(os, 'SocialgroupContent', params);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Yazılım Ekibi');
    expect(screen.queryByTestId('group-menu') !== null).toBe(menu);
  });
});

describe('the group editor on the phones', () => {
  it("Android's back key goes back exactly one screen and is taken", async () => {
    const nav = await openOver('android', 'CreateSocialgroup', { isNew: true });
    expect(screen.getByTestId('create-socialgroup')).toBeTruthy();
    let taken = false;
    await nav.run(() => (taken = pressBack()));
    expect(taken).toBe(true);
    // Going back twice would end on Home, so this path also proves that a single screen was
    // closed.
    expect(focusedPath(nav.state())).toEqual(['App', 'Notifications']);
  });

  it.each([
    { os: 'android', margin: true },
    { os: 'ios', margin: false },
  ] as const)('its header row has a top margin on $os: $margin', async ({ os, margin }) => {
    await openOver(os, 'CreateSocialgroup', { isNew: true });
    // On iOS the flattened style must lack the margin altogether; a margin of 0 would fail the
    // check.
    const style = StyleSheet.flatten(screen.getByTestId('group-settings-header').props.style);
    if (margin) expect(style.marginTop).toBeGreaterThan(0);
    else expect(style.marginTop).toBeUndefined();
  });
});
