/*
 * Mounts AppRoot on a store with the real reducer, while the platform services, screens and
 * dialogs are mocked, and checks start-up, Android picture-in-picture and the theme. The
 * picture-in-picture cases drive it from two sides: the captured application-state listener plays
 * the system, and the handlePipMode prop of a stubbed mini player plays the player. Results are
 * read from the rendered tree, the store and the mocked navigation service. Fake timers let a case
 * stop 1 ms before a wait ends and then step over it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { appState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';
import { pip } from '@/platform/pip';
import AppRoot from './AppRoot';
import { initFirebaseMessaging } from '@/session/push';
import { NavigationService } from '@/navigation/NavigationService';
import { changeMode, setDetachClosedInPipMode, setDetachVideo } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';
import { darkTheme, lightTheme, setTheme } from '@/theme';

jest.mock('@/platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => {}) },
}));
jest.mock('@/platform/pip', () => ({
  pip: {
    registerLifecycleEventObserver: jest.fn(async () => {}),
    enterPipMode: jest.fn(async () => {}),
  },
}));
jest.mock('@/platform/appState', () => ({ appState: { subscribe: jest.fn() } }));
// The factory requires React itself, since Jest hoists jest.mock above the imports. Drawing a
// plain 'StatusBar' element lets the theme cases find it by that name and read its props.
jest.mock('@/platform/statusBar', () => ({
  SystemStatusBar: (props: object) => require('react').createElement('StatusBar', props),
}));
jest.mock('@/session/push', () => ({ initFirebaseMessaging: jest.fn(async () => {}) }));
// The stub keeps the props AppRoot passes, so a test can call handlePipMode as the player would.
jest.mock('./layers/DetachedMiniPlayer', () => ({
  DetachedMiniPlayer: (props: object) => require('react').createElement('MiniPlayer', props),
}));
jest.mock('./AppStack', () => ({ AppStack: () => null }));
jest.mock('@/dialogs/ModalHost', () => ({ ModalHost: () => null }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), setTopLevelNavigator: jest.fn() },
}));

/**
 * The title and the unit id 41 come back in the navigation parameters expected below.
 */
const detached = { activity: { id: 9, title: 'Safety at work' }, unit: { id: 41 } };
const { width: W } = Dimensions.get('window');

/**
 * Filled when AppRoot subscribes, so it can be called only after a mount.
 */
let changeAppState: (state: string) => void;
const unsubscribe = jest.fn();

function createStore() {
  return configureStore({ reducer: rootReducer });
}

async function mount(store = createStore()) {
  const view = render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  // Lets promises already settled at mount run their handlers inside act, such as the warnings of
  // failed start-up tasks.
  await act(async () => {});
  return { store, ...view };
}

/**
 * Looks the stub up at each call, so it throws once the mini player has left the tree.
 */
const handlePipMode = (enter: boolean, closing: boolean) =>
  screen.UNSAFE_getByType('MiniPlayer' as never).props.handlePipMode(enter, closing);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Android is the default because the picture-in-picture cases need it; other cases replace it
  // again before they mount. restoreAllMocks puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(appState.subscribe).mockImplementation((listener) => {
    changeAppState = listener;
    return unsubscribe;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The theme set through setTheme lives outside the store, so a fresh store alone would not bring
  // the light colours back.
  setTheme(0);
});

