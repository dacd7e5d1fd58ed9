import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { orientation } from '@/platform/orientation';
import { setRestBaseUrl } from '@/server/rest';
import { getVideoInfo, getVideoToken } from '@/server/services/videoService';
import { browseVideoId, NO_DOWNLOAD_SCRIPT } from './browseRules';
import { BrowseWebView } from './BrowseWebView';
import { FullscreenWebView } from './FullscreenWebView';

const demo = require('../../../editions/demo.json');
const kuzey = require('../../../editions/kuzeyenerji.json');

let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('@/server/services/videoService', () => ({
  getVideoToken: jest.fn(),
  getVideoInfo: jest.fn(),
}));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockPortrait: jest.fn(async () => {}),
    lockLandscape: jest.fn(async () => {}),
    unlock: jest.fn(async () => {}),
  },
}));

const token = jest.mocked(getVideoToken);
const info = jest.mocked(getVideoInfo);
const VIDEO = 'https://video.example/media/browse.mp4';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const originalOs = Platform.OS;
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

const inSafeArea = (screenElement: ReactElement) =>
  renderWithStore(<SafeAreaProvider initialMetrics={METRICS}>{screenElement}</SafeAreaProvider>);

let backListeners: (() => boolean)[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => (backListeners = backListeners.filter((each) => each !== listener)) };
  });
  token.mockResolvedValue({ Token: 'VT1' });
  info.mockResolvedValue({ VideoUri: VIDEO });
});
afterAll(() => onPlatform(originalOs));

describe('the promotional video of an edition', () => {
  const TURKISH_DEMO = 'C23A8625C73E9F9DD42F31B72A782207';
  const OTHER_DEMO = 'c08a9303f7cf13b9bf02c2ea74878d47';
  const OTHER_KUZEY = '2E2FA79166B85AC4D28CCC20FDB56725';
  test.each([
    ['demo', demo, 0, TURKISH_DEMO],
    ['demo', demo, 1, OTHER_DEMO],
    ['demo', demo, '4', OTHER_DEMO],
    ['kuzeyenerji', kuzey, 0, '404e5cef62700e789b98a40579e59631'],
    // English, Azerbaijani, Ukrainian and Russian share one video.
    ['kuzeyenerji', kuzey, 1, OTHER_KUZEY],
    ['kuzeyenerji', kuzey, 2, OTHER_KUZEY],
    ['kuzeyenerji', kuzey, 3, OTHER_KUZEY],
    ['kuzeyenerji', kuzey, 4, OTHER_KUZEY],
    ['demo', demo, 5, undefined],
    ['demo', demo, 13, undefined],
    ['demo', demo, undefined, undefined],
    ['demo', demo, 1.5, undefined],
    ['a bad row', { settings: {} }, 0, undefined],
    ['a bad row', { settings: { browseContent: { 0: 'not-an-id' } } }, 0, undefined],
  ])('%s, language %p: %s', (_name, edition, language, id) => {
    expect(browseVideoId(edition, language)).toBe(id);
  });

  test('each edition names a base, a 64-digit client id and ids for languages 0 to 4', () => {
    for (const edition of [demo, kuzey]) {
      expect(edition.settings.videoSignInBase).toMatch(/\/$/);
      expect(edition.settings.videoClientId).toMatch(/^[0-9a-f]{64}$/);
      for (const language of [0, 1, 2, 3, 4])
        expect(browseVideoId(edition, language)).toMatch(/^[0-9a-f]{32}$/i);
    }
  });
});

describe('BrowseWebView', () => {
  function open(os: string, language: unknown) {
    onPlatform(os);
    mockParams = { language };
    return inSafeArea(<BrowseWebView />);
  }
  const settle = () => act(async () => {});

  test('asks the sign-in stage service for the video of the language and plays its address', async () => {
    open('android', 0);
    expect(screen.getByTestId('browse-loading')).toBeTruthy();
    await settle();
    expect(token.mock.calls).toEqual([
      [demo.settings.videoSignInBase, demo.settings.videoClientId, expect.any(Number)],
    ]);
    const nonce = token.mock.calls[0][2];
    expect(nonce >= 0 && nonce < 1).toBe(true);
    expect(info.mock.calls).toEqual([
      [demo.settings.videoSignInBase, 'VT1', 'C23A8625C73E9F9DD42F31B72A782207'],
    ]);
    expect(screen.getByTestId('browse-page').props).toMatchObject({
      source: { uri: VIDEO },
      allowsFullscreenVideo: true,
      injectedJavaScript: NO_DOWNLOAD_SCRIPT,
    });
    expect(screen.queryByTestId('browse-loading')).toBeNull();
  });

  test.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ])('on %s the close button shows once the address is known: %s', async (os, shown) => {
    let answer: (value: { VideoUri: string }) => void = () => {};
    info.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open(os, 1);
    await settle();
    expect(screen.queryByTestId('browse-close')).toBeNull();
    await act(async () => answer({ VideoUri: VIDEO }));
    expect(screen.queryByTestId('browse-close') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('browse-close'));
      expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([['Login']]);
    }
  });

  test('the back key goes to Login, counts as handled, and is given up on unmount', async () => {
    const view = open('android', 1);
    await settle();
    expect(backListeners.at(-1)!()).toBe(true);
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([['Login']]);
    view.unmount();
    expect(backListeners).toEqual([]);
  });

  test.each([
    ['a token that fails', () => token.mockRejectedValue(new Error('401'))],
    ['an answer without an address', () => info.mockResolvedValue({ VideoUri: null })],
    ['a language without an entry', () => (mockParams = { language: 7 })],
  ])('%s: no page, and on iOS the way out still shows', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    onPlatform('ios');
    mockParams = { language: 1 };
    arrange();
    inSafeArea(<BrowseWebView />);
    await settle();
    expect(screen.queryByTestId('browse-page')).toBeNull();
    expect(screen.queryByTestId('browse-loading')).toBeNull();
    expect(screen.getByTestId('browse-close')).toBeTruthy();
  });
});

describe('FullscreenWebView', () => {
  beforeEach(() => setRestBaseUrl('https://lms.example.com/api/'));

  test('locks landscape, shows the embed until it loads, and restores portrait when left', () => {
    mockParams = { source: { uri: 'https://player.example/embed/9' } };
    const view = render(<FullscreenWebView />);
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fullscreen-web-page').props).toMatchObject({
      source: { uri: 'https://player.example/embed/9' },
      allowsFullscreenVideo: false,
      scrollEnabled: false,
    });
    expect(screen.getByTestId('fullscreen-web-loading')).toBeTruthy();
    act(() =>
      screen.getByTestId('fullscreen-web-page').props.onLoadEnd({
        nativeEvent: { url: 'https://player.example/embed/9' },
      }),
    );
    expect(screen.queryByTestId('fullscreen-web-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('fullscreen-web-close'));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  test.each(['javascript:alert(1)', 'http://player.example/embed/9', undefined])(
    'an embed address %p that is not https nor the company’s own shows no page',
    (uri) => {
      mockParams = { source: { uri } };
      render(<FullscreenWebView />);
      expect(screen.queryByTestId('fullscreen-web-page')).toBeNull();
    },
  );
});
