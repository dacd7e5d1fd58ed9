/*
 * Drives the modal layer through store actions and checks what closes it, what a replaced dialog
 * leaves behind, and how the fades run. `openDialog` puts a type and payload into the store,
 * `ModalHost` redraws from it, and the tests then press the back key or the backdrop and read the
 * store or the rendered styles. Time is faked, so a fade stands still until a test advances the
 * clock; a test that needs the full opacity has to call `finishFade` first.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, KeyboardAvoidingView, Modal, Platform } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { hide, show } from '@/state/actions';
import { anyDialog } from '@/state/storeTestKit';
import type { DialogPayload } from '@/state/types';
import {
  pressBackKey,
  renderWithStore,
  runFadesInJs,
  styleOf,
  tapBackdrop,
  type DialogStore,
} from './dialogTestKit';
import { DEFAULT_CONTENT_MARGIN } from './layout';
import { FADE_MS, ModalHost } from './ModalHost';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));
// The sheets read the company's codes through the real lookups.
jest.mock('@/session/customization', () => ({
  ...jest.requireActual('@/session/customization'),
  isSocialGroupsClosed: jest.fn(() => false),
}));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => undefined) }));

// The timers must be fake before a host is rendered, because its first effect already starts an
// animation.
beforeEach(() => {
  jest.useFakeTimers();
  runFadesInJs();
});

// Restoring the mocks also puts back `Platform.OS`, which the platform cases replace.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Accepts a bare number, or undefined, so that the sweep can also open values that the typed
 * actions would not take.
 */
function openDialog(store: DialogStore, modalType: number | undefined, data?: DialogPayload) {
  act(() => {
    store.dispatch(show(anyDialog(modalType as number), data));
  });
}

/**
 * 300 ms is past the 250 ms fade, so its end callback runs too. That callback can set state, hence
 * the `act`.
 */
function finishFade() {
  act(() => {
    jest.advanceTimersByTime(300);
  });
}

/**
 * The types a dismissal must leave open. The list is written out instead of being derived from
 * `dismissRuleOf`, so a changed rule fails here until the list is changed as well.
 */
const IGNORED = [1, 4, 8, 11, 13, 28, 36, 43, 45, 46, 59];
/**
 * Types 0 to 62 and a missing type: 64 values, which the two ways of dismissing turn into 128
 * cases.
 */
const everyType = [...Array.from({ length: 63 }, (_, type) => type), undefined];
const dismissCases = everyType.flatMap((type) =>
  (['back key', 'backdrop'] as const).map(
    (way) => [type, way, !IGNORED.includes(type as number)] as const,
  ),
);

describe('the back key and the backdrop', () => {
  it.each(dismissCases)('type %p, %s: closes %p', (type, way, closes) => {
    const { store } = renderWithStore(<ModalHost />);
    openDialog(store, type, {});
    finishFade();
    if (way === 'back key') pressBackKey();
    else tapBackdrop();
    expect(store.getState().modal.show).toBe(!closes);
  });

  it('closes the content rating dialog first and then calls its func once', () => {
    const { store } = renderWithStore(<ModalHost />);
    const openWhenCalled: boolean[] = [];
    // Records whether the dialog was still open at the moment of the call. A single `false` proves
    // both points: a call before `hide()` would record true, and a second call would add an entry.
    openDialog(store, 54, { func: () => openWhenCalled.push(store.getState().modal.show) });
    pressBackKey();
    expect(openWhenCalled).toEqual([false]);
  });

  it('calls the func of the rating dialog being closed, not of the one it replaced', () => {
    const { store } = renderWithStore(<ModalHost />);
    const first = jest.fn();
    const second = jest.fn();
    openDialog(store, 54, { func: first });
    // Opened over the first without closing it. The host reads the payload from the store at the
    // moment of the tap, so only the second callback is due.
    openDialog(store, 54, { func: second });
    tapBackdrop();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("runs the survey completion steps with the closed dialog's survey", () => {
    const { store } = renderWithStore(<ModalHost />);
    const fireAnnouncement = jest.fn();
    // The reset and the announcement can only come from the survey's own steps, since the host's
    // fallback for this rule just hides the dialog.
    openDialog(store, 56, { surveyData: { fromPush: true, fireAnnouncement } });
    tapBackdrop();
    expect(store.getState().modal.show).toBe(false);
    expect(NavigationService.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'App' }] });
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the layer fades out', () => {
    const { store } = renderWithStore(<ModalHost />);
    const func = jest.fn();
    openDialog(store, 54, { func });
    finishFade();
    act(() => {
      store.dispatch(hide());
    });
    // The fade has not been advanced since `hide()`, so the layer is still mounted and can be
    // pressed. The host returns early because the store already says closed.
    tapBackdrop();
    pressBackKey();
    expect(func).not.toHaveBeenCalled();
  });
});

