/*
 * Checks that the back key on the member list and on the invite screen leads to the group screen
 * beneath, on Android and iOS alike. Each case sets the platform, replaces BackHandler's
 * registration with a recorder, renders the navigation and resets it to a three-screen stack. The
 * recorder must be in place before rendering, or handlers registered on mount would be missed. The
 * press is then replayed by hand and the focused route read.
 */
import { screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { focusedPath, renderNavigation } from '@/shell/navigationTestKit';

jest.mock('@/server/services/surveys', () => ({
  getCompulsorySurvey: jest.fn(async () => undefined),
}));
// Both lists answer empty with a total of 0; the rows do not matter to these cases.
jest.mock('@/server/services/groups', () => ({
  getSocialgroupDetail: jest.fn(async () => ({ Id: 18, Title: 'Mobil Ekip', IsUserManager: true })),
  getNonmembersList: jest.fn(async () => ({ NonMembers: { Members: [], Meta: { total: 0 } } })),
  getMembersList: jest.fn(async () => ({ ActiveMembers: { Members: [], Meta: { total: 0 } } })),
}));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));

const originalOs = Platform.OS;
/**
 * configurable: true lets the next case, and the final restore, define the property again; without
 * it the second call would throw.
 */
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

/** The back key as the platform gives it: the newest handler first, until one takes it. */
function backKey() {
  // Kept in the order of registration. Removal only clears the `on` flag, so a removed handler
  // stays in the array but is skipped.
  const handlers: { listener: () => boolean | null | undefined; on: boolean }[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    const entry = { listener, on: true };
    handlers.push(entry);
    return { remove: () => void (entry.on = false) };
  });
  return {
    // Reversed on a copy, so the record keeps its order. some() stops at the first handler
    // returning true; false, null or undefined passes the key to the next older one.
    press: () => [...handlers].reverse().some((entry) => entry.on && entry.listener() === true),
    restore: () => spy.mockRestore(),
  };
}

afterAll(() => onPlatform(originalOs));

describe.each(['android', 'ios'])('on %s the back key', (os) => {
  it.each([
    ['Members', { members: [{ id: 1001, name: 'Demo' }], socialgroupId: 18 }, 'members-screen'],
    ['InviteMember', { socialgroupId: 18 }, 'invite-member-screen'],
  ])('on %s goes back one screen, to the group', async (route, params, testID) => {
    onPlatform(os);
    const key = backKey();
    const nav = await renderNavigation();
    await nav.run(() =>
      NavigationService.reset({
        index: 0,
        routes: [
          {
            name: 'App',
            state: {
              index: 2,
              routes: [
                { name: 'Home' },
                { name: 'SocialgroupContent', params: { socialgroupId: 18, title: 'Mobil Ekip' } },
                { name: route, params },
              ],
            },
          },
        ] as never,
      }),
    );
    // Waiting for the screen ensures it is mounted before the key is pressed.
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(key.press()).toBe(true);
    await nav.run(() => undefined);
    // The group screen's own handler (out to the Shared tab) stayed out of it.
    expect(focusedPath(nav.state()).slice(0, 2)).toEqual(['App', 'SocialgroupContent']);
    key.restore();
  });
});
