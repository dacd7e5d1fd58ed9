/*
 * Runs `onSuccess` against fake services and fake screen steps, so no decryption, location or
 * network is involved. Each table row sets what decrypting yields or how the attendance call
 * answers, then checks the values passed to `hold` in order, the ending reached and whether
 * anything was sent. The expected `held` list shows how far a code got: a decrypt or parse failure
 * holds nothing, a text lacking a key holds the raw scan, and a taken attendance holds the code
 * and then null.
 */
import { onSuccess, type QrServices } from './qrAttendance';

const CODE = { ActivityID: 5, UnitID: 3, SessionID: 1, ActivityName: 'İSG Eğitimi' };
/**
 * The fake `decrypt` ignores its argument, so this text only matters as the value `hold` receives
 * when the decrypted content is empty or lacks a key.
 */
const SCANNED = 'c2VhbGVk';

/** The attendance service's answer: the `Status` it read, or its rejection. */
type Reply = number | Error;

/**
 * With no arguments every service succeeds: the code decrypts to `CODE` and the reply is 1. An
 * `Error` in either field becomes a rejection instead of a value; the casts widen the defaults so
 * that a row may pass one.
 */
function services({
  plain = JSON.stringify(CODE) as string | Error,
  reply = 1 as Reply,
} = {}): QrServices & { send: jest.Mock } {
  return {
    decrypt: jest.fn(async () => {
      if (plain instanceof Error) throw plain;
      return plain;
    }),
    position: jest.fn(async () => ' , '),
    send: jest.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    }),
  };
}

/**
 * Builds an error that carries a `response`, as an HTTP client's refusal would. `onSuccess`
 * catches it without looking inside, so a 500 ends like a lost connection.
 */
const refusal = (status: number, data: unknown) =>
  Object.assign(new Error(String(status)), { response: { status, data } });

const opening = (showSuccessModal: boolean) => ({
  activityId: 5,
  fromSuggested: false,
  headerShown: true,
  title: 'İSG Eğitimi',
  reset: null,
  cameFromQrScreen: true,
  SelectedUnitId: 3,
  showSuccessModal,
});

describe('a read QR code', () => {
  it.each([
    {
      name: 'that does not decrypt',
      given: { plain: new Error('bad padding') },
      held: [],
      ends: 'retry',
      sent: false,
    },
    {
      name: 'that decrypts to nothing',
      given: { plain: '' },
      held: [SCANNED],
      ends: 'retry',
      sent: false,
    },
    {
      name: 'without the three keys',
      given: { plain: '{"ActivityID":5,"UnitID":3}' },
      held: [SCANNED],
      ends: 'retry',
      sent: false,
    },
    {
      name: 'with the keys but not JSON',
      given: { plain: 'ActivityID UnitID SessionID' },
      held: [],
      ends: 'retry',
      sent: false,
    },
    {
      name: 'with no reply',
      given: { reply: new Error('Network Error') },
      held: [CODE],
      ends: 'retry',
      sent: true,
    },
    {
      name: 'refused with 500',
      given: { reply: refusal(500, {}) },
      held: [CODE],
      ends: 'retry',
      sent: true,
    },
    {
      name: 'answered but not 200',
      given: { reply: new Error('The QR attendance was answered with 204') },
      held: [CODE],
      ends: 'retry',
      sent: true,
    },
    {
      name: 'with Status 1',
      given: { reply: 1 },
      held: [CODE, null],
      ends: 'open',
      sent: true,
      modal: true,
    },
    {
      name: 'with Status 2',
      given: { reply: 2 },
      held: [CODE, null],
      ends: 'open',
      sent: true,
      modal: false,
    },
    // No attendance taken: the learner may try again or leave.
    {
      name: 'with Status 3',
      given: { reply: 3 },
      held: [CODE],
      ends: 'retry',
      sent: true,
    },
    {
      name: 'with Status 0',
      given: { reply: 0 },
      held: [CODE],
      ends: 'retry',
      sent: true,
    },
    {
      name: 'with no Status',
      given: { reply: Number.NaN },
      held: [CODE],
      ends: 'retry',
      sent: true,
    },
    {
      // The service reads no Status from a page.
      name: 'with an HTML page for a reply',
      given: { reply: Number.NaN },
      held: [CODE],
      ends: 'retry',
      sent: true,
    },
  ])('$name: ends in $ends', async ({ given, held, ends, sent, modal }) => {
    const steps = { hold: jest.fn(), retry: jest.fn(), open: jest.fn() };
    const used = services(given);
    await onSuccess(SCANNED, steps, used);
    // Compares the whole sequence, so an extra or missing `hold` fails too. With Status 3 the list
    // stays `[CODE]`: the null comes only just before `open`.
    expect(steps.hold.mock.calls.map(([data]) => data)).toEqual(held);
    expect(steps.retry).toHaveBeenCalledTimes(ends === 'retry' ? 1 : 0);
    // Only the two opening rows set `modal`; Status 1 expects true and Status 2 false.
    if (ends === 'open') expect(steps.open).toHaveBeenCalledWith(opening(modal === true));
    else expect(steps.open).not.toHaveBeenCalled();
    if (sent) expect(used.send).toHaveBeenCalledWith(CODE, ' , ');
    else expect(used.send).not.toHaveBeenCalled();
  });

  // `isCode` checks only that the parsed value is a plain record, so ids written as texts are
  // accepted and must reach both `send` and `open` without being turned into numbers.
  it('passes the values on as they come, texts included', async () => {
    const code = { ActivityID: '5', UnitID: '3', SessionID: '1', ActivityName: 'A' };
    const steps = { hold: jest.fn(), retry: jest.fn(), open: jest.fn() };
    const used = services({ plain: JSON.stringify(code) });
    await onSuccess(SCANNED, steps, used);
    expect(used.send).toHaveBeenCalledWith(code, ' , ');
    expect(steps.open).toHaveBeenCalledWith(
      expect.objectContaining({ activityId: '5', SelectedUnitId: '3', title: 'A' }),
    );
  });
});
