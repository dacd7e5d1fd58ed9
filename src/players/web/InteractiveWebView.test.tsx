import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { setRestBaseUrl } from '@/server/rest';
import { InteractiveWebView, type InteractiveWebViewParams } from './InteractiveWebView';

let mockParams: InteractiveWebViewParams = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/navigation/NavigationService', () => ({ NavigationService: { goBack: jest.fn() } }));

const mockListeners = new Set<(state: string) => void>();
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    subscribe: (listener: (state: string) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));
const moveTo = (state: string) => act(() => mockListeners.forEach((listener) => listener(state)));

const FRAME = 'https://player.example/frame?id=31';
const originalOs = Platform.OS;

function open(os: string, playUrl = FRAME) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  const onGoBack = jest.fn();
  mockParams = { title: 'Etkileşimli', playUrl, onGoBack };
  renderWithStore(<InteractiveWebView />);
  return onGoBack;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockListeners.clear();
  setRestBaseUrl('https://lms.example.com/api/');
});
afterAll(() =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOs }),
);

describe('leaving the foreground', () => {
  test.each([
    ['android', 'inactive', true],
    ['android', 'background', true],
    ['ios', 'inactive', false],
    ['ios', 'background', true],
    ['web', 'background', true],
  ])('%s on "%s" closes the page: %s, never reloading the activity', (os, state, closes) => {
    const onGoBack = open(os);
    moveTo(state);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(screen.queryByTestId('interactive-page')).toBeNull();
    else expect(screen.getByTestId('interactive-page')).toBeTruthy();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('coming back reloads the activity behind the screen, which stays', () => {
    const onGoBack = open('ios');
    moveTo('inactive');
    moveTo('active');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('interactive-page').props.source).toEqual({ uri: FRAME });
  });
});

describe('the frame page address', () => {
  test.each([
    [FRAME, true],
    ['https://lms.example.com/video/frame', true],
    ['http://player.example/frame', false],
    ['http://lms.example.com/video/frame', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s loads: %s', (playUrl, loads) => {
    open('ios', playUrl);
    const page = screen.queryByTestId('interactive-page');
    if (loads) expect(page?.props.source).toEqual({ uri: playUrl });
    else expect(page).toBeNull();
  });

  test('an http page of the company origin loads', () => {
    setRestBaseUrl('http://127.0.0.1:8080/demo/api/');
    open('web', 'http://127.0.0.1:8080/video/frame');
    expect(screen.getByTestId('interactive-page').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/video/frame',
    });
  });
});
