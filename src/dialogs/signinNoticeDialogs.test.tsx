/*
 * Renders dialogs 45, 46, 49 and 52 through the shared kit and judges them by what is on screen
 * and by the `modal` slice of the store. The first group must survive the back key and a backdrop
 * tap, so its tests look for an unchanged slice; the second must close on them, just as on its
 * button. `dismissWays` feeds both groups, and a `func` in the payload shows whether a dismissal
 * or a press runs the caller's code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHeight, sizes } from '@/ui/metrics';
import { show } from '@/state/actions';
import { language } from '@/i18n/language';
import {
  pressBackKey,
  renderDialog,
  runFadesInJs,
  styleOf,
  tapBackdrop,
} from './dialogTestKit';
import { ERROR } from '@/state/dialogTypes';

// The backdrop test installs fake timers; putting the real ones back here, even after a failed
// assertion, keeps them out of the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Crossed with two dialog types by `flatMap`, the two ways give four cases per table.
 */
const dismissWays = [
  ['the back key', pressBackKey],
  ['a backdrop tap', tapBackdrop],
] as const;

describe('the information cards the user cannot close (45, 46)', () => {
  it('draws 45 with its title and message and no button', () => {
    renderDialog(45, { header: 'Bakım', text: 'Sistem bakımda', buttonText: 'Git' });
    expect(screen.getByText('Bakım')).toBeOnTheScreen();
    expect(screen.getByText('Sistem bakımda').props.numberOfLines).toBe(15);
    // The payload does carry a `buttonText`, so this proves that `buttonNotExists` wins over a
    // given label.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([45, 46].flatMap((type) => dismissWays.map(([way, dismiss]) => [type, way, dismiss] as const)))(
    'leaves %p open on %s',
    (type, _, dismiss) => {
      const func = jest.fn();
      const { store } = renderDialog(type, { header: 'Başlık', text: 'Metin', func });
      dismiss();
      expect(store.getState().modal).toMatchObject({ show: true, modalType: type });
      expect(func).not.toHaveBeenCalled();
    },
  );

  // The user cannot dismiss 45, so a later `show` has to be able to take its place.
  it('lets a following show replace 45', () => {
    const { store } = renderDialog(45, { header: 'Bakım', text: 'Sistem bakımda' });
    act(() => {
      store.dispatch(show(ERROR, { text: 'Hata metni' }));
    });
    expect(screen.queryByText('Sistem bakımda')).toBeNull();
    expect(screen.getByText('Hata metni')).toBeOnTheScreen();
  });

  // The second press matters: it would find no button if the first had closed the card.
  it('calls the func of 46 on every press and stays open', () => {
    const func = jest.fn();
    const { store } = renderDialog(46, { header: 'Güncelleme', text: 'Yeni sürüm', func });
    fireEvent.press(screen.getByText(language.ok));
    fireEvent.press(screen.getByText(language.ok));
    expect(func).toHaveBeenCalledTimes(2);
    expect(store.getState().modal.show).toBe(true);
  });

  // An empty label must fall back just like a missing one, so a fallback for undefined alone would
  // fail the second row.
  it.each([
    [undefined, language.ok],
    ['', language.ok],
    ['Güncelle', 'Güncelle'],
  ])('labels the button of 46 given %p as %p', (buttonText, label) => {
    renderDialog(46, { header: 'Güncelleme', text: 'Yeni sürüm', buttonText });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('leaves 46 open when its button has no func', () => {
    const { store } = renderDialog(46, { header: 'Güncelleme', text: 'Yeni sürüm' });
    fireEvent.press(screen.getByText(language.ok));
    expect(store.getState().modal.show).toBe(true);
  });
});

describe('the forgotten-password notices (49, 52)', () => {
  it('fills 49 with the reset-link texts and makes the card 55 % of the screen high', () => {
    renderDialog(49, {});
    expect(screen.getByText(language.createNewPassword)).toBeOnTheScreen();
    expect(screen.getByText(language.newPasswordLinkMessage)).toBeOnTheScreen();
    expect(screen.getByText(language.verificationCodeMessage2)).toBeOnTheScreen();
    const column = styleOf('reset-link-sent-column');
    const card = styleOf('reset-link-sent-dialog');
    // The column height is computed from a copy of the card's padding, so adding the rendered
    // padding back catches the two drifting apart. With a screen of 800 and a padding of 24, the
    // column is 440 - 48 = 392, and 392 + 48 gives 440 again.
    expect((column.height as number) + 2 * (card.paddingVertical as number)).toBeCloseTo(
      screenHeight * 0.55,
    );
  });

  it('ends the success message of 52 with one blank', () => {
    renderDialog(52, {});
    expect(screen.getByText(`${language.forgotPasswordSuccsessMessage} `)).toBeOnTheScreen();
  });

  it.each([
    [49, 'continue'],
    [52, 'ok'],
  ] as const)('closes %p by its %s button without calling a payload function', (type, key) => {
    const func = jest.fn();
    const { store } = renderDialog(type, { func });
    fireEvent.press(screen.getByText(language[key]));
    expect(store.getState().modal.show).toBe(false);
    expect(func).not.toHaveBeenCalled();
  });

  it.each([49, 52].flatMap((type) => dismissWays.map(([way, dismiss]) => [type, way, dismiss] as const)))(
    'closes %p on %s as its button does',
    (type, _, dismiss) => {
      const func = jest.fn();
      const { store } = renderDialog(type, { func });
      dismiss();
      expect(store.getState().modal.show).toBe(false);
      expect(func).not.toHaveBeenCalled();
    },
  );

  // An opacity of 0 counts as not given and yields the default 0.5.
  it.each([
    [{ backDropOpacity: sizes.loginBackdropOpacity }, 0.96],
    [{ backDropOpacity: 0 }, 0.5],
    [{}, 0.5],
  ])('darkens the screen behind 49 with %p to %p', (payload, opacity) => {
    // The fake clock has to be in place before rendering, or the fade would be scheduled on the
    // real one and not move with the 300 ms below.
    jest.useFakeTimers();
    runFadesInJs();
    renderDialog(49, payload);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(styleOf('modal-backdrop-shade').opacity).toBe(opacity);
  });
});
