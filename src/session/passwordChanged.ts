// A changed password's sign-in, installed as every sign-in is: the user code
// and the new password stored only encrypted, the REST client pointed at the
// record's address with its token, and the record stored.
import { encryptDataWithNativeEncryption } from '@/server/encryption';
import { setRestBaseUrl } from '@/server/services/connection';
import { store } from '@/state';
import { setCridentials } from '@/state/actions';
import type { LoginInfo } from '@/state/types';
import { install } from './credentials';

export async function installChangedPassword(
  record: LoginInfo,
  userCode: string,
  password: string,
): Promise<void> {
  const encryptedCode = await encryptDataWithNativeEncryption(userCode);
  const encryptedPassword = await encryptDataWithNativeEncryption(password);
  store.dispatch(setCridentials(encryptedCode, encryptedPassword));
  if (record.webApiURL) setRestBaseUrl(record.webApiURL);
  install({ restToken: record.userWebApiToken || undefined, record });
}
