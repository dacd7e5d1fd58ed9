import type { AxiosResponseHeaders, InternalAxiosRequestConfig } from 'axios';

import { registerAcceptLanguageSetter } from '@/i18n/language';
import { appConstants } from '@/config/appConstants';
import { endpointConfig } from '@/config/endpointConfig';
import { createHttpClient, loadedHttp } from '@/platform/http';
import { followRestToken } from '@/server/credentials';
import { readAddress } from '@/server/readers';
import { parseToObject } from './parseToObject';

function succeeded(config: InternalAxiosRequestConfig, status: number | undefined): boolean {
  if (status === undefined) return false;
  return config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
}

/**
 * A JSON body becomes its value. A good reply that is not JSON as sent is read
 * by `parseToObject`; a failure's text stays as sent, for the callers and the
 * pin-failure texts.
 */
function readReplyBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (this.responseType && this.responseType !== 'json') return data;
  try {
    return JSON.parse(data);
  } catch {
    return succeeded(this, status) ? parseToObject(data) : data;
  }
}

/** The one client of the company's REST web API; its reply handling lives in `./client`. */
export const restApi = createHttpClient({
  baseURL: endpointConfig.art_url,
  timeout: 1000 * appConstants.timeoutSecond,
  transformResponse: [readReplyBody],
});
restApi.defaults.headers.common['Content-Type'] = 'application/json';
restApi.defaults.headers.common['Mobile-App'] = 1;

restApi.interceptors.request.use((config) => {
  // A relative path without a base would go to the page's own origin.
  if (!config.baseURL) {
    throw new (loadedHttp().AxiosError)(
      'The REST web API has no address yet',
      'ERR_NO_BASE_URL',
      config,
    );
  }
  // Phones and browsers drop the content type of a request without a body; Node does not.
  // False, not deleted: axios would give a bare POST or PUT a form type of its own.
  if (config.data === undefined) config.headers.set('Content-Type', false);
  return config;
});

// Handed the last chosen language at once, so a restored language is on the first request.
registerAcceptLanguageSetter((value) => {
  restApi.defaults.headers.common['Accept-Language'] = value;
});

/** The company's REST address for every later request; a value that is no address is refused. */
export function setRestBaseUrl(url: string): void {
  if (!url) {
    restApi.defaults.baseURL = url;
    return;
  }
  try {
    restApi.defaults.baseURL = readAddress(url, 'The REST address');
  } catch {
    // The address in force stays; the refusal is logged by the reader.
  }
}

// Every later request carries the token the session installed; none while there is none.
followRestToken((token) => {
  if (token) restApi.defaults.headers.common['Access-Token'] = token;
  else delete restApi.defaults.headers.common['Access-Token'];
});
