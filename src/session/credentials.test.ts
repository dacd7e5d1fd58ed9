/*
 * Checks how the session's REST token, stored record and device values are installed, read back
 * and renewed, using a test store and mocked server calls. Results are seen from three sides:
 * `current()` for the whole session, `restToken()` and `deviceValues()` for what the clients read,
 * and `sent` for the tokens reported to a follower. The store, the installed values and the
 * follower live as long as the file, so the tokens, record and credentials are reset before each
 * case.
 */
import { Platform } from 'react-native';

import { device } from '@/platform/device';
import { deviceValues, followRestToken, restToken } from '@/server/credentials';
import { setRestToken } from '@/server/credentialsInstall';
import { renewUserToken } from '@/server/services/system';
import { signInAgain } from '@/server/soap/signIn';
import { setCridentials, setLoginInfo } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { clear, credentialHooks, current, install, readDeviceValues } from './credentials';

// The factory runs before the file's own imports are ready, so it requires the kit itself.
jest.mock('@/state', () => ({ store: require('@/domain/helpersTestKit').createTestStore() }));
jest.mock('@/platform/device', () => ({ device: { uniqueId: jest.fn() } }));
jest.mock('@/server/services/system', () => ({ renewUserToken: jest.fn() }));
jest.mock('@/server/soap/signIn', () => ({ signInAgain: jest.fn() }));
jest.mock('@/server/encryption', () => ({
  decryptDataWithNativeEncryption: jest.fn(async (text: string) => text.replace('sealed:', '')),
}));

/**
 * The same store instance that `./credentials` dispatches to and reads from.
 */
const { store } = jest.requireMock('@/state');
const sent: (string | undefined)[] = [];
// Registered once for the whole file, so tokens from every case land in this one array.
followRestToken((token) => sent.push(token));

beforeEach(() => {
  jest.clearAllMocks();
  setRestToken(null);
  // Emptied after the token reset, so that anything the reset reports does not count towards the
  // next case.
  sent.length = 0;
  store.dispatch(setLoginInfo(null));
  store.dispatch(setCridentials(null, null));
});

describe('the session credentials', () => {
  it('install the REST token for the clients, store the record with its SOAP token, and clear only the token', () => {
    install({ restToken: 'WT1', record: SAMPLE_LOGIN });
    expect(current()).toMatchObject({
      restToken: 'WT1',
      soapToken: SAMPLE_LOGIN.userToken,
      record: SAMPLE_LOGIN,
    });
    expect([restToken(), sent]).toEqual(['WT1', ['WT1']]);
    // Undefined keeps the token in force; empty removes it.
    install({ restToken: undefined });
    expect(restToken()).toBe('WT1');
    install({ restToken: '' });
    expect(restToken()).toBeUndefined();
    install({ restToken: 'WT2' });
    clear();
    expect(current()).toMatchObject({ restToken: undefined, record: SAMPLE_LOGIN });
    // Five calls leave four entries: WT1, undefined for the empty text, WT2, and undefined for the
    // clear. The install with an undefined token reports nothing.
    expect(sent).toEqual(['WT1', undefined, 'WT2', undefined]);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)(
    'on %s send the system type %p and the device id once it is read',
    async (os, type) => {
      // `readDeviceValues` looks at `Platform.OS` when called, so the replacement must come before
      // it.
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(device.uniqueId).mockResolvedValue(`id-${os}`);
      await readDeviceValues();
      expect(deviceValues()).toEqual({ mobileUUID: `id-${os}`, osType: type });
      expect(current()).toMatchObject({ mobileUUID: `id-${os}`, osType: type });
    },
  );

  it('keep the last device id when the device cannot tell it', async () => {
    jest.mocked(device.uniqueId).mockResolvedValue('kept-id');
    await readDeviceValues();
    // The second read fails before it reaches the step that stores an id, so the first id stays;
    // the rejection is logged and the promise still resolves.
    jest.mocked(device.uniqueId).mockRejectedValue(new Error('no id'));
    await expect(readDeviceValues()).resolves.toBeUndefined();
    expect(deviceValues().mobileUUID).toBe('kept-id');
  });
});

describe('the hooks the clients call', () => {
  it('install a renewed token at once', () => {
    credentialHooks.tokenRenewed('WT9');
    expect(sent).toEqual(['WT9']);
  });

  it('renew with the stored record, and not at all without one', async () => {
    // The reset left no record, so the hook answers null before any request is made.
    await expect(credentialHooks.renewToken()).resolves.toBeNull();
    expect(renewUserToken).not.toHaveBeenCalled();
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    jest.mocked(renewUserToken).mockResolvedValue({ Token: 'WT3' });
    await expect(credentialHooks.renewToken()).resolves.toBe('WT3');
    expect(renewUserToken).toHaveBeenCalledWith(SAMPLE_LOGIN.userID, SAMPLE_LOGIN.userToken);
  });

  it('sign in again with the stored credentials and install the new session', async () => {
    // One record brings both tokens: `userWebApiToken` becomes the REST token, `userToken` the
    // SOAP token.
    const renewed = { ...SAMPLE_LOGIN, userToken: 'UT2', userWebApiToken: 'WT2' };
    store.dispatch(setCridentials('sealed:demo', 'sealed:Demo123!'));
    jest.mocked(signInAgain).mockResolvedValue(renewed);
    await expect(credentialHooks.signInAgain()).resolves.toBe(renewed);
    expect(signInAgain).toHaveBeenCalledWith('demo', 'Demo123!');
    expect(current()).toMatchObject({ restToken: 'WT2', soapToken: 'UT2', record: renewed });
  });

  it('refuse to sign in again without stored credentials, and change nothing', async () => {
    install({ restToken: 'WT1', record: SAMPLE_LOGIN });
    // The missing user code throws while the arguments of `signInAgain` are still being worked
    // out, so neither the request nor the install is reached.
    await expect(credentialHooks.signInAgain()).rejects.toThrow('No stored sign-in');
    expect(signInAgain).not.toHaveBeenCalled();
    expect(current()).toMatchObject({ restToken: 'WT1', record: SAMPLE_LOGIN });
  });
});
