// The one owner of the session's credentials: the REST web API's token, the
// SOAP user token that the stored sign-in record carries, and the device
// values the sign-in operations send. Nothing else writes them: the server's
// installer is imported from src/session alone (the boundary check holds
// that). The clients read the REST token and the device values through
// `@/server/credentials`, the SOAP token from the stored record.
import { Platform } from 'react-native';

import { device } from '@/platform/device';
import { log } from '@/platform/log';
import {
  installedDeviceValues,
  installedRestToken,
  setDeviceValues,
  setRestToken,
  type DeviceValues,
} from '@/server/credentialsInstall';
import { decryptDataWithNativeEncryption } from '@/server/encryption';
import type { ServerHooks } from '@/server/hooks';
import { renewUserToken } from '@/server/services/system';
import { signInAgain } from '@/server/soap/signIn';
import { store } from '@/state';
import { setLoginInfo } from '@/state/actions';
import type { LoginInfo } from '@/state/types';

export interface Credentials extends DeviceValues {
  /** The REST web API's "Access-Token"; none before a sign-in and after a sign-out. */
  restToken: string | undefined;
  /** The SOAP user token of the stored record. */
  soapToken: string | undefined;
  /** The stored sign-in record. */
  record: LoginInfo | null | undefined;
}

export interface CredentialsInstall {
  /** The REST token of every later request; null or empty removes it, undefined keeps the one in force. */
  restToken?: string | null;
  /** Stored as the session's record, its SOAP token with it. */
  record?: LoginInfo;
}

/** Installs what a sign-in, a renewal or a second sign-in brought. */
export function install({ restToken, record }: CredentialsInstall): void {
  if (restToken !== undefined) setRestToken(restToken);
  if (record !== undefined) store.dispatch(setLoginInfo(record));
}

/** No later REST request carries a token. The record goes with the sign-out's reset of the store. */
export function clear(): void {
  setRestToken(null);
}

export function current(): Credentials {
  const record = store.getState().loginInfo.data;
  return {
    restToken: installedRestToken(),
    soapToken: record?.userToken ?? undefined,
    record,
    ...installedDeviceValues(),
  };
}

/** Reads the device values the sign-in operations send. The web follows iOS. */
export function readDeviceValues(): Promise<void> {
  setDeviceValues({ osType: Platform.OS === 'android' ? 1 : 0 });
  return device
    .uniqueId()
    .then((id) => setDeviceValues({ mobileUUID: id }))
    .catch((error: unknown) => log.warn('The device id could not be read', error));
}

async function storedCredential(encrypted: string | null | undefined): Promise<string> {
  // A user who signed in by single sign-on or a one-time code has none.
  if (!encrypted) throw new Error('No stored sign-in to renew the SOAP user token with');
  return decryptDataWithNativeEncryption(encrypted);
}

/** Signs in again with the stored credentials and installs the new session. */
async function signInWithStoredCredentials(): Promise<LoginInfo> {
  const { userCode, password } = store.getState().totalInfo;
  const record = await signInAgain(
    await storedCredential(userCode),
    await storedCredential(password),
  );
  install({ restToken: record.userWebApiToken ?? '', record });
  return record;
}

async function renewRestToken(): Promise<string | null> {
  const login = store.getState().loginInfo.data;
  if (!login) return null;
  return (await renewUserToken(login.userID, login.userToken)).Token;
}

/** The server clients' hooks that renew and install credentials. */
export const credentialHooks: Pick<ServerHooks, 'renewToken' | 'signInAgain' | 'tokenRenewed'> = {
  renewToken: renewRestToken,
  signInAgain: signInWithStoredCredentials,
  tokenRenewed: (token) => install({ restToken: token }),
};
