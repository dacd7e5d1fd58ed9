import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { store } from '../../app/store';
import { logout } from '../../app/session/logout';
import { log } from '../../platform/log';
import { restartApp } from '../../platform/restart';
import { waits } from '../config/waits';
import { tryEmptyCach } from '../services/aicc';
import { renewUserToken } from '../services/system';
import { flushExamQueue } from './examQueue';
import { answerTimeout, markFailure, watchPinFailures } from './failure';
import { restApi, setRestToken } from './instance';

const pinFailures = watchPinFailures();

function onReply(response: AxiosResponse): AxiosResponse {
  void flushExamQueue();
  tryEmptyCach().catch((error: unknown) => log.warn('The AICC replay failed to start', error));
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
    await logout('InvalidToken');
  } catch (error) {
    log.warn('The sign-out for an invalid token failed', error);
  }
  setTimeout(() => {
    restartApp().catch((error: unknown) => log.warn('The restart failed', error));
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
  const login = store.getState().loginInfo.data;
  if (!login) throw error;
  let token: string;
  try {
    token = (await renewUserToken(login.userID, login.userToken)).Token;
  } catch {
    throw error;
  }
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
