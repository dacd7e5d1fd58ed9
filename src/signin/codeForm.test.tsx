/*
 * Tests the forms that ask for a code during sign-in. Tables first cover the rules: which reply
 * accepts a code, how long the limit is, what the countdown shows and what a failed request for a
 * new code tells the user. The two-factor form is then rendered over the shared store on a faked
 * clock; the tests type, press and let seconds pass, then read the dialog from the store and call
 * its `func` as its button would. The pending record is shared session state, set before each
 * test, which the form either completes or drops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loggedIn } from '@/session';
import { store } from '@/state';
import { hide } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { language } from '@/i18n/language';
import { setRestToken } from '@/server/credentialsInstall';
import { sendValidationCode, validateCode, validationAccepted } from '@/server/services/system';
import { setTempLoginInfo, tempLoginInfo } from '@/session/signInSteps';
import { countdownTick } from '@/dialogs/useCountdown';
import { twoFactorLimitSeconds } from './codeForm';
import { failureBodyText } from './signInFailures';
import { newCodeFailure, TwoFactorForm } from './TwoFactorForm';
import { newPasswordFailure } from './OneTimePasswordForm';

// The acceptance rule stays real because it is under test here; the calls that would reach the
// server are replaced.
jest.mock('@/server/services/system', () => ({
  validationAccepted: jest.requireActual('@/server/services/system').validationAccepted,
  sendValidationCode: jest.fn(async () => {}),
  validateCode: jest.fn(),
  sendSSOOneTimePassword: jest.fn(),
}));
jest.mock('@/server/credentialsInstall', () => ({
  ...jest.requireActual('@/server/credentialsInstall'),
  setRestToken: jest.fn(),
}));
jest.mock('@/session', () => ({ loggedIn: jest.fn(async () => {}) }));

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const OPENED_AT = new Date('2025-03-10T09:00:00+03:00').getTime();

describe('the rules of a code form', () => {
  // Acceptance is not plain truthiness: `'2'` and `{}` are truthy and still refused.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    ['0', false],
    ['2', false],
    [{}, false],
    [undefined, false],
  ])('a validation body %p accepts the code: %p', (body, accepted) => {
    expect(validationAccepted(body)).toBe(accepted);
  });

  // Minutes become seconds, so 2 gives 120. A numeric 0 is a real limit and stays 0, while a
  // missing value, null or the text `'2'` falls back to 180 seconds.
  it.each([
    [{ twoFactorValidationTimeoutMinute: 2 }, 120],
    [{ twoFactorValidationTimeoutMinute: 0 }, 0],
    [{}, 180],
    [{ twoFactorValidationTimeoutMinute: '2' }, 180],
    [{ twoFactorValidationTimeoutMinute: null }, 180],
    [undefined, 180],
  ])('a record %p gives %p seconds', (record, seconds) => {
    expect(twoFactorLimitSeconds(record)).toBe(seconds);
  });

  // The view shows the previous value while `remaining` is worked out from the clock: one second
  // into 120 it shows 2:0 with 119 left. After 200 seconds without ticks, 120 - 200 gives -80, so
  // a paused timer cannot stretch the limit.
  it.each([
    ['a tick shows the value of the one before', 120, 0, 1_000, 120, '2:0', 119],
    ['time without ticks still counts', 120, 0, 200_000, 119, '1:59', -80],
    ['a limit of 0 is over at the first tick', 0, 0, 1_000, 0, '0:0', -1],
  ])('%s', (_case, length, start, now, previous, shown, remaining) => {
    const tick = countdownTick(length, start, now, previous);
    expect(`${tick.view.coutDownMinute}:${tick.view.coutDownSecond}`).toBe(shown);
    expect(tick.remaining).toBe(remaining);
  });
});

describe('a failed new-code request', () => {
  const replied = (status: number, data: unknown) => ({ response: { status, data } });
  const noAnswer = { request: { status: 0 }, noInternet: true };

  // Blank text and an object without a message give undefined, which leaves the wording to the
  // calling form.
  it.each([
    ['a text body', replied(400, 'Try again in a minute.'), 'Try again in a minute.'],
    ['an object body with a message', replied(403, { message: 'No code now.' }), 'No code now.'],
    ['an object body without a message', replied(403, { code: 7 }), undefined],
    ['a blank body', replied(500, '  '), undefined],
    ['an empty object', replied(500, {}), undefined],
    ['no reply', noAnswer, undefined],
  ])('%s shows %p as its text', (_case, failure, text) => {
    expect(failureBodyText(failure)).toBe(text);
  });

  // Only a request that got no reply makes the user leave the form; a server's refusal or an
  // unexpected error keeps it open.
  it.each([
    [replied(403, { message: 'No code now.' }), { text: 'No code now.', leave: false }],
    [replied(403, {}), { text: language.unexpectedError, leave: false }],
    [noAnswer, { text: language.internetError, leave: true }],
    [new Error('boom'), { text: language.unexpectedError, leave: false }],
  ])('of the two-factor form: %p', (failure, told) => {
    expect(newCodeFailure(failure)).toEqual(told);
  });

  // Unlike an object's message, the plain text body `Down` is not shown to the user here; the
  // general error text replaces it.
  it.each([
    [replied(403, { message: 'An active password exists.' }), 'An active password exists.', false],
    [replied(403, {}), language.unexpectedError, false],
    [replied(500, 'Down'), language.unexpectedError, false],
    [noAnswer, language.internetError, true],
  ])('of the one-time-password form: %p', (failure, text, toRequest) => {
    expect(newPasswordFailure(failure)).toEqual({ text, toRequest });
  });
});

describe('the two-factor form', () => {
  // The limit of 2 minutes is where the 120 seconds in the tests below come from.
  const record = {
    ...SAMPLE_LOGIN,
    hasTwoFactorValidation: 1,
    twoFactorValidationTimeoutMinute: 2,
  };

  beforeEach(() => {
    // The clock is faked before the form renders, so the countdown runs on controlled time from
    // its start.
    jest.useFakeTimers({ now: OPENED_AT });
    jest.mocked(validateCode).mockReset();
    jest.mocked(loggedIn).mockClear();
    jest.mocked(setRestToken).mockClear();
    // The form works on this pending record, so it has to be in place before rendering.
    setTempLoginInfo(record);
    store.dispatch(hide());
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function renderForm() {
    const props = { loginCompleted: jest.fn(async () => {}), changeStatus: jest.fn() };
    const view = render(
      <Provider store={store}>
        <TwoFactorForm {...props} />
      </Provider>,
    );
    return { props, view };
  }
  // Advancing inside `act` applies the state updates the timers cause before the next expectation
  // reads the screen.
  const tick = (seconds = 1) =>
    act(() => {
      jest.advanceTimersByTime(seconds * 1000);
    });
  const shown = () => screen.getByTestId('code-countdown').props.children as string;
  const modal = () => store.getState().modal;

  async function send(code: string) {
    fireEvent.changeText(screen.getByTestId('two-factor-input'), code);
    // The asynchronous `act` also waits for the mocked validation reply, so the resulting dialog
    // is already in the store when `send` returns.
    await act(async () => {
      fireEvent.press(screen.getByTestId('two-factor-validate'));
    });
  }

  it('shows zeros before the first tick, the full limit at it, and times out past it', () => {
    const { props } = renderForm();
    expect(shown()).toBe(`0 ${language.minute}, 0 ${language.second}`);
    tick();
    // One second has passed, but the display lags one tick behind and still shows the full limit.
    expect(shown()).toBe(`2 ${language.minute}, 0 ${language.second}`);
    // 120 whole seconds have passed: not yet more than the limit.
    tick(119);
    expect(modal().show).toBe(false);
    // This is second 121: 120 - 121 is below zero, and only then does the form time out. At
    // exactly 0 it was still open.
    tick();
    expect(modal()).toMatchObject({ show: true, modalType: 2 });
    expect(modal().data).toMatchObject({ text: language.notInTime });
    // Calling the dialog's own action stands for its button, which returns the user to the normal
    // sign-in.
    act(() => (modal().data as { func: () => void }).func());
    expect(props.changeStatus).toHaveBeenCalledWith('normal');
  });

  it('three wrong codes lock it; a new code starts the count again', async () => {
    jest.mocked(validateCode).mockResolvedValue(false);
    renderForm();
    // Two wrong codes each get a plain error (2); the third brings the lock dialog (4), which
    // carries the record's 120 seconds.
    for (let i = 0; i < 2; i++) {
      await send('000000');
      expect(modal()).toMatchObject({ modalType: 2 });
    }
    await send('000000');
    expect(modal()).toMatchObject({ modalType: 4, data: { time: 120 } });
    // The lock dialog's action requests a new code, so the asynchronous `act` is needed before the
    // confirmation (3) can be expected.
    await act(async () => (modal().data as { func: () => void }).func());
    expect(sendValidationCode).toHaveBeenCalled();
    expect(modal()).toMatchObject({ modalType: 3 });
    // Two more wrong codes give plain errors again; a count carried over from before the lock
    // would not have allowed that.
    for (let i = 0; i < 2; i++) {
      await send('000000');
      expect(modal()).toMatchObject({ modalType: 2 });
    }
  });

  it('a reply that accepts after the limit ran out still completes the sign-in', async () => {
    // The resolver is kept outside the promise so the test decides when the server replies.
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(validateCode).mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    const { props } = renderForm();
    fireEvent.changeText(screen.getByTestId('two-factor-input'), '135790');
    // No waiting here: the validation has to be still open when the time runs out.
    fireEvent.press(screen.getByTestId('two-factor-validate'));
    // 122 seconds exceed the limit of 120, so the timeout dialog opens while the reply is
    // outstanding.
    tick(122);
    expect(modal().data).toMatchObject({ text: language.notInTime });
    await act(async () => answer(true));
    // The timeout must not discard the pending record, because a late acceptance still hands it to
    // `loggedIn`. The timeout dialog closes and the record is cleared only afterwards.
    expect(loggedIn).toHaveBeenCalledWith(undefined, record);
    expect(props.loginCompleted).toHaveBeenCalledWith();
    expect(modal().show).toBe(false);
    expect(tempLoginInfo()).toBeUndefined();
  });

  it('leaving without an accepted code drops the pending record and token', () => {
    const { view } = renderForm();
    // Unmounting is what triggers the clean-up. The REST token has to go along with the record,
    // since it is installed while the second factor is still pending.
    view.unmount();
    expect(tempLoginInfo()).toBeUndefined();
    expect(setRestToken).toHaveBeenCalledWith(null);
  });
});