describe('opening, replacing and closing', () => {
  it('fades the layer in and out over 250 ms, then takes it away', () => {
    const { store } = renderWithStore(<ModalHost />);
    openDialog(store, 15, { header: 'Bilgi', text: 'Kayıt tamam' });
    // The clock has not moved yet, so the fade is still at its starting value.
    expect(styleOf('modal-content').opacity).toBe(0);
    finishFade();
    expect(styleOf('modal-content').opacity).toBe(1);
    act(() => {
      store.dispatch(hide());
    });
    // The type and payload are gone at once; the empty content fades out.
    expect(screen.queryByText('Kayıt tamam')).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    finishFade();
    expect(screen.queryByTestId('modal-layer')).toBeNull();
  });

  it.each([
    // Eased, the fade has reached about a tenth after 60 ms.
    ['still fading in goes within a small part of the fade', 60, false],
    ['fully shown fades out over the whole fade', 300, true],
  ])('a closed layer %s', (_, shownMs, stillThere) => {
    const { store } = renderWithStore(<ModalHost />);
    openDialog(store, 1);
    act(() => {
      jest.advanceTimersByTime(shownMs);
    });
    act(() => {
      store.dispatch(hide());
    });
    act(() => {
      // Half a fade is 125 ms. After 60 ms the value is about 0.1, so fading out takes about 25 ms
      // and the layer is gone. From a full 1 it takes 250 ms, so the layer is still there.
      jest.advanceTimersByTime(FADE_MS / 2);
    });
    expect(screen.queryByTestId('modal-layer') !== null).toBe(stillThere);
    finishFade();
    expect(screen.queryByTestId('modal-layer')).toBeNull();
  });

  it('replaces the busy dialog with the error dialog without a fade', () => {
    const { store } = renderWithStore(<ModalHost />);
    openDialog(store, 1);
    finishFade();
    // Counted after the opening fade. The fade effect depends on `open`, not on the type, so going
    // from type 1 to type 2 must leave this number unchanged.
    const fades = jest.mocked(Animated.timing).mock.calls.length;
    openDialog(store, 2, { text: 'Sunucuya ulaşılamadı' });
    expect(jest.mocked(Animated.timing).mock.calls.length).toBe(fades);
    expect(styleOf('modal-content').opacity).toBe(1);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Sunucuya ulaşılamadı')).toBeOnTheScreen();
  });

  it('keeps the information content mounted when 43 replaces 15, with the new payload', () => {
    const { store } = renderWithStore(<ModalHost />);
    openDialog(store, 15, { header: 'Bilgi', text: 'İlk' });
    const before = screen.getByTestId('info-dialog');
    openDialog(store, 43, { header: 'Bilgi', text: 'İkinci' });
    // The same instance means that React updated the content and did not mount it anew, so state
    // inside it would survive the change.
    expect(screen.getByTestId('info-dialog')).toBe(before);
    expect(screen.getByText('İkinci')).toBeOnTheScreen();
    // Type 43 ignores the backdrop while type 15 closes on it, so the rule in force must be that
    // of the new type.
    tapBackdrop();
    expect(store.getState().modal.show).toBe(true);
  });

  it('gives the dialog after an image zoom the default margin and opacity again', () => {
    const { store } = renderWithStore(<ModalHost />);
    openDialog(store, 53, {});
    finishFade();
    expect(styleOf('modal-content-area').margin).toBe(0);
    expect(styleOf('modal-backdrop-shade').opacity).toBe(1);
    // No fade is needed here: the value is still 1 from the first dialog, so the shade shows the
    // new type's 0.5 at once.
    openDialog(store, 2, {});
    expect(styleOf('modal-content-area').margin).toBe(DEFAULT_CONTENT_MARGIN);
    expect(styleOf('modal-backdrop-shade').opacity).toBe(0.5);
  });

  it("darkens the backdrop to the payload's opacity", () => {
    const { store } = renderWithStore(<ModalHost />);
    openDialog(store, 5, { backDropOpacity: 0.96 });
    // The shade is the fade value times the payload's opacity, so 0.96 is reached only when the
    // fade stands at 1.
    finishFade();
    expect(styleOf('modal-backdrop-shade').opacity).toBe(0.96);
  });

  it('lifts only the content rating dialog above the keyboard', () => {
    const { store } = renderWithStore(<ModalHost />);
    openDialog(store, 54, {});
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(true);
    openDialog(store, 31, {});
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(false);
  });

  it.each([
    ['ios', true, 'padding'],
    ['android', true, 'height'],
    ['web', false, 'height'],
  ] as const)(
    'on %s fades with the native driver: %p, and lifts by %s',
    (os, nativeDriver, behavior) => {
      // Replaced before rendering, because the host reads the platform both while it draws and
      // when its effect starts the fade.
      jest.replaceProperty(Platform, 'OS', os);
      const { store } = renderWithStore(<ModalHost />);
      openDialog(store, 54, {});
      // The second argument of the last `Animated.timing` call is its configuration, here that of
      // the opening fade.
      expect(jest.mocked(Animated.timing).mock.lastCall?.[1]).toMatchObject({
        toValue: 1,
        duration: 250,
        useNativeDriver: nativeDriver,
      });
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
    },
  );
});
