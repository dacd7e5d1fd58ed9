/*
 * Checks the arithmetic that fits an image into the zoom area, and how the dialog around it waits,
 * shows and closes. The first group calls `fitImage` with plain numbers. The second opens the
 * dialog by dispatching to a store that `ModalHost` draws from, so closing and replacing run
 * through the host as well. The size lookup is a mock, and each dialog test sets its answer before
 * opening, because the dialog asks for the size as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { show } from '@/state/actions';
import { getImageSize } from '@/platform/zoomView';
import { pressBackKey, renderWithStore, styleOf } from './dialogTestKit';
import { fitImage, type FitInput } from './ImageZoomDialog';
import { DEFAULT_CONTENT_MARGIN } from './layout';
import { ModalHost } from './ModalHost';
import { ERROR, IMAGE_ZOOM } from '@/state/dialogTypes';

// Replaces the size lookup and keeps the rest of the module, so `ZoomView` still renders as it
// does in the app.
jest.mock('@/platform/zoomView', () => ({
  ...jest.requireActual('@/platform/zoomView'),
  getImageSize: jest.fn(),
}));
const imageSize = jest.mocked(getImageSize);

describe('fitting the image', () => {
  const phone = { windowWidth: 400, windowHeight: 832, insetTop: 0, insetBottom: 0 };
  // 832 - 0.08 × 400 = 800: the area is 400 × 800, proportion 1 : 2.
  it.each<[string, Partial<FitInput>, { width: number; height: number; cropHeight: number }]>([
    [
      'wide: fills the width',
      { imageWidth: 2000, imageHeight: 1000 },
      { width: 400, height: 200, cropHeight: 800 },
    ],
    [
      'tall: fills the height',
      { imageWidth: 1000, imageHeight: 4000 },
      { width: 200, height: 800, cropHeight: 800 },
    ],
    [
      'square: fills the width',
      { imageWidth: 600, imageHeight: 600 },
      { width: 400, height: 400, cropHeight: 800 },
    ],
    [
      'the area proportions: fills it',
      { imageWidth: 300, imageHeight: 600 },
      { width: 400, height: 800, cropHeight: 800 },
    ],
    [
      'notch and home indicator: both insets and the close row are taken off',
      { imageWidth: 1000, imageHeight: 4000, insetTop: 47, insetBottom: 34 },
      { width: (719 * 1000) / 4000, height: 719, cropHeight: 719 },
    ],
    [
      'with insets, the tall area is less tall than the image',
      { imageWidth: 400, imageHeight: 719, insetTop: 47, insetBottom: 34 },
      { width: 400, height: 719, cropHeight: 719 },
    ],
  ])('%s', (_name, input, expected) => {
    // The 1 × 1 image only completes the input type. The row is spread last, so its own image size
    // and insets win.
    const fit = fitImage({ ...phone, imageWidth: 1, imageHeight: 1, ...input });
    // The crop width is 400 in each row because the insets and the close row take from the height
    // alone.
    expect(fit).toEqual({ cropWidth: 400, ...expected });
  });
});

describe('the image zoom dialog', () => {
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };

  function open(imageSource = 'https://lms.example/files/landscape.png') {
    const rendered = renderWithStore(
      <SafeAreaInsetsContext.Provider value={insets}>
        <ModalHost />
      </SafeAreaInsetsContext.Provider>,
    );
    // `void` drops the value of the dispatch, so `act` gets a callback that returns nothing and
    // stays synchronous.
    act(() => void rendered.store.dispatch(show(IMAGE_ZOOM, { imageSource })));
    return rendered;
  }

  // This clears the recorded calls, which the count of one lookup below relies on, but not the
  // mocked answers, so a test sets its own.
  beforeEach(() => jest.clearAllMocks());

  it('shows the spinner, then the image at its fitted size in the zoom area', async () => {
    // The promise runs its executor at once, so `answer` is the real resolver by the time the
    // dialog opens. Holding it back keeps the spinner on screen long enough to check.
    let answer: (size: { width: number; height: number }) => void = () => {};
    imageSize.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    expect(imageSize).toHaveBeenCalledWith('https://lms.example/files/landscape.png');
    expect(screen.getByTestId('image-zoom-spinner')).toBeTruthy();
    await act(async () => answer({ width: 1600, height: 900 }));
    expect(screen.queryByTestId('image-zoom-spinner')).toBeNull();
    const image = styleOf('image-zoom-image');
    expect(image.width).toBeGreaterThan(0);
    // The window size of the test environment is not fixed here, so the proportion is compared
    // instead of points: 900 / 1600 = 0.5625.
    expect((image.height as number) / (image.width as number)).toBeCloseTo(900 / 1600);
    expect(styleOf('image-zoom-area').height).toBeGreaterThanOrEqual(image.height as number);
  });

  it('a fresh payload for the same image sizes it once', async () => {
    imageSize.mockResolvedValue({ width: 1600, height: 900 });
    const { store } = open();
    await act(async () => {});
    await act(async () => {
      // The payload is a new object with an equal string. The sizing effect depends on the string,
      // so it does not run again.
      store.dispatch(show(IMAGE_ZOOM, { imageSource: 'https://lms.example/files/landscape.png' }));
    });
    expect(screen.getByTestId('image-zoom-image')).toBeTruthy();
    expect(imageSize).toHaveBeenCalledTimes(1);
  });

  it('sits inside the safe area', () => {
    // A promise that does not settle holds the dialog in its waiting state: the padding must not
    // depend on the image size.
    imageSize.mockReturnValue(new Promise(() => {}));
    open();
    expect(styleOf('image-zoom-dialog')).toMatchObject({ paddingTop: 47, paddingBottom: 34 });
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('image-zoom-close'))],
    ['the back key', pressBackKey],
  ])('an unreadable image keeps the spinner; %s still closes', async (_way, closeBy) => {
    imageSize.mockRejectedValue(new Error('404'));
    const { store } = open('https://lms.example/files/missing.png');
    // Lets the rejection reach its handler. Without this the spinner would be found merely because
    // nothing had been answered yet.
    await act(async () => {});
    expect(screen.getByTestId('image-zoom-spinner')).toBeTruthy();
    closeBy();
    expect(store.getState().modal.show).toBe(false);
  });

  it('fills the screen without a margin; the next dialog has its margin again', async () => {
    imageSize.mockResolvedValue({ width: 10, height: 10 });
    const { store } = open();
    await act(async () => {});
    expect(styleOf('modal-content-area').margin).toBe(0);
    act(() => void store.dispatch(show(ERROR, { text: 'x' })));
    expect(styleOf('modal-content-area').margin).toBe(DEFAULT_CONTENT_MARGIN);
    expect(screen.queryByTestId('image-zoom-dialog')).toBeNull();
  });
});
