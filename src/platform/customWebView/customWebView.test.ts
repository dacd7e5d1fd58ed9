import { AppState, Platform, type AppStateStatus } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { customWebView, CUSTOM_WEB_VIEW_CLOSED } from './index';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
}));

let appStateListeners: ((state: AppStateStatus) => void)[];
const moveApp = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((other) => other !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

describe('the phone web view', () => {
  it.each([
    ['closed by the learner (iOS): told once', { type: 'cancel' }, 1],
    ['dismissed (iOS): told once', { type: 'dismiss' }, 1],
    ['refused while another is open: never told', { type: 'locked' }, 0],
  ])('%s, whatever the app state does after', async (_what, result, times) => {
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue(result as never);
    const closed = jest.fn();
    const remove = customWebView.addListener(CUSTOM_WEB_VIEW_CLOSED, closed);
    await customWebView.openCustomWebView('https://example.org/course', 'Course');
    await settle();
    moveApp('background');
    moveApp('active');
    expect(closed).toHaveBeenCalledTimes(times);
    remove();
  });

  it('iOS: a trip to the home screen while the view is open is not its closing', async () => {
    let close: (result: { type: string }) => void = () => undefined;
    jest
      .mocked(WebBrowser.openBrowserAsync)
      .mockReturnValue(new Promise((resolve) => (close = resolve as never)) as never);
    const closed = jest.fn();
    const remove = customWebView.addListener(CUSTOM_WEB_VIEW_CLOSED, closed);
    await customWebView.openCustomWebView('https://example.org/course', 'Course');
    moveApp('background');
    moveApp('active');
    expect(closed).not.toHaveBeenCalled();
    close({ type: 'cancel' });
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    remove();
  });

  it("Android's custom tab: the return to the app is the closing, once", async () => {
    Platform.OS = 'android';
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type: 'opened' } as never);
    const closed = jest.fn();
    const remove = customWebView.addListener(CUSTOM_WEB_VIEW_CLOSED, closed);
    await customWebView.openCustomWebView('https://example.org/course', 'Course');
    await settle();
    moveApp('active');
    expect(closed).not.toHaveBeenCalled();
    moveApp('background');
    moveApp('active');
    moveApp('background');
    moveApp('active');
    expect(closed).toHaveBeenCalledTimes(1);
    remove();
  });

  it('a view that cannot open tells nothing and waits for no return', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValue(new Error('no browser'));
    const closed = jest.fn();
    const remove = customWebView.addListener(CUSTOM_WEB_VIEW_CLOSED, closed);
    await expect(customWebView.openCustomWebView('https://example.org', 'x')).resolves.toBeUndefined();
    await settle();
    moveApp('background');
    moveApp('active');
    expect(closed).not.toHaveBeenCalled();
    remove();
  });
});
