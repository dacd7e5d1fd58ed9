import { createHttpClient, loadedHttp } from '@/platform/http';

import { appConstants } from '@/config/appConstants';
import { endpointConfig } from '@/config/endpointConfig';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The sign-in that renews an expired SOAP user token: its reply never
     * starts another renewal, whatever it holds.
     */
    soapRelogin?: boolean;
  }
}

/** The reply stays the service's XML text; the operations read it themselves. */
function keepText(data: unknown): unknown {
  return data;
}

/**
 * The one client of the platform's SOAP mobile service: first the central
 * directory, then the company's own service. Every operation posts its
 * envelope to the base address itself; its reply handling lives in `./client`.
 */
export const soapApi = createHttpClient({
  baseURL: endpointConfig.art_url,
  timeout: 1000 * appConstants.timeoutSecond,
  responseType: 'text',
  transformResponse: [keepText],
});
soapApi.defaults.headers.common['Content-Type'] = 'text/xml;charset=utf-8';

soapApi.interceptors.request.use((config) => {
  // An empty base would post the envelope to the page's own address.
  if (!config.baseURL) {
    throw new (loadedHttp().AxiosError)(
      'The SOAP service has no address yet',
      'ERR_NO_BASE_URL',
      config,
    );
  }
  return config;
});

/** The service that every later operation posts to. */
export function setSoapBaseUrl(url: string): void {
  soapApi.defaults.baseURL = url;
}

/** The current service address (the image base address is derived from it). */
export function getSoapBaseUrl(): string {
  return soapApi.defaults.baseURL ?? '';
}
