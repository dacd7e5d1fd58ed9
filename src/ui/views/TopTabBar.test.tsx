/*
 * Renders TopTabBar inside a store and checks which of its two layouts appears, the scrolling
 * strip with its fade or the fixed row, in both writing directions. It then redraws the bar with
 * another activeIndex and checks the call that brings the chosen tab into view. The tests share
 * mockRTL, which must be set before rendering because the component reads isRTL while it draws.
 */
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { revealListItem } from '@/platform/listGestures';
import { lightTheme } from '@/theme/palettes';
import { Text } from '@/ui/metrics';
import { TopTabBar } from './TopTabBar';
import { renderWithStore } from './viewsTestKit';

/**
 * The mock prefix matters: jest lifts jest.mock above the declarations and lets a factory use an
 * outer variable only when its name starts that way.
 */
let mockRTL = false;
// The direction is read at load; the bar asks for it at each drawing.
jest.mock('@/ui/metrics/screen', () =>
  Object.defineProperty({ ...jest.requireActual('@/ui/metrics/screen') }, 'isRTL', {
    // A getter answers with the value of the moment, while a plain property would keep the one
    // from load time.
    get: () => mockRTL,
  }),
);

jest.mock('@/platform/listGestures', () => ({ revealListItem: jest.fn() }));

/**
 * Each index equals its place in the array, so 2 below is both the activeIndex given and the place
 * expected.
 */
const tabs = [
  { index: 0, name: 'Ongoing' },
  { index: 1, name: 'Not started' },
  { index: 2, name: 'Finished' },
];

/**
 * Passes no activeIndex, so the bar's reveal effect returns at once. The marginTop of 7 is a
 * marker that shows listContainerStyle reaching whichever container is drawn.
 */
function renderBar(screenMarker?: string) {
  renderWithStore(
    <TopTabBar
      data={tabs}
      screen={screenMarker}
      listContainerStyle={{ marginTop: 7 }}
      renderItem={({ item }) => (
        <View testID={`tab-${item.index}`}>
          <Text>{item.name}</Text>
        </View>
      )}
    />,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => {
  mockRTL = false;
});

describe('TopTabBar', () => {
  it('scrolls sideways in left-to-right layout, with a fade over the end', () => {
    renderBar();
    const list = screen.getByTestId('top-tab-list');
    expect(list.props.horizontal).toBe(true);
    expect(list.props.showsHorizontalScrollIndicator).toBe(false);
    expect(styleOf('top-tab-list')).toMatchObject({ marginTop: 7 });
    expect(styleOf('top-tab-fade')).toMatchObject({
      position: 'absolute',
      end: 0,
      width: 62,
      height: 40,
      top: -10,
    });
    expect(screen.queryByTestId('top-tab-row')).toBeNull();
    // getByTestId throws when a tab is missing or drawn twice, so the mapping itself proves that
    // each stands there once.
    expect(tabs.map((tab) => screen.getByTestId(`tab-${tab.index}`))).toHaveLength(3);
  });

  it('scrolls right to left too, its fade over the end on the left', () => {
    mockRTL = true;
    renderBar();
    expect(screen.getByTestId('top-tab-list').props.horizontal).toBe(true);
    expect(screen.queryByTestId('top-tab-row')).toBeNull();
    // The colours are compared in processColor's form and in order, the first being the left one.
    const fade = screen.getByTestId('top-tab-fade');
    // `end` is the left side right to left: the page's colour stands there.
    expect(fade.props.colors).toEqual(
      [lightTheme.backgroundColor, lightTheme.weakLinearColor].map((colour) => processColor(colour)),
    );
    expect(tabs.map((tab) => screen.getByTestId(`tab-${tab.index}`))).toHaveLength(3);
  });

  it("spreads the Education container's tabs over a row that does not scroll, right to left", () => {
    mockRTL = true;
    // The row needs both conditions, right to left and this marker; the test above shows that
    // direction alone keeps the list.
    renderBar('ActivityScreen');
    expect(screen.queryByTestId('top-tab-list')).toBeNull();
    expect(screen.queryByTestId('top-tab-fade')).toBeNull();
    expect(styleOf('top-tab-row')).toMatchObject({
      width: '90%',
      alignSelf: 'center',
      justifyContent: 'space-between',
      marginTop: 7,
    });
    expect(tabs.map((tab) => screen.getByTestId(`tab-${tab.index}`))).toHaveLength(3);
  });

  it.each([false, true])(
    'scrolls to a newly chosen tab, not to the first one shown (right to left %s)',
    (rtl) => {
      mockRTL = rtl;
      const reveal = jest.mocked(revealListItem);
      // Both runs share one spy and afterEach resets only the direction, so the first run's call
      // would otherwise be counted in the second.
      reveal.mockClear();
      const bar = (activeIndex: number) => (
        <TopTabBar
          data={tabs}
          activeIndex={activeIndex}
          renderItem={({ item }) => <Text testID={`tab-${item.index}`}>{item.name}</Text>}
        />
      );
      const { rerender, store } = renderWithStore(bar(0));
      // rerender takes a whole tree, so the provider and its store are given again. A remounted
      // bar would start with 2 as already revealed and make no call.
      const draw = (activeIndex: number) => <Provider store={store}>{bar(activeIndex)}</Provider>;
      expect(reveal).not.toHaveBeenCalled();
      rerender(draw(2));
      expect(reveal).toHaveBeenCalledTimes(1);
      const [list, at, drawn] = reveal.mock.calls[0]!;
      // The list to scroll, the place of the tab in it, and its drawn view.
      expect(list).toHaveProperty('scrollToIndex');
      expect(at).toBe(2);
      expect(drawn).toBeTruthy();
      // Same index again: the bar has remembered 2, so its effect stops before a second call.
      rerender(draw(2));
      expect(reveal).toHaveBeenCalledTimes(1);
    },
  );

  it.each([false, true])('draws the hairline under the strip (right to left %s)', (rtl) => {
    mockRTL = rtl;
    renderBar();
    expect(styleOf('top-tab-line')).toMatchObject({ height: 0.5 });
  });
});
