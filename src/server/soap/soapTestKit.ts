// Test doubles for the SOAP client: a fresh client with its store, and a
// service that answers each envelope by operation, without a network.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

type SoapModule = typeof import('./index');

/** One request as the double received it. */
export interface Exchange {
  operation: string;
  body: string;
  headers: Record<string, unknown>;
  url: string;
}

/** A reply of the double: a status (200 unless given) and a body; `drop` answers nothing. */
export type Answer = { status?: number; data?: string; drop?: boolean; timeout?: boolean };

export const ENVELOPE_HEAD =
  '<?xml version="1.0" encoding="utf-8"?>' +
  '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
  '<soap:Body>';
export const ENVELOPE_TAIL = '</soap:Body></soap:Envelope>';

/** A reply envelope of the service: `<OpResponse><OpResult>inner</OpResult></OpResponse>`. */
export function replyOf(operation: string, innerXml: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
    `<${operation}Response xmlns="http://tempuri.org/"><${operation}Result>${innerXml}</${operation}Result></${operation}Response>` +
    ENVELOPE_TAIL
  );
}

/** The JSON result text as the service writes it: XML-escaped inside the Result element. */
export function jsonReplyOf(operation: string, value: unknown): string {
  return replyOf(
    operation,
    JSON.stringify(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
  );
}

export function operationOf(body: string): string {
  return /<soap:Body><([\w]+)/.exec(body)?.[1] ?? '';
}

export interface SoapHarness {
  soap: SoapModule;
  store: typeof import('@/state').store;
  actions: typeof import('@/state/actions');
  rest: typeof import('@/server/rest/instance');
  exchanges: Exchange[];
}

/**
 * A fresh client, store and REST instance (after `beforeLoad`), whose requests
 * `answer` replies to by operation.
 */
export function loadSoap(
  answer: (exchange: Exchange, index: number) => Answer | Promise<Answer>,
  beforeLoad?: () => void,
): SoapHarness {
  jest.resetModules();
  beforeLoad?.();
  const soap = require('./index') as SoapModule;
  (require('@/shell/wireApp') as typeof import('@/shell/wireApp')).wireServerHooks();
  const harness: SoapHarness = {
    soap,
    store: (require('@/state') as typeof import('@/state')).store,
    actions: require('@/state/actions'),
    rest: require('@/server/rest/instance'),
    exchanges: [],
  };
  soap.setSoapBaseUrl('https://lms.example/svc/lms_mobileservice.asmx');
  soap.soapApi.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const body = String(config.data);
    const exchange: Exchange = {
      operation: operationOf(body),
      body,
      headers: { ...config.headers },
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
    };
    harness.exchanges.push(exchange);
    // A turn of the event loop per request, as a network gives: a runaway
    // chain of requests then fails by jest's time-out instead of hanging.
    await new Promise((resolve) => setImmediate(resolve));
    const reply = await answer(exchange, harness.exchanges.length - 1);
    if (reply.timeout) {
      throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config, { status: 0 });
    }
    if (reply.drop) throw new AxiosError('Network Error', 'ERR_NETWORK', config, { status: 0 });
    const status = reply.status ?? 200;
    const response = {
      data: reply.data ?? '',
      status,
      statusText: '',
      headers: {},
      config,
      request: { status },
    } as AxiosResponse;
    if (status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        response.request,
        response,
      );
    }
    return response;
  };
  return harness;
}

/** The rejection of a call that must fail. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('The call resolved');
}
