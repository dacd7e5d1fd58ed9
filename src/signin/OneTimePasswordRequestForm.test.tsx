/*
 * Drives the one-time password request as a user would: text is typed, the send button is pressed,
 * and the outcome is read from the store, the kept request and the `changeStatus` mock. Only the
 * sending service is replaced, and each test that sends decides its answer before pressing. The
 * store and the kept request are the real, shared ones, so both are put back before every test.
 * Sending ends in one of three ways here: accepted, refused with a 403, or left without an answer
 * and repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/state';
import { hide, setCustomization } from '@/state/actions';
import { language } from '@/i18n/language';
import { appConstants } from '@/config/appConstants';
import { setSsoParams, ssoParams } from '@/session/signInSteps';
import { sendSSOOneTimePassword } from '@/server/services/system';
import { OneTimePasswordRequestForm, phoneAllowed } from './OneTimePasswordRequestForm';

// The factory's object is the whole module for this test. `SsoRequest`, which the form also
// imports from it, is a type and needs no value at run time.
jest.mock('@/server/services/system', () => ({ sendSSOOneTimePassword: jest.fn() }));

/**
 * The two failures differ in shape: a refusal carries a `response` with its status, while a lost
 * connection has only the `request` and the `noInternet` mark.
 */
const refused = { response: { status: 403, data: { message: 'active' } } };
const noAnswer = { request: { status: 0 }, noInternet: true };

/**
 * Returns the mock in place of the switch, so a test can see which status the form asked for.
 */
function renderForm() {
  const changeStatus = jest.fn();
  render(
    <Provider store={store}>
      <OneTimePasswordRequestForm changeStatus={changeStatus} />
    </Provider>,
  );
  return changeStatus;
}

/**
 * The typing is rendered before the press, since the button sends the text of the latest render.
 * The asynchronous `act` lets the sending and what follows it finish.
 */
async function ask(text: string) {
  fireEvent.changeText(screen.getByTestId('one-time-request-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('one-time-request-send'));
  });
}

beforeEach(() => {
  // `mockReset` also drops answers queued with the `Once` calls, so an unused one cannot reach the
  // next test.
  jest.mocked(sendSSOOneTimePassword).mockReset();
  store.dispatch(hide());
  store.dispatch(setCustomization({ 130: 1, 275: 0 }));
  // A recognisable earlier request, so that a test can tell whether the form replaced it.
  setSsoParams({ userInfo: 'earlier', forgotPassword: false });
});

describe('the one-time password request', () => {
  // Only the number 1 and the text '1' pass. An empty text and a missing code count as not
  // allowed.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
    ['2', false],
  ])('code 275 %p allows a phone number: %p', (value, allowed) => {
    expect(phoneAllowed(value)).toBe(allowed);
  });

  it('keeps the accepted request, key and all, for a resend', async () => {
    // The mock writes the key onto the object it receives, and the form must keep that very
    // object. Jest records arguments by reference, so the call check below sees the key too,
    // although it was added after the call began.
    jest.mocked(sendSSOOneTimePassword).mockImplementation(async (request) => {
      request.apiKey = 'KEY';
      return { data: true } as never;
    });
    const changeStatus = renderForm();
    // The spaces are deliberate: the checks expect the text to be sent and kept untrimmed.
    await ask('  demo ');
    expect(sendSSOOneTimePassword).toHaveBeenCalledWith({
      userInfo: '  demo ',
      mobileUUID: appConstants.mobileUUID,
      forgotPassword: false,
      apiKey: 'KEY',
    });
    expect(ssoParams()).toMatchObject({ userInfo: '  demo ', apiKey: 'KEY' });
    expect(store.getState().modal.modalType).toBe(6);
    expect(changeStatus).toHaveBeenCalledWith('oneTimeVal');
  });

  it('a 403 tells that none was sent and leaves the earlier request and the status', async () => {
    jest.mocked(sendSSOOneTimePassword).mockRejectedValue(refused);
    const changeStatus = renderForm();
    await ask('nobody');
    expect(store.getState().modal.data).toMatchObject({ text: language.oneTimePassWasNotSend });
    // The request of `beforeEach` is still there, so a refused attempt does not spoil a later
    // resend.
    expect(ssoParams()).toEqual({ userInfo: 'earlier', forgotPassword: false });
    expect(changeStatus).not.toHaveBeenCalled();
    expect(screen.getByTestId('one-time-request-input').props.value).toBe('nobody');
  });

  it('the retry of a lost connection sends the same text', async () => {
    jest.mocked(sendSSOOneTimePassword).mockRejectedValueOnce(noAnswer);
    jest.mocked(sendSSOOneTimePassword).mockResolvedValueOnce();
    renderForm();
    await ask('demo');
    expect(store.getState().modal.modalType).toBe(9);
    // The field is changed between failure and retry. If the retry read the field, the second
    // request would carry 'other'.
    fireEvent.changeText(screen.getByTestId('one-time-request-input'), 'other');
    await act(async () => (store.getState().modal.data as { func: () => void }).func());
    const sent = jest
      .mocked(sendSSOOneTimePassword)
      .mock.calls.map(([request]) => request.userInfo);
    expect(sent).toEqual(['demo', 'demo']);
  });

  it('emptying the field draws it afresh, focused', () => {
    renderForm();
    const first = screen.getByTestId('one-time-request-input');
    expect(first.props.autoFocus).toBe(true);
    fireEvent.changeText(first, 'd');
    // Typing keeps the same field; only emptying it may replace it, or the keyboard would be
    // disturbed at each letter.
    expect(screen.getByTestId('one-time-request-input')).toBe(first);
    fireEvent.press(screen.getByTestId('one-time-request-clear'));
    const fresh = screen.getByTestId('one-time-request-input');
    expect(fresh).not.toBe(first);
    expect(fresh.props).toMatchObject({ value: '', autoFocus: true });
  });
});
