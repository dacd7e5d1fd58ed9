/*
 * Checks how a failed code request is told and how a new code is asked for, by reading the modal
 * state of the real store after the calls. Failures are plain objects or numbers handed straight
 * in, so no service takes part, and mock functions stand for the form. The dialog is hidden before
 * each case, because the cases share one store and a leftover dialog would spoil the next check. A
 * dialog's button is pressed by calling the `func` held in the modal's data.
 */
import { store } from '@/state';
import { hide } from '@/state/actions';
import { language } from '@/i18n/language';
import { RESET_CODE_SENT, VERIFICATION_CODE_SENT } from '@/state/dialogTypes';
import { askForNewCode, requestAndValidate, tellCodeRequestFailure } from './codeRequest';

const modal = () => store.getState().modal;
/**
 * Carries a 403 as well, so the row that also gives a `notSentText` passes only if the pin check
 * runs before the status check.
 */
const pinFailure = { sslPinError: true, response: { status: 403 } };
const notSent = { response: { status: 403, data: 'no' } };
const noAnswer = { request: { status: 0 }, noInternet: true };
/**
 * The refusal arrives as the bare number, not as an object with a response.
 */
const REFUSED = 204;

beforeEach(() => store.dispatch(hide()));

describe('a failed code request', () => {
  // The texts are read at each case: the table in force loads after this file.
  const pinText = () => language.sslPinningErrorMessage;
  const unexpected = () => language.unexpectedError;
  const own = () => 'none now';
  // The number is the modal type expected, 2 for the error dialog and 9 for no connection; -1
  // means that no dialog may open. A null text leaves the text unchecked.
  it.each<
    [string, unknown, { notSentText?: string; refused?: boolean }, number, (() => string) | null]
  >([
    ['a pin failure, before its status', pinFailure, { notSentText: 'none now' }, 2, pinText],
    ['a 403 where the form names one', notSent, { notSentText: 'none now' }, 2, own],
    ['a 403 where it does not', notSent, {}, 2, unexpected],
    ['no answer', noAnswer, { notSentText: 'none now', refused: true }, 9, null],
    ['a refusal where the form counts it', REFUSED, { refused: true }, -1, null],
    ['a refusal where it does not', REFUSED, {}, 2, unexpected],
    ['anything else', new Error('boom'), { notSentText: 'none now', refused: true }, 2, unexpected],
  ])('%s', (_case, failure, form, dialog, text) => {
    const retry = jest.fn();
    const refused = jest.fn();
    tellCodeRequestFailure(failure, {
      what: 'The code',
      retry,
      notSentText: form.notSentText,
      refused: form.refused ? refused : undefined,
    });
    if (dialog === -1) {
      expect(refused).toHaveBeenCalledTimes(1);
      expect(modal().show).toBe(false);
      return;
    }
    expect(refused).not.toHaveBeenCalled();
    expect(modal()).toMatchObject({ show: true, modalType: dialog });
    if (text !== null) expect(modal().data).toMatchObject({ text: text() });
    if (dialog === 9) {
      (modal().data as { func(): void }).func();
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it('resolves with the answer under the busy dialog, and with nothing once a failure is told', async () => {
    // Takes over the promise's resolver, so the request stays open until the test answers it.
    // `send` is called before the first await, so the resolver is in place by the time `answer` is
    // used below.
    let answer: (value: string) => void = () => undefined;
    const sent = requestAndValidate({
      send: () => new Promise<string>((resolve) => (answer = resolve)),
      what: 'The code',
      retry: jest.fn(),
    });
    expect(modal()).toMatchObject({ show: true, modalType: 1 });
    answer('taken');
    await expect(sent).resolves.toEqual({ answer: 'taken' });
    await expect(
      requestAndValidate({ send: () => Promise.reject(noAnswer), what: 'x', retry: jest.fn() }),
    ).resolves.toBeUndefined();
    expect(modal()).toMatchObject({ show: true, modalType: 9 });
  });
});

describe('asking for a new code', () => {
  const form = () => ({ newCodeRequested: jest.fn(), restart: jest.fn() });

  it('counts again at once and restarts the countdown once the code is on its way', async () => {
    const steps = form();
    const changeStatus = jest.fn();
    await askForNewCode(steps, changeStatus, {
      send: async () => undefined,
      what: 'No new code',
      // Runs only when `send` rejects, so this text must not appear here.
      failure: () => ({ text: 'never' }),
      sentDialog: RESET_CODE_SENT,
      status: 'newPasswordVal',
    });
    expect(steps.newCodeRequested).toHaveBeenCalled();
    expect(steps.restart).toHaveBeenCalled();
    expect(modal()).toMatchObject({ show: true, modalType: RESET_CODE_SENT });
    expect(changeStatus).toHaveBeenCalledWith('newPasswordVal');
  });

  it('tells a failure with the form’s own text and button, and keeps the countdown stopped', async () => {
    const steps = form();
    const changeStatus = jest.fn();
    const leave = jest.fn();
    await askForNewCode(steps, changeStatus, {
      send: () => Promise.reject(noAnswer),
      what: 'No new code',
      // Gives 'offline' only for the very object `send` rejected with, which shows that the
      // failure is passed on unchanged.
      failure: (failure) => ({ text: failure === noAnswer ? 'offline' : 'other', then: leave }),
      sentDialog: VERIFICATION_CODE_SENT,
      status: 'twoFactor',
    });
    expect(steps.newCodeRequested).toHaveBeenCalled();
    expect(steps.restart).not.toHaveBeenCalled();
    expect(changeStatus).not.toHaveBeenCalled();
    expect(modal()).toMatchObject({ show: true, modalType: 2, data: { text: 'offline' } });
    (modal().data as { func(): void }).func();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
