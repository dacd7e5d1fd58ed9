import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/metrics';
import { TopTabBar } from './TopTabBar';
import { renderWithStore } from './viewsTestKit';

let mockRTL = false;
// The direction is read at load; the bar asks for it at each drawing.
jest.mock('@/ui/metrics/screen', () =>
  Object.defineProperty({ ...jest.requireActual('@/ui/metrics/screen') }, 'isRTL', {
    get: () => mockRTL,
  }),
);

const tabs = [
  { index: 0, name: 'Ongoing' },
  { index: 1, name: 'Not started' },
  { index: 2, name: 'Finished' },
];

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
    expect(tabs.map((tab) => screen.getByTestId(`tab-${tab.index}`))).toHaveLength(3);
  });

  it.each([
    { marker: undefined, row: { width: '100%', flexDirection: 'row' } },
    {
      marker: 'ActivityScreen',
      row: { width: '90%', alignSelf: 'center', justifyContent: 'space-between' },
    },
  ])('is a plain row without fade in right-to-left layout (screen $marker)', ({ marker, row }) => {
    mockRTL = true;
    renderBar(marker);
    expect(screen.queryByTestId('top-tab-list')).toBeNull();
    expect(screen.queryByTestId('top-tab-fade')).toBeNull();
    expect(styleOf('top-tab-row')).toMatchObject({ ...row, marginTop: 7 });
    expect(tabs.map((tab) => screen.getByTestId(`tab-${tab.index}`))).toHaveLength(3);
  });

  it.each([false, true])('draws the hairline under the strip (right to left %s)', (rtl) => {
    mockRTL = rtl;
    renderBar();
    expect(styleOf('top-tab-line')).toMatchObject({ height: 0.5 });
  });
});
