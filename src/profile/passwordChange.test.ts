/*
 * Runs changePassword against stubbed services and screen callbacks, and compares the order of
 * dispatched actions for failed, refused and accepted changes. setUp turns what is dispatched into
 * a running list of dialogs, from which tests also take a button's callback and call it as a press
 * would. An accepted change is expected to lead to a sign-in with the new password and to
 * installing the returned record. A failed request must reach neither the sign-in nor the changed
 * and refused callbacks.
 */
import { AxiosError } from 'axios';

import { language } from '@/i18n/language';
import { PasswordChangeRefused } from '@/server/services/system';
import type { LoginInfo } from '@/state/types';
import {
  changePassword,
  type PasswordChangeScreen,
  type PasswordChangeServices,
} from './passwordChange';

/**
 * Its userToken UT9 differs from the session's mobileToken UT1, so the checks on change show which
 * of the two was sent.
 */
const RECORD = { userCode: 'demo', userToken: 'UT9', webApiURL: 'https://x/api/' } as LoginInfo;

function setUp(change: PasswordChangeServices['change']) {
  const dialogs: { type: string; payload?: Record<string, unknown> }[] = [];
  const services: PasswordChangeServices = {
    dispatch: (action) => {
      const { type, modalType, data } = action as {
        type: string;
        modalType?: number;
        data?: Record<string, unknown>;
      };
      // A SHOW keeps its number and data, as in 'show 15'; other actions are recorded by type
      // alone, so HIDE and SETFIRSTLOGIN appear in the same sequence.
      dialogs.push(type === 'SHOW' ? { type: `show ${modalType}`, payload: data } : { type });
    },
    session: () => ({ mobileToken: 'UT1', userCode: 'demo' }),
    change: jest.fn(change),
    login: jest.fn(async () => RECORD),
    install: jest.fn(async () => undefined),
    warn: jest.fn(),
  };
  const screen: PasswordChangeScreen = {
    forced: false,
    refused: jest.fn(),
    changed: jest.fn(),
    openRestart: jest.fn(),
    openSettings: jest.fn(),
    signOut: jest.fn(),
  };
  // shown is a function because dialogs keeps growing while the change runs; it lists the steps up
  // to the moment of the call.
  return { services, screen, dialogs, shown: () => dialogs.map((dialog) => dialog.type) };
}

/** An axios failure as the REST client hands it on. */
function requestFailure(status: number | undefined, marks: Record<string, unknown> = {}) {
  const error = new AxiosError('failed', status === undefined ? undefined : 'ERR');
  if (status !== undefined) {
    error.request = { status };
    // Status 0 leaves a request without a response, as when no answer came; 500 gets both, and an
    // undefined status gets neither.
    if (status !== 0) error.response = { status, data: 'Server error' } as never;
  }
  // Writes the marks onto the error itself, so it stays an AxiosError and keeps its request and
  // response.
  return Object.assign(error, marks);
}

describe('a password change the server did not take', () => {
  // The columns are the case name, what change throws, the expected steps, and the text of the
  // last dialog, undefined where no text is checked.
  it.each<[string, unknown, string[], string | undefined]>([
    [
      'a pin failure',
      requestFailure(0, { sslPinError: true }),
      ['show 1', 'HIDE', 'show 2'],
      language.sslPinningErrorMessage,
    ],
    [
      'no request at all',
      new Error('not sent'),
      ['show 1', 'HIDE', 'show 2'],
      language.unexpectedError,
    ],
    ['status 500', requestFailure(500), ['show 1', 'HIDE', 'show 2'], language.unexpectedError],
    ['status 0', requestFailure(0, { noInternet: true }), ['show 1', 'HIDE', 'show 9'], undefined],
    [
      'a time-out, which the client has answered',
      Object.assign(requestFailure(0), { code: 'ECONNABORTED' }),
      ['show 1'],
      undefined,
    ],
  ])('%s', async (_, failure, steps, text) => {
    const { services, screen, dialogs, shown } = setUp(async () => {
      throw failure;
    });
    await changePassword('Old1!', 'New1!', services, screen);
    expect(shown()).toEqual(steps);
    if (text) expect(dialogs.at(-1)?.payload?.text).toBe(text);
    expect(screen.changed).not.toHaveBeenCalled();
    expect(screen.refused).not.toHaveBeenCalled();
    expect(services.login).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with its message, line breaks kept',
      { message: 'Too short.<br />Add a <b>digit</b>.' },
      'Too short.\nAdd a digit.',
    ],
    ['without a message: no message line', {}, undefined],
  ])('a refusal %s', async (_, reply, message) => {
    const { services, screen, dialogs, shown } = setUp(async () => {
      throw new PasswordChangeRefused(200, reply);
    });
    await changePassword('Old1!', 'New1!', services, screen);
    expect(shown()).toEqual(['show 1', 'HIDE', 'show 16']);
    // toEqual ignores keys whose value is undefined, so the empty reply passes whether message is
    // absent or undefined.
    expect(dialogs.at(-1)?.payload).toEqual({
      text: language.invalidCriteria,
      ...(message ? { message } : {}),
    });
    expect(screen.refused).toHaveBeenCalledTimes(1);
    expect(screen.changed).not.toHaveBeenCalled();
  });

  it('no connection: the retry sends the same two texts again under a new busy dialog', async () => {
    // The first call fails and later ones succeed, so one stub serves both the attempt and its
    // retry.
    let calls = 0;
    const { services, screen, dialogs, shown } = setUp(async () => {
      calls += 1;
      if (calls === 1) throw requestFailure(0, { noInternet: true });
      return { isSuccess: true, message: 'Changed.' };
    });
    await changePassword('Old1!', 'New1!', services, screen);
    const retry = dialogs.at(-1)?.payload?.func as () => void;
    retry();
    // The retry gives no promise to wait on here. The stubs settle in microtasks, which run out
    // before setImmediate fires, so the second round has finished by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.change).toHaveBeenNthCalledWith(2, 'Old1!', 'New1!', 'UT1');
    expect(shown()).toEqual([
      'show 1',
      'HIDE',
      'show 9',
      'show 1',
      'HIDE',
      'show 15',
      'SETFIRSTLOGIN',
    ]);
  });
});

