import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { configureInitialLanguage } from '@/session';
import { setRestartedState } from '@/state/actions';
import { restartApp } from '@/platform/restart';
import { getAwards } from '@/server/services/awards';
import { OtherAbout, runAboutMount, type OtherAboutParams } from './OtherAbout';
import { SettingsPassword } from './SettingsPassword';

jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
}));
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  NavigationService: { replace: jest.fn() },
}));
jest.mock('@/session', () => ({ configureInitialLanguage: jest.fn(async () => {}) }));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn() }));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(async () => {}) }));

let mockParams: OtherAboutParams | undefined;
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'OtherAbout', name: 'OtherAbout', params: mockParams }),
  useNavigation: () => ({
    setOptions: mockSetOptions,
    canGoBack: () => false,
    goBack: jest.fn(),
    addListener: () => () => undefined,
  }),
}));

const { store } = jest.requireMock('@/state');
const restarted = () => store.getState().settings.restarted as boolean;

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setRestartedState(false));
});

describe('the about page when it mounts', () => {
  it('before the right-to-left restart: marks the restart, then restarts', async () => {
    jest.mocked(restartApp).mockImplementation(async () => {
      expect(restarted()).toBe(true);
    });
    await runAboutMount({ closeHeaderLeft: true, willRestart: true });
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(configureInitialLanguage).not.toHaveBeenCalled();
  });

  it.each([
    { was: true, awards: 1 },
    { was: false, awards: 0 },
  ])(
    'with the continue button and restarted $was: language run, awards $awards, flag cleared',
    async ({ was, awards }) => {
      store.dispatch(setRestartedState(was));
      jest.mocked(getAwards).mockImplementation(async () => {
        // The flag stays until the awards have been asked for.
        expect(restarted()).toBe(true);
      });
      await runAboutMount({ continueButtonEnabled: true });
      expect(configureInitialLanguage).toHaveBeenCalledTimes(1);
      expect(getAwards).toHaveBeenCalledTimes(awards);
      expect(restarted()).toBe(false);
      expect(restartApp).not.toHaveBeenCalled();
    },
  );

  it.each([undefined, { closeHeaderLeft: true }, { willRestart: true }])(
    'does nothing with %p',
    async (params) => {
      await runAboutMount(params);
      expect(restartApp).not.toHaveBeenCalled();
      expect(configureInitialLanguage).not.toHaveBeenCalled();
    },
  );
});

describe('the about page', () => {
  function renderAbout(params: OtherAboutParams | undefined) {
    mockParams = params;
    render(
      <Provider store={store}>
        <OtherAbout />
      </Provider>,
    );
  }

  it('its continue button leads to Home', () => {
    renderAbout({ continueButtonEnabled: true });
    fireEvent.press(screen.getByTestId('about-continue'));
    expect(NavigationService.replace).toHaveBeenCalledWith('App', { screen: 'Home' });
  });

  it('starts once, however often it draws: a fresh record of the same mode restarts nothing again', async () => {
    mockParams = { closeHeaderLeft: true, willRestart: true };
    const view = render(
      <Provider store={store}>
        <OtherAbout />
      </Provider>,
    );
    await act(async () => {});
    mockParams = { closeHeaderLeft: true, willRestart: true };
    view.rerender(
      <Provider store={store}>
        <OtherAbout />
      </Provider>,
    );
    await act(async () => {});
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('has no continue button before the restart', () => {
    renderAbout({ closeHeaderLeft: true, willRestart: true });
    expect(screen.queryByTestId('about-continue')).toBeNull();
  });
});

describe('the expired-password change', () => {
  it('offers no way back: no header back button, and the back key stays on it', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    render(
      <Provider store={store}>
        <SettingsPassword />
      </Provider>,
    );
    expect(mockSetOptions).toHaveBeenCalledWith(
      expect.objectContaining({ headerBackVisible: false, gestureEnabled: false }),
    );
    expect(mockSetOptions.mock.calls[0][0].headerLeft()).toBeNull();
    expect(listeners.map((listener) => listener())).toEqual([true]);
  });
});
