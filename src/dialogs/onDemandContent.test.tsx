// The host with contents that have not arrived yet. No dialog test kit here:
// the kit loads every content before its tests, which is what these must not have.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '@/i18n/language';
import { show, showAwards } from '@/state/actions';
import { anyDialog } from '@/state/storeTestKit';
import { rootReducer } from '@/state/rootReducer';
import type { DialogPayload } from '@/state/types';
import { registerFeatureDialogs } from '@/shell/dialogContents';
import { AwardsOverlay } from '@/shell/layers/overlays';
import {
  EXAM_FINISH,
  NOTICE,
  PERMISSION_DENIED,
  PLAYBACK_SPEED,
  RETRY_ERROR,
} from '@/state/dialogTypes';
import { ModalHost } from './ModalHost';

// Fetches of these modules fail as often as the count says, then succeed.
const mockFailures = { resultDialogs: 0, gamificationDialogs: 0 };
// Jest keeps a factory's result only when the factory returns. A throw leaves nothing stored, so
// the next load runs the factory again: with a count of 1 the first load throws and leaves 0, and
// the second gets the real module. The `mock` prefix of the counter's name is what lets a hoisted
// factory refer to it.
jest.mock('./resultDialogs', () => {
  if (mockFailures.resultDialogs > 0) {
    mockFailures.resultDialogs -= 1;
    throw new Error('Loading module resultDialogs failed');
  }
  return jest.requireActual('./resultDialogs');
});
jest.mock('./gamificationDialogs', () => {
  if (mockFailures.gamificationDialogs > 0) {
    mockFailures.gamificationDialogs -= 1;
    throw new Error('Loading module gamificationDialogs failed');
  }
  return jest.requireActual('./gamificationDialogs');
});
// Keeps the module's other exports and silences only the logger, so the failures provoked here do
// not fill the test output.
jest.mock('@/platform/log', () => ({
  ...jest.requireActual('@/platform/log'),
  log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

registerFeatureDialogs();

// The Turkish texts expected below, such as 'Hata' and 'Tamam', depend on the language chosen
// here.
beforeEach(() => setLanguage(0));

function renderHost(ui = <ModalHost />) {
  const store = configureStore({
    reducer: rootReducer,
    // Payloads carry functions, such as `func1` below, which the toolkit's serializable check
    // would report on every dispatch.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
  render(<Provider store={store}>{ui}</Provider>);
  const open = (modalType: number, data: DialogPayload = {}) =>
    act(() => {
      store.dispatch(show(anyDialog(modalType), data));
    });
  return { store, open };
}

/** Lets the module fetches under way settle. */
const arrive = () => act(async () => {});

/**
 * React Native calls `onRequestClose` for the Android back key, so calling the prop stands in for
 * the key press.
 */
const pressBackKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('a content on its way', () => {
  it('shows the busy look, then the content in its place', async () => {
    const { open } = renderHost();
    open(NOTICE, { header: 'Duyuru', text: 'Yarın eğitim var' });
    // Checked before anything is awaited, while the fetch is still pending; after `arrive()` the
    // busy look would already be gone.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(screen.queryByText('Yarın eğitim var')).toBeNull();

    await arrive();
    expect(screen.getByText('Yarın eğitim var')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // Each case opens a content of its own, which has not been fetched yet.
  it.each([
    ['a type the back key closes', PLAYBACK_SPEED, false],
    ['a type the back key leaves open', EXAM_FINISH, true],
  ])('keeps the back-key rule of %s while it loads', async (_, modalType, staysOpen) => {
    const { store, open } = renderHost();
    open(modalType, { exam: { questions: [] } });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    pressBackKey();
    // Read before the content arrives, so the rule can only come from the type table: 'close' for
    // the playback speed, 'ignore' for the exam finish.
    expect(store.getState().modal.show).toBe(staysOpen);
    // Lets the pending fetch settle inside `act`, so that its state update does not land after the
    // test has ended.
    await arrive();
  });
});

describe('a content that cannot be fetched', () => {
  it('tells of the connection in the error dialog under the type rule, and the next opening fetches again', async () => {
    // Has to be set before the opening, because the fetch that uses it up starts with the first
    // rendering of the content.
    mockFailures.resultDialogs = 1;
    const retried = jest.fn();
    const { store, open } = renderHost();
    open(RETRY_ERROR, { func1: retried });
    await arrive();

    expect(screen.getByTestId('error-dialog')).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.getByText('İnternet bağlantını kontrol et')).toBeTruthy();
    // The retry dialog closes only through its own controls, here the error's button.
    pressBackKey();
    // The error dialog's own type would close on the back key. The layer stays open because the
    // rule follows the type that was opened, not the content standing in for it.
    expect(store.getState().modal.show).toBe(true);
    fireEvent.press(screen.getByText('Tamam'));
    expect(store.getState().modal.show).toBe(false);
    // The failure message gets a payload of its own, so the callbacks of the dialog that never
    // arrived are not run by its button.
    expect(retried).not.toHaveBeenCalled();

    open(PERMISSION_DENIED, { type: 'camera' });
    // The busy look shows that a new payload starts a new fetch instead of repeating the earlier
    // failure.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await arrive();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.getByTestId('permission-denied-dialog')).toBeTruthy();
  });

  it('closes an award overlay whose card cannot be fetched from its button', async () => {
    mockFailures.gamificationDialogs = 1;
    const { store } = renderHost(<AwardsOverlay />);
    act(() => {
      store.dispatch(showAwards({ data: [{ parameters: { name: 'Usta' } }] }));
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await arrive();

    expect(screen.getByText('İnternet bağlantını kontrol et')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    // The overlay is opened through `showAwards` rather than `show`, so this is the flag that has
    // to drop for the failed card to go away.
    expect(store.getState().modal.showAwards).toBe(false);
  });
});
