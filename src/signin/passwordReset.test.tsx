/*
 * Covers a forgotten password in two parts: how the reply to a reset request is read, and how the
 * form for the mailed code behaves. The form is rendered on the app's store with the token check
 * and the REST post mocked. A test types a code, presses validate and reads the dialog from the
 * modal state, then calls that dialog's function as its button would. The clock is faked, and the
 * store and sign-in parameters are put back before each form test because they outlast it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/state';
import { hide, setLoginInfo } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { language } from '@/i18n/language';
import { setRestToken } from '@/server/credentialsInstall';
import { restApi } from '@/server/rest/instance';
import { setRestBaseUrl } from '@/server/services/connection';
import { forgotPasswordOutcome } from '@/server/services/system';
import { setSsoParams, ssoParams } from '@/session/signInSteps';
import { endpointConfig } from '@/config/endpointConfig';
import { checkSSO, SOAP_NOT_FOUND } from '@/server/soap/signIn';
import { ResetCodeForm } from './ResetCodeForm';

jest.mock('@/server/rest/instance', () => ({ restApi: { post: jest.fn() } }));
// The client's reply handling would install itself on the instance mocked above.
jest.mock('@/server/rest', () => ({}));
jest.mock('@/server/credentialsInstall', () => ({
  ...jest.requireActual('@/server/credentialsInstall'),
  setRestToken: jest.fn(),
}));
jest.mock('@/server/services/connection', () => ({ setRestBaseUrl: jest.fn() }));
// The rest of the module stays real, so SOAP_NOT_FOUND is the genuine value a refused code is
// rejected with.
jest.mock('@/server/soap/signIn', () => ({
  ...jest.requireActual('@/server/soap/signIn'),
  checkSSO: jest.fn(),
}));

describe('the result of a password reset request', () => {
  // The type of the body matters as well as its value. 3 and 10 count as number or text, 9 only as
  // a number, and 0 only as a number with status 200: the same 0 with 202 is not recognised.
  it.each([
    [9, 200, 'resetLinkSent'],
    [9, 202, 'resetLinkSent'],
    ['9', 200, 'notRecognised'],
    [3, 200, 'resetBlocked'],
    ['3', 200, 'resetBlocked'],
    [10, 200, 'reminderLimit'],
    ['10', 200, 'reminderLimit'],
    [0, 200, 'requestTaken'],
    [0, 202, 'notRecognised'],
    ['0', 200, 'notRecognised'],
    [1, 200, 'notRecognised'],
    ['', 200, 'notRecognised'],
    [null, 200, 'notRecognised'],
    [undefined, 200, 'notRecognised'],
    [{ result: 9 }, 200, 'notRecognised'],
    ['ok', 200, 'notRecognised'],
  ])('body %p with status %p: %s', (body, status, outcome) => {
    expect(forgotPasswordOutcome(body, status)).toBe(outcome);
  });
});

const OPENED_AT = new Date('2025-03-10T09:00:00+03:00').getTime();
/**
 * Has an address and token of its own, so the expectations can tell that the REST client was set
 * from this answer.
 */
const RECORD = { ...SAMPLE_LOGIN, webApiURL: 'http://127.0.0.1/reset/api/', userWebApiToken: 'RT' };
/**
 * A rejection for a request that got no reply, as opposed to SOAP_NOT_FOUND, which is a refusal of
 * the code.
 */
const noAnswer = { request: { status: 0 }, noInternet: true };

/**
 * Reads the state anew at each call; a modal kept in a variable would not show later dispatches.
 */
const modal = () => store.getState().modal;

function renderForm() {
  const changeStatus = jest.fn();
  render(
    <Provider store={store}>
      <ResetCodeForm changeStatus={changeStatus} />
    </Provider>,
  );
  return changeStatus;
}

async function validate(code: string) {
  fireEvent.changeText(screen.getByTestId('reset-code-input'), code);
  // The async act waits for the mocked check to settle and for the updates it causes, so callers
  // can assert right after awaiting this.
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-code-validate'));
  });
}

