import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isAxiosError, loadedHttp } from '@/platform/http';

import { log } from '@/platform/log';
import { waits } from '@/config/waits';
import { serverHooks } from '@/server/hooks';
import { loadReplyChecker } from '@/server/readers';
import { answerTimeout, markFailure, watchPinFailures, type MarkedError } from './failure';
import { restToken } from '@/server/credentials';
import { restApi } from './instance';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A request whose time-out the user is not told of (the exam's log posts go on without it). */
    quietTimeout?: boolean;
  }
}

const pinFailures = watchPinFailures();
/** Far longer than any token the platform issues. */
const MAX_TOKEN_LENGTH = 4096;

function startGoodReplyWork(): void {
  try {
    serverHooks().onGoodReply();
  } catch (error) {
    log.warn('The work after a good reply failed to start', error);
  }
}

// One renewal at a time, shared by every request that met a 401 meanwhile.
// While it runs, the work after a good reply (the offline replays, which
// send with the token) waits for the new token.
let renewal: Promise<string | null> | null = null;
let goodReplyWaiting = false;

/** The token of a renewal's reply, when it carries a usable one. */
function renewedTokenOf(data: unknown): string | undefined {
  const token = (data as { Token?: unknown } | null | undefined)?.Token;
  return typeof token === 'string' && token !== '' && token.length <= MAX_TOKEN_LENGTH
    ? token
    : undefined;
}

/**
 * Waits for the reply checker, so that the services read the reply at once. A
 * checker that cannot be fetched fails the request as a dropped connection would.
 */
async function checkerFor(config: InternalAxiosRequestConfig, request: unknown): Promise<void> {
  try {
    await loadReplyChecker();
  } catch {
    const { AxiosError } = loadedHttp();
    const error: MarkedError = new AxiosError(
      'Network Error',
      AxiosError.ERR_NETWORK,
      config,
      request,
    );
    error.noInternet = true;
    throw error;
  }
}

async function onReply(response: AxiosResponse): Promise<AxiosResponse> {
  await checkerFor(response.config, response.request);
  if (isRenewalRequest(response.config)) {
    // Installed before anything else sends: the replays would go out with the old token.
    const token = renewedTokenOf(response.data);
    if (!token) return response;
    serverHooks().tokenRenewed(token);
  }
  if (renewal) goodReplyWaiting = true;
  else startGoodReplyWork();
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

/** The renewal answered that the user's token is dead: no later renewal can help. */
function renewalRefused(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

// The token in force when the session ended: a 401 for it renews nothing,
// so a late reply cannot end the session a second time.
let endedWith: { token: string | undefined } | null = null;

function sessionEnded(): boolean {
  return endedWith !== null && endedWith.token === restToken();
}

/** A dead token ends the session as an "InvalidToken" reply does, once. */
function signOutForDeadToken(): void {
  if (sessionEnded()) return;
  endedWith = { token: restToken() };
  log.warn('The REST token could not be renewed: the session has ended');
  void signOutForInvalidToken();
}

/** A transport failure says nothing of the credentials: the session stays. */
function reloginRefused(error: unknown): boolean {
  return !isAxiosError(error) || error.response !== undefined;
}

/**
 * The refused renewal's last chance: the user token it carried has gone stale,
 * and a sign-in with the stored credentials brings a fresh one with a new REST
 * token. Only a refused or impossible sign-in ends the session.
 */
async function tokenOfSignInAgain(): Promise<string | null> {
  try {
    const record = await serverHooks().signInAgain();
    return renewedTokenOf({ Token: record.userWebApiToken }) ?? null;
  } catch (error) {
    if (reloginRefused(error)) signOutForDeadToken();
    return null;
  }
}

/** The new token, installed by the session; null when there is none to be had. */
function sharedRenewal(): Promise<string | null> {
  if (renewal) return renewal;
  const running = (async () => {
    try {
      const token = await serverHooks().renewToken();
      if (token) serverHooks().tokenRenewed(token);
      return token || null;
    } catch (error) {
      if (renewalRefused(error)) return tokenOfSignInAgain();
      return null;
    }
  })();
  renewal = running;
  void running.then((token) => {
    renewal = null;
    const waiting = goodReplyWaiting;
    goodReplyWaiting = false;
    // A good reply came while the renewal ran: its work starts now, with the new token.
    if (token && waiting) startGoodReplyWork();
  });
  return running;
}

function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const token = loadedHttp().AxiosHeaders.from(config.headers).get('Access-Token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Repeats the request once with a new token outside this client's reply
 * handling. A request sent with an older token than the one installed meanwhile
 * repeats with that one and renews nothing. Any failure on the way gives the
 * caller the original 401.
 */
async function renewAndRepeat(
  error: AxiosError,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  if (sessionEnded()) throw error;
  const installed = restToken();
  const token =
    installed && installed !== sentToken(config) && !renewal ? installed : await sharedRenewal();
  if (!token) throw error;
  const axios = loadedHttp();
  try {
    return await axios.request({
      ...config,
      headers: axios.AxiosHeaders.from(config.headers).set('Access-Token', token),
      // Read by the HTTP client alone, as a plain request would be.
      transformResponse: axios.defaults.transformResponse,
    });
  } catch {
    throw error;
  }
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error)) throw error;
  // A failure's body is read too (a reply that is not what it should be).
  if (error.config) await checkerFor(error.config, error.request);
  if (!error.config?.quietTimeout) answerTimeout(error);
  if (isInvalidTokenReply(error)) await signOutForInvalidToken();
  markFailure(error, pinFailures.seen);
  if (error.response?.status === 401 && error.config && !isRenewalRequest(error.config)) {
    return renewAndRepeat(error, error.config);
  }
  throw error;
}

// The checker's fetch runs alongside the first request rather than after it.
restApi.interceptors.request.use((config) => {
  loadReplyChecker().catch(() => undefined);
  return config;
});
restApi.interceptors.response.use(onReply, onFailure);

export { restApi };
