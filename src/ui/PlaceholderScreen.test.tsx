/*
 * Checks the title first as a pure function, then in a rendered navigation tree together with the
 * header and its back arrow. The navigation tests set up a route state through NavigationService,
 * press or look for the back button, and read the focused path. Each change goes through nav.run
 * and is awaited before the next look at the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { focusedPath, renderNavigation } from '@/shell/navigationTestKit';
import { placeholderTitle } from './PlaceholderScreen';

// The survey service answers undefined here, so rendering the navigation needs no reply from a
// server.
jest.mock('@/server/services/surveys', () => ({
  getCompulsorySurvey: jest.fn(async () => undefined),
}));

describe('the title a stand-in screen shows', () => {
  // A parameter counts only when it is a string under the key its route uses: 42 gives undefined,
  // and so does title on ActivityList.
  it.each<[string, unknown, string | undefined]>([
    [
      'ActivityDetail',
      { title: 'Workplace Safety Basics', headerShown: true },
      'Workplace Safety Basics',
    ],
    ['ActivityList', { screenTitle: 'In Progress', listType: 0 }, 'In Progress'],
    ['ActivityList', { title: 'not the list title' }, undefined],
    ['ActivityDetail', { title: 42 }, undefined],
    ['UnitDetail', { title: 'no title here' }, undefined],
    ['ActivityDetail', undefined, undefined],
    // The string table's name wins over whatever the opener handed over.
    ['Settings', { title: 'not this' }, language.settings],
    ['Notifications', undefined, language.notifications],
    ['BrowseWebView', { language: 'tr' }, language.browse],
  ])('%s opened with %j', (route, params, expected) => {
    expect(placeholderTitle(route, params)).toBe(expected);
  });
});

/** Every text the screen draws, header included. */
function shownText(): string {
  // Collects nodes whose children are one single string; a text made of several parts is skipped.
  // The same text may appear twice, through a component and the element it draws.
  return screen
    .root!.findAll(
      (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
    )
    .map((node: { props: { children?: unknown } }) => node.props.children as string)
    .join(' | ');
}

// Titles are read at run time: the interface language is set once the app starts.
type Opening = [
  stack: 'Auth' | 'App',
  route: string,
  params: Record<string, unknown>,
  title: () => string,
];

const openings: Opening[] = [
  // Every feature screen is built; a route without one still gets the stand-in.
  ['App', 'Other', { title: 'secret-record', list: [1] }, () => ''],
];

describe('a stand-in screen', () => {
  it.each(openings)(
    '%s/%s has a header with a back arrow and shows none of its parameters',
    async (stack, route, params, title) => {
      const nav = await renderNavigation();
      const first = stack === 'Auth' ? 'Login' : 'Home';
      // Two routes with index 1 put the stack's first page beneath the opened one, so the back
      // arrow has somewhere to return to.
      await nav.run(() =>
        NavigationService.reset({
          index: 0,
          routes: [
            {
              name: stack,
              state: { index: 1, routes: [{ name: first }, { name: route, params }] },
            },
          ] as never,
        }),
      );
      const page = screen.getByTestId(`placeholder-${route}`);
      // The pattern matches any text of at least one character, so an empty result means the page
      // body shows no words.
      expect(within(page).queryAllByText(/./)).toEqual([]);
      expect(screen.getByTestId('header-title')).toHaveTextContent(title(), { exact: true });
      // Braces, brackets and quotes would be the marks of parameters printed as JSON.
      expect(shownText()).not.toMatch(/secret-record|[{}[\]]|"/);

      fireEvent.press(screen.getByTestId('header-back-button'));
      await nav.run(() => undefined);
      // Only the stack and its page are compared, as the focused path may go deeper.
      expect(focusedPath(nav.state()).slice(0, 2)).toEqual([stack, first]);
    },
  );

  it('opened by its address alone, leads back to the first page of its stack', async () => {
    const nav = await renderNavigation();
    // The stack holds Awards alone, with nothing beneath it, so the press has to bring up Home
    // without any history.
    await nav.run(() =>
      NavigationService.reset({
        index: 0,
        routes: [{ name: 'App', state: { routes: [{ name: 'Awards' }] } }] as never,
      }),
    );
    fireEvent.press(screen.getByTestId('header-back-button'));
    await nav.run(() => undefined);
    expect(focusedPath(nav.state()).slice(0, 2)).toEqual(['App', 'Home']);
  });

  it('offers no way back from a page the user may not leave', async () => {
    const nav = await renderNavigation();
    await nav.run(() => NavigationService.reset({ index: 0, routes: [{ name: 'App' }] }));
    await nav.run(() => NavigationService.navigate('SettingsPassword', { closeHeaderLeft: true }));
    expect(screen.getByTestId('settings-password')).toBeTruthy();
    // Finding the title shows that the header is drawn, so the missing arrow below is not just a
    // missing header.
    expect(screen.getByTestId('header-title')).toHaveTextContent(language.changePassword);
    expect(screen.queryByTestId('header-back-button')).toBeNull();
  });
});
