import { act, fireEvent, screen } from '@testing-library/react-native';

import { hide, show } from '@/state/actions';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { flatStyle, pressBackKey, renderDialog, tapBackdrop } from './dialogTestKit';
import { ERROR, TOO_MANY_WRONG_CODES } from '@/state/dialogTypes';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));
jest.mock('@/session/customization', () => ({ isSocialGroupsClosed: jest.fn(() => false) }));

const OPENED_AT = new Date('2025-03-10T09:00:00+03:00').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
});

afterEach(() => {
  jest.useRealTimers();
});

function tick(seconds = 1) {
  for (let i = 0; i < seconds; i++) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

const timeShown = () =>
  screen.queryByTestId('countdown-time')?.props.children as string | undefined;
const button = () => screen.getByTestId('countdown-button');
const buttonEnabled = () => !button().props.accessibilityState?.disabled;

describe('the countdown dialogs', () => {
  it.each([
    [4, { time: 180 }],
    [8, { time: 60 }],
    [11, {}],
  ])('type %p shows 1 minute, 1 second during its first second', (type, data) => {
    const { store } = renderDialog(type, data);
    expect(timeShown()).toBe('1 Dakika, 1 Saniye');
    if (type !== 11) expect(buttonEnabled()).toBe(false);
    expect(store.getState().coutdown.time).toBe(OPENED_AT);
  });

  it.each([4, 8])(
    'type %p shows 0 minutes, 2 seconds last and enables its button when 180 s have passed',
    (type) => {
      renderDialog(type, { time: 180 });
      tick();
      expect(timeShown()).toBe('3 Dakika, 0 Saniye');
      tick(178);
      expect(timeShown()).toBe('0 Dakika, 2 Saniye');
      expect(buttonEnabled()).toBe(false);
      expect(screen.queryByTestId('countdown-cancel')).toBeNull();
      tick();
      expect(timeShown()).toBeUndefined();
      expect(buttonEnabled()).toBe(true);
      expect(screen.getByTestId('countdown-cancel')).toBeOnTheScreen();
    },
  );

  it('enables the button and shows the cancel link at the first tick for a time of 0', () => {
    renderDialog(4, { time: 0 });
    expect(buttonEnabled()).toBe(false);
    tick();
    expect(buttonEnabled()).toBe(true);
    expect(screen.getByText(language.toAskNewCodeAfterTime)).toBeOnTheScreen();
    expect(screen.getByText(`${language.cancel} `)).toBeOnTheScreen();
  });

  it('counts time that passed without ticks, and shows it one tick later', () => {
    renderDialog(8, { time: 180 });
    tick();
    // The app was in the background for 100 s and no timer ran.
    jest.setSystemTime(Date.now() + 100_000);
    tick();
    expect(timeShown()).toBe('2 Dakika, 59 Saniye');
    tick();
    expect(timeShown()).toBe('1 Dakika, 18 Saniye');
  });

  it('keeps the running countdown and its start time when the same type is shown again', () => {
    const { store } = renderDialog(4, { time: 180 });
    tick(10);
    act(() => {
      store.dispatch(show(TOO_MANY_WRONG_CODES, { time: 60 }));
    });
    expect(store.getState().coutdown.time).toBe(OPENED_AT);
    tick();
    expect(timeShown()).toBe('2 Dakika, 50 Saniye');
  });

  it('starts a new countdown when the dialog opens again after a close', () => {
    const { store } = renderDialog(4, { time: 180 });
    tick(10);
    act(() => {
      store.dispatch(hide());
    });
    act(() => {
      store.dispatch(show(TOO_MANY_WRONG_CODES, { time: 180 }));
    });
    expect(store.getState().coutdown.time).toBe(OPENED_AT + 10_000);
    expect(timeShown()).toBe('1 Dakika, 1 Saniye');
  });

  it('draws the disabled button light grey with a black label, the enabled one almost black with a white label', () => {
    renderDialog(4, { time: 0 });
    const label = () => flatStyle(screen.getByText(language.askNewCode)).color;
    expect(flatStyle(button()).backgroundColor).toBe(Colors.loginDisabledButtonColor);
    expect(label()).toBe('black');
    tick();
    expect(flatStyle(button()).backgroundColor).toBe(Colors.loginButtonColor);
    expect(label()).toBe('white');
  });

  it.each([
    [4, 'countdown-button', 'func'],
    [4, 'countdown-cancel', 'func2'],
    [8, 'countdown-button', 'func'],
    [8, 'countdown-cancel', 'func2'],
  ])('type %p: once the time is over, %s calls %s and closes', (type, control, called) => {
    const calls = { func: jest.fn(), func2: jest.fn() };
    const { store } = renderDialog(type, { time: 3, ...calls });
    tick(3);
    fireEvent.press(screen.getByTestId(control));
    expect(calls[called as 'func']).toHaveBeenCalledTimes(1);
    expect(calls[called === 'func' ? 'func2' : 'func']).not.toHaveBeenCalled();
    expect(store.getState().modal.show).toBe(false);
  });

  it('does nothing on a press of the button while the time runs', () => {
    const func = jest.fn();
    const { store } = renderDialog(4, { time: 180, func, func2: jest.fn() });
    tick(5);
    fireEvent.press(button());
    expect(func).not.toHaveBeenCalled();
    expect(store.getState().modal.show).toBe(true);
  });

  it.each([4, 8, 11])(
    'type %p ignores the back key and the backdrop after its time too',
    (type) => {
      const { store } = renderDialog(type, { time: 0 });
      tick();
      pressBackKey();
      tapBackdrop();
      expect(store.getState().modal.show).toBe(true);
    },
  );

  it('joins the parts of the one-time-password message without blanks, the others with one after each', () => {
    renderDialog(8, { time: 60 });
    const sso = language.tooManyWrongSSOCodeMessage;
    expect(screen.getByText(`${sso.part1}${sso.part2}${sso.part3}`)).toBeOnTheScreen();
  });

  it.each([
    [4, language.tooManyWrongCodeMessage],
    [11, language.tooManyCompanyCodeMessage],
  ])('type %p writes one blank after each part of its message', (type, parts) => {
    renderDialog(type, { time: 60 });
    expect(screen.getByText(`${parts.part1} ${parts.part2} ${parts.part3} `)).toBeOnTheScreen();
  });
});

describe('the company-code countdown', () => {
  it('closes itself about 181 s after it opened', () => {
    const { store } = renderDialog(11);
    tick(180);
    expect(store.getState().modal.show).toBe(true);
    expect(timeShown()).toBe('0 Dakika, 1 Saniye');
    tick();
    expect(store.getState().modal.show).toBe(false);
  });

  it('leaves open the dialog that replaced it', () => {
    const { store } = renderDialog(11);
    tick(100);
    act(() => {
      store.dispatch(show(ERROR, { text: 'Bağlantı kesildi' }));
    });
    tick(200);
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 2 });
  });

  it('shows its waiting texts and no button', () => {
    renderDialog(11);
    expect(screen.getByText(language.toAskNewCompanyCodePart1)).toBeOnTheScreen();
    expect(screen.getByText(language.toAskNewCompanyCodePart2)).toBeOnTheScreen();
    expect(screen.queryByTestId('countdown-button')).toBeNull();
  });
});