describe('the reset code form', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: OPENED_AT });
    // A reset also drops the answers set by the previous test, including a lasting rejection; the
    // two cleared below have no answers to drop, just calls.
    jest.mocked(checkSSO).mockReset();
    jest.mocked(restApi.post).mockReset();
    jest.mocked(setRestBaseUrl).mockClear();
    jest.mocked(setRestToken).mockClear();
    store.dispatch(hide());
    store.dispatch(setLoginInfo(null));
    // These parameters are module state that a new code request changes. forgotPassword starts
    // false so that a test can see it raised.
    setSsoParams({
      userInfo: 'resetlink',
      mobileUUID: 'u-1',
      forgotPassword: false,
      enteredWrong: false,
      apiKey: 'KEY',
    });
  });
  afterEach(() => jest.useRealTimers());

  it('counts down from 3:00 and, past the limit, leads back to the user-name form', () => {
    const changeStatus = renderForm();
    // After 1 s the display reads 3:00, and 61 s later 1:59. Another 120 s makes 182 s, past the
    // three minutes, which brings up the dialog.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('3:00');
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('1:59');
    act(() => jest.advanceTimersByTime(120_000));
    expect(modal()).toMatchObject({ modalType: 2, data: { text: language.notInTime } });
    act(() => (modal().data as { func(): void }).func());
    expect(changeStatus).toHaveBeenCalledWith('normal');
  });

  it('an accepted code sets the REST client to the user, keeps no sign-in record and moves on', async () => {
    jest.mocked(checkSSO).mockResolvedValue(RECORD);
    const changeStatus = renderForm();
    await validate('RESET-1');
    expect(checkSSO).toHaveBeenCalledWith('RESET-1');
    expect(setRestBaseUrl).toHaveBeenCalledWith(RECORD.webApiURL);
    expect(setRestToken).toHaveBeenCalledWith('RT');
    // The accepted record serves to point the REST client at the user; storing it would make the
    // user count as signed in before a new password is set.
    expect(store.getState().loginInfo.data).toBeNull();
    expect(modal().show).toBe(false);
    expect(changeStatus).toHaveBeenCalledWith('createNewPassword');
  });

  it('a blocked user’s code is told and goes nowhere', async () => {
    jest.mocked(checkSSO).mockResolvedValue({ ...RECORD, userIsBlocked: 1 });
    const changeStatus = renderForm();
    await validate('RESET-1');
    // A blocked user's answer still carries a token, which must not reach the REST client.
    expect(setRestToken).not.toHaveBeenCalled();
    expect(modal().data).toMatchObject({ text: language.blockedUserMessage });
    expect(changeStatus).not.toHaveBeenCalled();
  });

  it('the third wrong code opens the waiting dialog for 180 s; its new code sends only the request, with the reset flag', async () => {
    jest.mocked(checkSSO).mockRejectedValue(SOAP_NOT_FOUND);
    const changeStatus = renderForm();
    // One code after the other, since the form counts refusals: the first two get the plain
    // wrong-code dialog and the third the waiting one.
    for (const attempt of [1, 2]) {
      await validate(`WRONG-${attempt}`);
      expect(modal()).toMatchObject({
        modalType: 7,
        data: { text: language.wrongValidationCode },
      });
      expect(screen.getByTestId('reset-code-input').props.value).toBe(`WRONG-${attempt}`);
    }
    await validate('WRONG-3');
    expect(modal()).toMatchObject({ modalType: 4, data: { time: 180 } });

    // A numeric 9 with status 200 is the reply read as "resetLinkSent" in the table above.
    jest.mocked(restApi.post).mockResolvedValue({ data: 9, status: 200 });
    await act(async () => (modal().data as { func(): void }).func());
    // The key sent is the configured one, not the KEY held in the sign-in parameters; the user
    // name does come from those.
    expect(restApi.post).toHaveBeenCalledWith(endpointConfig.send_SSO, {
      apiKey: endpointConfig.service_k,
      userInfo: 'resetlink',
    });
    expect(ssoParams()?.forgotPassword).toBe(true);
    expect(modal().modalType).toBe(12);
    expect(changeStatus).toHaveBeenCalledWith('newPasswordVal');
    // The count starts again: two more wrong codes before the lock.
    await validate('WRONG-4');
    // Without a restarted count this fourth refusal would open the waiting dialog, type 4, again.
    expect(modal().modalType).toBe(7);
  });

  it('a new code that gets no answer tells so, and its OK leads to the reset request form', async () => {
    jest.mocked(checkSSO).mockRejectedValue(SOAP_NOT_FOUND);
    const changeStatus = renderForm();
    for (const attempt of [1, 2, 3]) await validate(`WRONG-${attempt}`);
    jest.mocked(restApi.post).mockRejectedValue(noAnswer);
    await act(async () => (modal().data as { func(): void }).func());
    expect(modal()).toMatchObject({ modalType: 2, data: { text: language.internetError } });
    // With no new code on its way, the button goes back to where one can be requested.
    act(() => (modal().data as { func(): void }).func());
    expect(changeStatus).toHaveBeenCalledWith('newPassword');
  });

  it('a check without an answer retries the same code', async () => {
    // The queued answers are used in order: the first check gets no reply, the second the record.
    jest.mocked(checkSSO).mockRejectedValueOnce(noAnswer).mockResolvedValueOnce(RECORD);
    const changeStatus = renderForm();
    await validate('RESET-2');
    expect(modal().modalType).toBe(9);
    await act(async () => (modal().data as { func(): void }).func());
    // The retry reuses the code already entered, as nothing is typed between the two checks.
    expect(checkSSO).toHaveBeenLastCalledWith('RESET-2');
    expect(changeStatus).toHaveBeenCalledWith('createNewPassword');
  });
});
