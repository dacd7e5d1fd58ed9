import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { httpLibrary, isAxiosError, loadedHttp } from '@/platform/http';

import { SOAP_TOKEN_RX } from '@/config/endpointConfig';
import { serverHooks } from '@/server/hooks';
import { loadReplyChecker } from '@/server/readers';
import {
  answerTimeout,
  markFailure,
  watchPinFailures,
  type MarkedError,
} from '@/server/rest/failure';
import { cdataSection } from './envelope';
import { soapApi } from './instance';
import { xmlReader } from './xmlReaderLoad';

/** The service's answer to an expired SOAP user token, anywhere in a reply. */
export const INVALID_TOKEN = 'InvalidToken';

// This client's own flag: the REST client keeps another, set by the same event.
const pinFailures = watchPinFailures();

/**
 * Puts the new token into every `userToken` element written as CDATA. A token
 * written as plain text is left alone, and so is a body that is not text.
 */
function withNewUserToken(body: unknown, userToken: string): unknown {
  if (typeof body !== 'string') return body;
  return body.replace(SOAP_TOKEN_RX, () => `<userToken>${cdataSection(userToken)}</userToken>`);
}

/**
 * Signs in again with the stored credentials (the app installs the new
 * session) and sends the request once more, outside this client's reply
 * handling: the caller gets the repeat's reply as it comes. A failed
 * decryption or sign-in is the caller's failure.
 */
async function signInAndRepeat(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const record = await serverHooks().signInAgain();
  const webApiToken = record.userWebApiToken ?? '';
  const axios = loadedHttp();
  const headers = axios.AxiosHeaders.from(config.headers).set('Access-Token', webApiToken);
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

/**
 * Waits for the XML reader and the reply checker, so that the operations read the reply at once. A
 * reader that cannot be fetched fails the request as a dropped connection would.
 */
async function readerFor(response: AxiosResponse): Promise<void> {
  try {
    await Promise.all([xmlReader.load(), loadReplyChecker()]);
  } catch {
    const { AxiosError } = loadedHttp();
    const error: MarkedError = new AxiosError(
      'Network Error',
      AxiosError.ERR_NETWORK,
      response.config,
      response.request,
    );
    error.noInternet = true;
    throw error;
  }
}

async function onReply(response: AxiosResponse): Promise<AxiosResponse> {
  await readerFor(response);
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

/**
 * Starts fetching what every reply needs, where it is fetched apart (the web):
 * the HTTP library, the XML reader and the reply checker, all at once, before
 * the first request needs them one after another. Never rejects; a request
 * shows a part that did not come.
 */
export function fetchReplyParts(): void {
  for (const part of [httpLibrary.load(), xmlReader.load(), loadReplyChecker()]) {
    part.catch(() => undefined);
  }
}

// The reader's fetch runs alongside the first request rather than after it.
soapApi.interceptors.request.use((config) => {
  xmlReader.load().catch(() => undefined);
  loadReplyChecker().catch(() => undefined);
  return config;
});
soapApi.interceptors.response.use(onReply, onFailure);

export { soapApi };
