import { act, render, screen } from '@testing-library/react-native';

// The browser's slider: the library comes apart, and its place holds until it has.
let mockFails = 0;
jest.mock('@react-native-community/slider', () => {
  if (mockFails > 0) {
    mockFails -= 1;
    throw new Error('offline');
  }
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="library-slider" {...props} />,
  };
});

// The first fetch, as the module loads, and the first player's both fail.
mockFails = 2;
const { Slider } = require('./Slider.web') as typeof import('./Slider.web');

describe('the seek bar slider on the web', () => {
  it('keeps its place while the fetch fails; the next player drawn fetches again and draws it', async () => {
    const first = render(<Slider style={{ width: 100 }} />);
    await act(async () => {});
    expect(screen.queryByTestId('library-slider')).toBeNull();
    first.unmount();
    render(<Slider style={{ width: 100 }} />);
    await act(async () => {});
    expect(screen.getByTestId('library-slider')).toBeTruthy();
  });
});
