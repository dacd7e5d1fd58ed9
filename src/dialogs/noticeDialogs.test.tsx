/*
 * Renders dialog types 28 to 31 and checks what their buttons do and what they draw. A press runs
 * straight through the payload's `func` to the store, so the tests read `modal.show` right after
 * it, or inside `func` to learn whether the dialog was still open at that moment. The sign-out is
 * replaced by a mock, so pressing the button of type 28 ends no real session.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fontFamily } from '@/ui/metrics/fonts';
import { logout } from '@/session/logout';
import { language } from '@/i18n/language';
import { flatStyle, pressBackKey, renderDialog, tapBackdrop } from './dialogTestKit';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));
jest.mock('@/session/customization', () => ({ isSocialGroupsClosed: jest.fn(() => false) }));
jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => undefined) }));

// Clears the recorded calls only; an implementation given to a mock inside a test is not undone by
// this.
beforeEach(() => jest.clearAllMocks());

describe('the order of func and hide', () => {
  it.each([29, 30, 31])('type %p calls func, then closes', (type) => {
    const seen: boolean[] = [];
    // `func` reads `store` only when the button is pressed, by which time `renderDialog` has
    // returned it. The single `true` recorded proves both that `func` ran once and that `hide()`
    // had not been dispatched yet.
    const { store } = renderDialog(type, { func: () => seen.push(store.getState().modal.show) });
    fireEvent.press(screen.getByText('Tamam'));
    expect(seen).toEqual([true]);
    expect(store.getState().modal.show).toBe(false);
  });

  it('starts the sign-out of type 28, then calls func, then closes', () => {
    const effects: string[] = [];
    // The button chains `.catch` onto the result, so the mock has to return a promise. One that
    // never settles would hold back `func` and the closing if the handler awaited it.
    jest.mocked(logout).mockImplementation(() => {
      effects.push('logout');
      // The sign-out runs on; the button does not wait for it.
      return new Promise(() => {});
    });
    const { store } = renderDialog(28, {
      func: () =>
        effects.push(store.getState().modal.show ? 'func while open' : 'func after close'),
    });
    fireEvent.press(screen.getByText('Tamam'));
    expect(effects).toEqual(['logout', 'func while open']);
    expect(store.getState().modal.show).toBe(false);
  });

  it.each([29, 30, 31])('type %p only closes without a func', (type) => {
    const { store } = renderDialog(type, {});
    fireEvent.press(screen.getByText('Tamam'));
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('the notice and the confirmation', () => {
  // An empty string has to count as missing here, which is why the label falls back with `||`;
  // with `??` the button would be blank.
  it.each([30, 31])('type %p labels its button ok when buttonText is empty', (type) => {
    renderDialog(type, { text: 'Gönderildi', buttonText: '' });
    expect(screen.getByText(language.ok)).toBeOnTheScreen();
  });

  it.each([30, 31])('type %p cuts its text at 15 lines', (type) => {
    renderDialog(type, { text: 'Uzun bir metin' });
    expect(screen.getByText('Uzun bir metin').props.numberOfLines).toBe(15);
  });

  it('gives the confirmation an empty header the text of warning', () => {
    renderDialog(31, { header: '', text: language.sureToLogout });
    expect(screen.getByText(language.warning)).toBeOnTheScreen();
  });

  // The notice has no fallback for its header, unlike the confirmation above, which turns the same
  // empty string into the warning text.
  it('leaves the header of the notice empty', () => {
    renderDialog(30, { header: '', text: 'Öneri gönderildi' });
    expect(screen.queryByText(language.warning)).toBeNull();
  });

  it('draws the notice in the regular face', () => {
    renderDialog(30, {
      header: language.requestDelivered,
      text: language.requestDeliveredToManager,
      buttonText: language.ok,
    });
    expect(flatStyle(screen.getByText(language.requestDeliveredToManager)).fontFamily).toBe(
      fontFamily.regular,
    );
  });

  // The cancel press is wrapped in a function because its button exists only after the test body
  // has rendered the dialog.
  it.each([
    ['its cancel button', () => fireEvent.press(screen.getByText(language.cancel))],
    ['the back key', pressBackKey],
    ['the backdrop', tapBackdrop],
  ])('closes the confirmation by %s without calling func', (_case, close) => {
    const func = jest.fn();
    const { store } = renderDialog(31, {
      text: language.sureToLogout,
      buttonText: language.yes,
      func,
    });
    close();
    expect(store.getState().modal.show).toBe(false);
    expect(func).not.toHaveBeenCalled();
  });
});

describe('the sign-in failures', () => {
  it('draws the five parts of the wrong-logins message, a blank after each, 2 and 4 heavy', () => {
    renderDialog(28, { func: jest.fn() });
    const { part1, part2, part3, part4, part5 } = language.tooManyWrongLoginMessage;
    expect(screen.getByText(`${part1} ${part2} ${part3} ${part4} ${part5} `)).toBeOnTheScreen();
    // Parts 2 and 4 are text nodes of their own inside the message, so the face of one part can be
    // read apart from the whole.
    expect(flatStyle(screen.getByText(`${part2} `)).fontFamily).toBe(fontFamily.heavy);
    expect(flatStyle(screen.getByText(`${part4} `)).fontFamily).toBe(fontFamily.heavy);
    expect(screen.getByText(language.consultManager)).toBeOnTheScreen();
  });

  it('runs the wrong-login pieces together, 2 and 4 bold', () => {
    renderDialog(29, {});
    // A key built from a number is a plain string to TypeScript, so the cast names one real key to
    // allow the lookup; at run time `n` still picks parts 1 to 5.
    const pieces = [1, 2, 3, 4, 5].map((n) => language[`wrongLoginPart${n}` as 'wrongLoginPart1']);
    expect(screen.getByText(pieces.join(''))).toBeOnTheScreen();
    expect(flatStyle(screen.getByText(language.wrongLoginPart2)).fontFamily).toBe(fontFamily.bold);
    expect(flatStyle(screen.getByText(language.wrongLoginPart4)).fontFamily).toBe(fontFamily.bold);
  });
});
