// The one step that turns a sign-in record of the SOAP service into the
// session's state. Every sign-in road goes through it, so a blocked account
// never leaves a token, credentials or a record behind on any of them.
import { encryptDataWithNativeEncryption } from '@/server/encryption';
import { store } from '@/state';
import { setCridentials } from '@/state/actions';
import type { LoginInfo } from '@/state/types';
import { setRestBaseUrl } from '@/server/services/connection';
import { install } from '@/session/credentials';
import { clearSignOutReason } from '@/session/signOutReason';

export interface AcceptSignInOptions {
  /** The user name and password as typed, where the sign-in road has them; stored only encrypted. */
  credentials?: { userCode: string; password: string };
  /**
   * False while a second factor is outstanding: the REST client gets the
   * token (the code request needs it) but the record is not stored yet.
   */
  storeRecord: boolean;
  /**
   * The company's REST address as `GetApiUrl` gave it. When given, a record
   * whose `webApiURL` lies on another origin is refused (a record read from a
   * web page must not point the client, and its token, anywhere else).
   */
  expectedRestAddress?: string | null;
}

export type AcceptSignInResult = 'accepted' | 'blocked' | 'refused';

export function isBlockedRecord(record: Pick<LoginInfo, 'userIsBlocked'>): boolean {
  return Number(record.userIsBlocked) === 1;
}

/** The origin of an address; undefined when it is not an absolute http(s) address. */
export function originOf(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** True when both addresses are absolute http(s) addresses on one origin. */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = originOf(a);
  return first !== undefined && first === originOf(b);
}

/**
 * Installs a sign-in record: tests the blocked flag first and then stores the
 * encrypted credentials, points the REST client at the user's address with
 * the user's token, and stores the record. A blocked or refused record
 * installs nothing.
 */
export async function acceptSignIn(
  record: LoginInfo,
  options: AcceptSignInOptions,
): Promise<AcceptSignInResult> {
  if (isBlockedRecord(record)) return 'blocked';
  if (
    options.expectedRestAddress !== undefined &&
    !sameOrigin(record.webApiURL, options.expectedRestAddress)
  ) {
    return 'refused';
  }
  if (options.credentials) {
    const userCode = await encryptDataWithNativeEncryption(options.credentials.userCode);
    const password = await encryptDataWithNativeEncryption(options.credentials.password);
    store.dispatch(setCridentials(userCode, password));
  }
  if (record.webApiURL) setRestBaseUrl(record.webApiURL);
  install({
    restToken: record.userWebApiToken || undefined,
    record: options.storeRecord ? record : undefined,
  });
  // A new session: how the last one ended is no longer news.
  await clearSignOutReason();
  return 'accepted';
}
