/*
 * Covers the tab bar at two levels. The first block calls the pure functions for height, layout,
 * colours and the look of the Shared tab with plain values. The second renders the whole
 * navigation on a test store, moves between tabs through `NavigationService` and reads the
 * header's caption and the screen that opens.
 */
import { screen, within } from '@testing-library/react-native';

import { language } from '@/i18n/language';
import { setCustomizationAfterLogin } from '@/state/actions';
import { images } from '@/ui/views/images';
import { NavigationService } from '@/navigation/NavigationService';
import { createTestStore, renderNavigation } from './navigationTestKit';
import { tabBarColors, tabBarOptions, tabLook } from './tabBar';

// Both survey requests get empty answers: no compulsory survey, and a list without polls, which is
// enough for the survey screen to appear.
jest.mock('@/server/services/surveys', () => ({
  getCompulsorySurvey: jest.fn(async () => undefined),
  getSurveyList: jest.fn(async () => ({ polls: [] })),
}));

describe('the tab bar', () => {
  // The inset is added to a base of 100 on a tablet and 69 on a phone: 20 + 100 = 120, 34 + 69 =
  // 103.
  it.each([
    { device: 'an iPad with inset 20', isPad: true, inset: 20, height: 120 },
    { device: 'an iPad without inset', isPad: true, inset: 0, height: 100 },
    { device: 'a phone without inset', isPad: false, inset: 0, height: 69 },
    { device: 'a phone with inset 34', isPad: false, inset: 34, height: 103 },
  ])('is $height high on $device', ({ isPad, inset, height }) => {
    expect(tabBarOptions({ theme: 0, isPad, inset }).tabBarStyle).toMatchObject({ height });
  });

  it('lays the tablet tab out as icon over caption, clear of the inset', () => {
    const options = tabBarOptions({ theme: 0, isPad: true, inset: 20 });
    expect(options.tabBarItemStyle).toEqual({ flexDirection: 'column', marginBottom: 20 });
    // On a tablet the icon's top margin grows with the inset, 20 + 30 = 50; a phone keeps 10 even
    // with the same inset.
    expect(options.tabBarIconStyle).toMatchObject({ marginTop: 50 });
    expect(tabBarOptions({ theme: 0, isPad: false, inset: 20 }).tabBarIconStyle).toMatchObject({
      marginTop: 10,
    });
  });

  it.each([
    { theme: 1, selected: 'white', background: '#121212' },
    { theme: 0, selected: '#121212', background: 'white' },
  ])(
    'in theme $theme: selected $selected, the others grey, on $background',
    ({ theme, selected, background }) => {
      expect(tabBarColors(theme)).toEqual({ selected, other: '#757575', background });
      const options = tabBarOptions({ theme, isPad: false, inset: 0 });
      expect(options).toMatchObject({
        tabBarActiveTintColor: selected,
        tabBarInactiveTintColor: '#757575',
        tabBarActiveBackgroundColor: background,
        tabBarInactiveBackgroundColor: background,
        tabBarStyle: { backgroundColor: background, elevation: 0, borderTopWidth: 0 },
      });
    },
  );

  it.each([
    { closed: true, captionKey: 'surveys', icon: images.ic_pencil },
    { closed: false, captionKey: 'socialGroups', icon: images.sharedIcon },
  ])(
    'shows the Shared tab as $captionKey while social groups closed is $closed',
    ({ closed, captionKey, icon }) => {
      expect(tabLook('Shared', closed)).toEqual({ captionKey, icon });
    },
  );
});

describe('Home', () => {
  async function openHome(code200?: string) {
    const store = createTestStore();
    // Without a value nothing is dispatched, so the store keeps its initial state; that case
    // differs from '0'. The dispatch comes before the render, so the tabs are first drawn with the
    // setting in place.
    if (code200 !== undefined)
      store.dispatch(setCustomizationAfterLogin([{ code: '200', value: code200 }]));
    const nav = await renderNavigation(store);
    await nav.run(() => NavigationService.reset({ index: 0, routes: [{ name: 'App' }] }));
    return nav;
  }
  const caption = () => screen.getByTestId('home-caption');

  it('names the focused tab in its header, starting at education', async () => {
    const nav = await openHome('0');
    expect(caption()).toHaveTextContent(language.education);
    await nav.run(() => NavigationService.navigate('Home', { screen: 'Search' }));
    expect(caption()).toHaveTextContent(language.search);
    await nav.run(() => NavigationService.navigate('Home', { screen: 'Shared' }));
    expect(caption()).toHaveTextContent(language.surveys);
    // The caption can change before the screen's content is there, so this query waits for the
    // list.
    expect(await screen.findByTestId('survey-list')).toBeTruthy();
  });

  // Only '0' turns the fourth tab into surveys; '1' and an absent code both leave it as social
  // groups.
  it.each([
    { code200: '0', captionKey: 'surveys', screenId: 'survey-list' },
    { code200: '1', captionKey: 'socialGroups', screenId: 'group-list' },
    { code200: undefined, captionKey: 'socialGroups', screenId: 'group-list' },
  ] as const)(
    'with code 200 $code200 the fourth tab is $captionKey',
    async ({ code200, captionKey, screenId }) => {
      const nav = await openHome(code200);
      // `tabOptions` uses one caption as both accessibility label and drawn text, so the text is
      // looked for inside the element that carries the label.
      expect(
        within(screen.getByLabelText(language[captionKey])).getByText(language[captionKey]),
      ).toBeTruthy();
      await nav.run(() => NavigationService.navigate('Home', { screen: 'Shared' }));
      expect(caption()).toHaveTextContent(language[captionKey]);
      expect(await screen.findByTestId(screenId)).toBeTruthy();
    },
  );
});
