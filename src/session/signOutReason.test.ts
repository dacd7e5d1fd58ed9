/*
 * Checks which sign-outs leave a word for the sign-in screen, and that the word stays in storage
 * until it is cleared or replaced. Only the log is mocked here; the cases go through the storage
 * module itself and share one key, so each starts with that key removed. Failing storage is
 * imitated by spies on the same object.
 */
import { storage } from '@/platform/storage';
import {
  SIGN_OUT_REASON,
  clearSignOutReason,
  keepSignOutReason,
  keptSignOutReason,
  reasonOfSignOut,
} from './signOutReason';

jest.mock('@/platform/log', () => ({ log: { warn: jest.fn(), debug: jest.fn() } }));

beforeEach(async () => {
  // Restoring comes first: a removeItem still rejecting from an earlier case would fail the next
  // line.
  jest.restoreAllMocks();
  await storage.removeItem(SIGN_OUT_REASON);
});

describe('which sign-out leaves a word for the sign-in screen', () => {
  it.each([
    ['a token the server refused', 'InvalidToken', 'sessionEnded'],
    ["the user's own Log Out, or a sign-out a dialog has explained", undefined, null],
  ] as const)('%s: %s', (_, cause, reason) => {
    expect(reasonOfSignOut(cause)).toBe(reason);
  });
});

describe('the kept reason', () => {
  it('is read back from device storage, as after a restart, until it is cleared', async () => {
    await keepSignOutReason('sessionEnded');
    expect(await storage.getItem(SIGN_OUT_REASON)).toBe('sessionEnded');
    expect(await keptSignOutReason()).toBe('sessionEnded');
    // The second read shows that reading does not use the reason up.
    expect(await keptSignOutReason()).toBe('sessionEnded');
    await clearSignOutReason();
    expect(await keptSignOutReason()).toBeNull();
  });

  it('is forgotten by a sign-out that leaves none', async () => {
    await keepSignOutReason('sessionEnded');
    // reasonOfSignOut(undefined) gives null, which removes the key instead of leaving the older
    // reason in place.
    await keepSignOutReason(reasonOfSignOut(undefined));
    expect(await keptSignOutReason()).toBeNull();
  });

  it.each([['an empty text', ''], ['a value this app never writes', '{"why":"x"}']])(
    'counts %s as none',
    async (_, stored) => {
      // Written straight to storage, because keepSignOutReason accepts no such value.
      await storage.setItem(SIGN_OUT_REASON, stored);
      expect(await keptSignOutReason()).toBeNull();
    },
  );

  it('never rejects when the storage fails, and reads as none', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota'));
    jest.spyOn(storage, 'removeItem').mockRejectedValue(new Error('blocked'));
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('blocked'));
    await expect(keepSignOutReason('sessionEnded')).resolves.toBeUndefined();
    // Clearing goes through keepSignOutReason(null), so it meets the rejecting removeItem.
    await expect(clearSignOutReason()).resolves.toBeUndefined();
    await expect(keptSignOutReason()).resolves.toBeNull();
  });
});