describe('AppRoot at mount', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)(
    'on %s starts push messaging, locks portrait and registers the observer %i times',
    async (os, observers) => {
      jest.replaceProperty(Platform, 'OS', os);
      await mount();
      expect(initFirebaseMessaging).toHaveBeenCalledTimes(1);
      expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
      expect(pip.registerLifecycleEventObserver).toHaveBeenCalledTimes(observers);
    },
  );

  it('starts up even when those three fail', async () => {
    jest.mocked(initFirebaseMessaging).mockRejectedValue(new Error('no push'));
    jest.mocked(orientation.lockPortrait).mockRejectedValue(new Error('no lock'));
    // This one throws synchronously while the other two reject, so both ways of failing are
    // covered: the try block and the promise's catch.
    jest.mocked(pip.registerLifecycleEventObserver).mockImplementation(() => {
      throw new Error('no module');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await mount();
    expect(screen.getByTestId('root-view')).toBeTruthy();
    expect(appState.subscribe).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('clears a mini player left from the previous run and opens nothing for it', async () => {
    const store = createStore();
    // Dispatched before the mount, so AppRoot finds the record already there, as it would a
    // restored one.
    store.dispatch(setDetachVideo(detached));
    await mount(store);
    expect(store.getState().detachVideo).toMatchObject({ show: false, data: null });
    expect(screen.queryByTestId('mini-player-window')).toBeNull();
    act(() => jest.runAllTimers());
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('stops listening to the application state when it unmounts', async () => {
    const { unmount } = await mount();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('Android picture-in-picture', () => {
  async function playDetached() {
    const view = await mount();
    act(() => {
      view.store.dispatch(setDetachVideo(detached));
    });
    return view;
  }

  // Leaves both flags set, background and picture-in-picture, which is where each return to the
  // app starts from.
  function toBackground() {
    act(() => {
      changeAppState('background');
      handlePipMode(true, false);
    });
  }

  it('enters with the mini player window size and covers the app in black', async () => {
    await playDetached();
    expect(screen.queryByTestId('pip-backdrop')).toBeNull();
    toBackground();
    // Half the window's width, at a ratio of 19 to 13: a window 380 wide would give 190 by 130.
    expect(pip.enterPipMode).toHaveBeenCalledWith(W / 2, (13 * W) / 38);
    expect(screen.getByTestId('pip-backdrop')).toBeTruthy();
  });

  it.each([
    ['the application state first', ['state', 'player']],
    ['the mini player first', ['player', 'state']],
  ])(
    'back in the app, %s: the mini player closes and its activity opens 300 ms later',
    async (_order, order) => {
      const { store } = await playDetached();
      toBackground();
      // Both events fall in one act, before the effects run, so neither order may lose the other's
      // flag change.
      act(() => {
        for (const who of order) {
          if (who === 'state') changeAppState('active');
          else handlePipMode(false, false);
        }
      });
      expect(screen.queryByTestId('pip-backdrop')).toBeNull();
      expect(store.getState().detachVideo).toMatchObject({ show: false, data: null });
      // One millisecond short of the 300 ms wait; the next step completes it.
      act(() => jest.advanceTimersByTime(299));
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(NavigationService.navigate).toHaveBeenCalledWith('ActivityDetail', {
        activity: detached.activity,
        headerShown: true,
        title: 'Safety at work',
        activeUnitIdFromDetachVideo: 41,
      });
    },
  );

  it('after the window was closed by the user, lets go of it 100 ms after the app is active', async () => {
    const { store } = await playDetached();
    toBackground();
    act(() => {
      // Closing is not the same as leaving: the backdrop stays up until the return to the app, as
      // the check at 99 ms shows.
      handlePipMode(false, true);
      store.dispatch(setDetachClosedInPipMode(true));
    });
    // The closed player left the tree; its video is still known.
    expect(screen.queryByTestId('mini-player-window')).toBeNull();
    act(() => changeAppState('active'));
    act(() => jest.advanceTimersByTime(99));
    expect(screen.getByTestId('pip-backdrop')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('pip-backdrop')).toBeNull();
    // The 300 ms wait begins only when the first timer has ended picture-in-picture, so the
    // activity opens 400 ms after the app became active.
    act(() => jest.advanceTimersByTime(300));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'ActivityDetail',
      expect.objectContaining({ activeUnitIdFromDetachVideo: 41 }),
    );
  });

  it('opens nothing while the app stays in the background', async () => {
    await playDetached();
    toBackground();
    // No 'active' event is sent, so the background flag is still set when picture-in-picture ends,
    // and running out every timer must not navigate.
    act(() => handlePipMode(false, false));
    act(() => jest.runAllTimers());
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('the theme', () => {
  it.each(['ios', 'web'] as const)(
    'recolours the root and the %s status bar at once',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { store } = await mount();
      const background = () =>
        StyleSheet.flatten(screen.getByTestId('root-view').props.style).backgroundColor;
      expect(background()).toBe(lightTheme.backgroundColor);
      expect(screen.UNSAFE_getByType('StatusBar' as never).props).toEqual({
        content: 'dark',
        translucent: true,
      });
      // Both calls are needed: the status bar follows the theme number in the store, while the
      // root's background follows the colours switched by setTheme.
      act(() => {
        store.dispatch(changeMode(1));
        setTheme(1);
      });
      expect(background()).toBe(darkTheme.backgroundColor);
      expect(screen.UNSAFE_getByType('StatusBar' as never).props).toEqual({
        content: 'light',
        translucent: true,
      });
    },
  );

  it('leaves the status bar to the outer root on Android', async () => {
    await mount();
    // For Android appStatusBar gives nothing to draw, so AppRoot renders null in its place.
    expect(screen.UNSAFE_queryByType('StatusBar' as never)).toBeNull();
  });
});
