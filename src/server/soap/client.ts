import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import * as actions from '../../app/store/actions';
import { store } from '../../app/store';
import { decryptDataWithNativeEncryption } from '../../app/helpers/encryption';
import { SOAP_TOKEN_RX } from '../config/endpointConfig';
import { setRestToken } from '../rest/instance';
import { answerTimeout, markFailure, watchPinFailures } from '../rest/failure';
import { cdataSection } from './envelope';
import { soapApi } from './instance';

/** The service's answer to an expired SOAP user token, anywhere in a reply. */
export const INVALID_TOKEN = 'InvalidToken';

// This client's own flag: the REST client keeps another, set by the same event.
const pinFailures = watchPinFailures();

async function storedCredential(encrypted: string | null | undefined): Promise<string> {
  // A user who signed in by single sign-on or a one-time code has none.
  if (!encrypted) throw new Error('No stored sign-in to renew the SOAP user token with');
  return decryptDataWithNativeEncryption(encrypted);
}

/**
 * Puts the new token into every `userToken` element written as CDATA. A token
 * written as plain text is left alone, and so is a body that is not text.
 */
function withNewUserToken(body: unknown, userToken: string): unknown {
  if (typeof body !== 'string') return body;
  return body.replace(SOAP_TOKEN_RX, () => `<userToken>${cdataSection(userToken)}</userToken>`);
}

/**
 * Signs in again with the stored credentials and sends the request once
 * more, outside this client's reply handling: the caller gets the repeat's
 * reply as it comes. A failed decryption or sign-in is the caller's failure.
 */
async function signInAndRepeat(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // Taken at the call: the operations module loads this one.
  const { signInAgain } = require('./signIn') as typeof import('./signIn');
  const { userCode, password } = store.getState().totalInfo;
  const record = await signInAgain(
    await storedCredential(userCode),
    await storedCredential(password),
  );
  const webApiToken = record.userWebApiToken ?? '';
  setRestToken(webApiToken);
  store.dispatch(actions.setLoginInfo(record));
  const headers = AxiosHeaders.from(config.headers).set('Access-Token', webApiToken);
  // The first sending may have fixed the length of the old body.
  headers.delete('Content-Length');
  try {
    return await axios.request({
      ...config,
      headers,
      data: withNewUserToken(config.data, record.userToken ?? ''),
    });
  } catch (error) {
    if (isAxiosError(error)) markFailure(error, pinFailures.seen);
    throw error;
  }
}

function onReply(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  const text = typeof response.data === 'string' ? response.data : '';
  if (response.config.soapRelogin || !text.includes(INVALID_TOKEN)) return response;
  return signInAndRepeat(response.config);
}

function onFailure(error: unknown): never {
  if (isAxiosError(error)) {
    answerTimeout(error);
    markFailure(error, pinFailures.seen);
  }
  throw error;
}

soapApi.interceptors.response.use(onReply, onFailure);

export { soapApi };
