/*
 * Opens the timeout warning through the dialog test kit and moves fake time on to follow its
 * countdown. Each test ends the countdown in its own way (running out, the button, a dismissal,
 * another dialog) and then lets far more than 60 seconds pass, so a timer still alive would show
 * itself by calling `goBackPage`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hide, show } from '@/state/actions';
import { language } from '@/i18n/language';
import { pressBackKey, renderDialog, tapBackdrop } from '@/dialogs/dialogTestKit';
import { ERROR, TIMEOUT_WARNING } from '@/state/dialogTypes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TEXT = 'Uzun süredir işlem yapmadınız.';

/**
 * `extra` is spread last, so `{ func: undefined }` takes the button's callback away; the returned
 * `func` is then a mock the dialog never received.
 */
function open(extra: Record<string, unknown> = {}) {
  const goBackPage = jest.fn();
  const func = jest.fn();
  const rendered = renderDialog(50, {
    header: language.warning,
    text: TEXT,
    buttonText: language.ok,
    func,
    goBackPage,
    ...extra,
  });
  return { ...rendered, goBackPage, func };
}

/**
 * Inside `act`, so the number drawn after each tick is on the screen when the test looks.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A string must match the whole text, so this finds the message and its exact count together, and
 * 6 does not match 60.
 */
const shown = (seconds: number) => screen.queryByText(`${TEXT} ${seconds}`);

describe('the timeout warning (50)', () => {
  it('counts down from 60 a second at a time and leaves the page once at 0', () => {
    const { goBackPage } = open();
    expect(shown(60)).toBeOnTheScreen();
    advance(1000);
    expect(shown(59)).toBeOnTheScreen();
    advance(58_000);
    expect(shown(1)).toBeOnTheScreen();
    expect(goBackPage).not.toHaveBeenCalled();
    advance(1000);
    expect(shown(0)).toBeOnTheScreen();
    expect(goBackPage).toHaveBeenCalledTimes(1);
    advance(120_000);
    expect(shown(0)).toBeOnTheScreen();
    expect(goBackPage).toHaveBeenCalledTimes(1);
  });

  // 18 of the 60 seconds have passed, so the count stays at 42. The dialog stays open too: closing
  // it is left to `func`, which is an empty mock here.
  it('freezes the count on the button and never leaves the page', () => {
    const { goBackPage, func, store } = open();
    advance(18_000);
    fireEvent.press(screen.getByText(language.ok));
    expect(func).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.show).toBe(true);
    advance(120_000);
    expect(shown(42)).toBeOnTheScreen();
    expect(goBackPage).not.toHaveBeenCalled();
  });

  it('only stops the count when the button has no func', () => {
    const { goBackPage, store } = open({ func: undefined });
    advance(5000);
    fireEvent.press(screen.getByText(language.ok));
    advance(120_000);
    expect(shown(55)).toBeOnTheScreen();
    expect(store.getState().modal.show).toBe(true);
    expect(goBackPage).not.toHaveBeenCalled();
  });

  // At 50 seconds, 10 are left, well within the 120 that follow.
  it.each([
    ['the back key', pressBackKey],
    ['a backdrop tap', tapBackdrop],
  ])('closes on %s and then calls nothing', (_, dismiss) => {
    const { goBackPage, func, store } = open();
    advance(50_000);
    dismiss();
    expect(store.getState().modal.show).toBe(false);
    advance(120_000);
    expect(goBackPage).not.toHaveBeenCalled();
    expect(func).not.toHaveBeenCalled();
  });

  it.each([
    ['hide()', () => hide()],
    ['a show of another type', () => show(ERROR, { text: 'Hata' })],
  ])('stops counting when closed by %s', (_, action) => {
    const { goBackPage, store } = open();
    advance(10_000);
    act(() => {
      store.dispatch(action());
    });
    advance(120_000);
    expect(goBackPage).not.toHaveBeenCalled();
  });

  // The first opening had 30 seconds left. The second runs for 59 without a call, so neither the
  // old count nor the old callback has outlived it.
  it('counts a new opening from 60 and leaves the page only for it', () => {
    const { goBackPage, store } = open();
    advance(30_000);
    const second = jest.fn();
    act(() => {
      store.dispatch(show(TIMEOUT_WARNING, { text: TEXT, goBackPage: second }));
    });
    expect(shown(60)).toBeOnTheScreen();
    advance(59_000);
    expect(second).not.toHaveBeenCalled();
    advance(1000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(goBackPage).not.toHaveBeenCalled();
  });

  // A missing or empty label falls back to the standard one.
  it.each([
    [undefined, language.ok],
    ['', language.ok],
    ['Devam', 'Devam'],
  ])('labels the button given %p as %p', (buttonText, label) => {
    open({ buttonText });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
