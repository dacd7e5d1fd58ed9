import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { log } from '@/platform/log';
import { waits } from '@/config/waits';
import { serverHooks } from '@/server/hooks';
import { answerTimeout, markFailure, watchPinFailures } from './failure';
import { restApi, setRestToken } from './instance';

const pinFailures = watchPinFailures();

function onReply(response: AxiosResponse): AxiosResponse {
  try {
    serverHooks().onGoodReply();
  } catch (error) {
    log.warn('The work after a good reply failed to start', error);
  }
  return response;
}

function isRenewalRequest(config: InternalAxiosRequestConfig): boolean {
  const path = (config.url ?? '').split('?')[0].replace(/^\/+/, '');
  return config.method?.toLowerCase() === 'post' && path === 'token';
}

function isInvalidTokenReply(error: AxiosError): boolean {
  return error.response?.status === 500 && error.response.data === 'InvalidToken';
}

async function signOutForInvalidToken(): Promise<void> {
  try {
    await serverHooks().onInvalidToken();
  } catch (error) {
    log.warn('The sign-out for an invalid token failed', error);
  }
  setTimeout(() => {
    serverHooks()
      .restart()
      .catch((error: unknown) => log.warn('The restart failed', error));
  }, waits.invalidTokenRestartMs);
}

/**
 * Renews the token once and repeats the request outside this client's reply
 * handling. Any failure on the way gives the caller the original 401.
 */
async function renewAndRepeat(
  error: AxiosError,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  let token: string | null;
  try {
    token = await serverHooks().renewToken();
  } catch {
    throw error;
  }
  if (!token) throw error;
  setRestToken(token);
  try {
    return await axios.request({
      ...config,
      headers: AxiosHeaders.from(config.headers).set('Access-Token', token),
      // Read by the HTTP client alone, as a plain request would be.
      transformResponse: axios.defaults.transformResponse,
    });
  } catch {
    throw error;
  }
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error)) throw error;
  answerTimeout(error);
  if (isInvalidTokenReply(error)) await signOutForInvalidToken();
  markFailure(error, pinFailures.seen);
  if (error.response?.status === 401 && error.config && !isRenewalRequest(error.config)) {
    return renewAndRepeat(error, error.config);
  }
  throw error;
}

restApi.interceptors.response.use(onReply, onFailure);

export { restApi };