describe('a password change the server took', () => {
  it.each([
    [false, 15, 'openSettings'],
    [true, 43, 'openRestart'],
  ] as const)('forced %p: dialog %p, whose button calls %s', async (forced, type, action) => {
    const { services, screen, dialogs, shown } = setUp(async () => ({
      isSuccess: true,
      message: 'Your password has been changed.',
    }));
    // The copy shares its jest.fn callbacks with screen, so just the forced flag differs.
    const modeScreen = { ...screen, forced };
    await changePassword('Old1!', 'New1!', services, modeScreen);
    expect(services.change).toHaveBeenCalledWith('Old1!', 'New1!', 'UT1');
    expect(services.login).toHaveBeenCalledWith('demo', 'New1!');
    expect(services.install).toHaveBeenCalledWith(RECORD, 'demo', 'New1!');
    expect(modeScreen.changed).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['show 1', 'HIDE', `show ${type}`, 'SETFIRSTLOGIN']);
    // Looked up by type, since the last recorded action is SETFIRSTLOGIN, which carries no dialog
    // data.
    const payload = dialogs.find((dialog) => dialog.type === `show ${type}`)!.payload!;
    expect(payload).toMatchObject({
      header: language.congrats,
      text: 'Your password has been changed.',
      buttonText: language.continue,
    });
    (payload.func as () => void)();
    expect(modeScreen[action]).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-in afterwards: a blocking dialog whose button signs out; nothing installed', async () => {
    const { services, screen, dialogs, shown } = setUp(async () => ({
      isSuccess: true,
      message: 'Changed.',
    }));
    jest.mocked(services.login).mockRejectedValue(new Error('500'));
    await changePassword('Old1!', 'New1!', { ...services }, { ...screen, forced: true });
    expect(services.install).not.toHaveBeenCalled();
    // The dialog is 43, as for a forced change that succeeds, but no SETFIRSTLOGIN follows. The
    // header and button text match as well, so the difference lies in the button's callback, which
    // must call signOut and not openRestart.
    expect(shown()).toEqual(['show 1', 'HIDE', 'show 43']);
    const payload = dialogs.at(-1)!.payload!;
    expect(payload).toMatchObject({
      header: language.congrats,
      text: 'Changed.',
      buttonText: language.continue,
    });
    (payload.func as () => void)();
    expect(screen.signOut).toHaveBeenCalledTimes(1);
    expect(screen.openRestart).not.toHaveBeenCalled();
  });

  it('never hands a password to the log, though the failed request carried them', async () => {
    const failure = requestFailure(500);
    // An axios error carries its request config, body included, so logging the whole error would
    // write out both passwords.
    failure.config = {
      data: JSON.stringify({ oldPassword: 'Old1!', newPassword: 'New1!' }),
    } as never;
    const { services, screen } = setUp(async () => {
      throw failure;
    });
    jest.mocked(services.login).mockRejectedValue(failure);
    await changePassword('Old1!', 'New1!', services, screen);
    // Comparing the full list of calls also rules out a second warning; the error is expected as
    // its name and status alone.
    expect(jest.mocked(services.warn).mock.calls).toEqual([
      ['The password was not changed', 'AxiosError (status 500)'],
    ]);
  });
});
