// The app's HTTP clients. They are axios instances, made at once where axios is
// in the bundle (phones) and on the first request where it is fetched apart
// (the web): until then a client keeps what is set on it (defaults, headers,
// interceptors) and hands it to the instance it makes.
import type {
  AxiosError,
  AxiosInstance,
  AxiosInterceptorOptions,
  CreateAxiosDefaults,
} from 'axios';

import { httpLibrary, type HttpLibrary } from './library';

export { httpLibrary, type HttpLibrary };

/**
 * Axios's own test of its failures, which needs no axios: a failure of axios
 * carries the flag, and before axios is in nothing else does.
 */
export function isAxiosError<T = unknown, D = unknown>(error: unknown): error is AxiosError<T, D> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * Axios itself, for code that runs only inside a client's request (its
 * interceptors and the repeats they send): a request loaded it before.
 */
export function loadedHttp(): HttpLibrary {
  const library = httpLibrary.loaded;
  if (!library) throw new Error('The HTTP library is used before any request loaded it');
  return library;
}

/**
 * The failure of a request whose HTTP library could not be fetched: to its
 * callers it is a request that got no answer, as a dropped connection gives.
 */
function unsentFailure(cause: unknown, config: unknown): Error {
  return Object.assign(new Error('Network Error', { cause }), {
    name: 'AxiosError',
    isAxiosError: true,
    code: 'ERR_NETWORK',
    config,
    noInternet: true,
    toJSON: () => ({ message: 'Network Error', code: 'ERR_NETWORK' }),
  });
}

type Handler = [
  onFulfilled: ((value: never) => unknown) | null | undefined,
  onRejected: ((error: unknown) => unknown) | null | undefined,
  options: AxiosInterceptorOptions | undefined,
];

/** What a client keeps until its instance is made. */
interface Waiting {
  defaults: CreateAxiosDefaults & { headers: { common: Record<string, unknown> } };
  request: Handler[];
  response: Handler[];
}

const METHODS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const;

/**
 * An axios instance whose making waits for the first request when axios is not in yet.
 * The services take no XSRF cookie: left on, axios reads the browser's cookie
 * store before every request to the page's own origin, a wait of its own.
 */
export function createHttpClient(given: CreateAxiosDefaults = {}): AxiosInstance {
  const config: CreateAxiosDefaults = { withXSRFToken: false, ...given };
  if (httpLibrary.loaded) return httpLibrary.loaded.create(config);
  let instance: AxiosInstance | undefined;
  const waiting: Waiting = {
    defaults: { ...config, headers: { common: {} } },
    request: [],
    response: [],
  };
  const make = (library: HttpLibrary): AxiosInstance => {
    if (instance) return instance;
    const made = library.create(config);
    const { headers, ...rest } = waiting.defaults;
    Object.assign(made.defaults, rest);
    Object.assign(made.defaults.headers.common, headers.common);
    for (const [fulfilled, rejected, options] of waiting.request)
      made.interceptors.request.use(fulfilled as never, rejected, options);
    for (const [fulfilled, rejected] of waiting.response)
      made.interceptors.response.use(fulfilled as never, rejected);
    instance = made;
    return made;
  };
  const interceptors = (kind: 'request' | 'response') => ({
    use(fulfilled: Handler[0], rejected?: Handler[1], options?: Handler[2]) {
      if (instance) return instance.interceptors[kind].use(fulfilled as never, rejected, options);
      waiting[kind].push([fulfilled, rejected, options]);
      return waiting[kind].length - 1;
    },
  });
  const client: Record<string, unknown> = {
    get defaults() {
      return instance ? instance.defaults : waiting.defaults;
    },
    interceptors: { request: interceptors('request'), response: interceptors('response') },
  };
  for (const method of METHODS) {
    client[method] = (...args: unknown[]) =>
      httpLibrary.load().then(
        (library) => (make(library)[method] as (...a: unknown[]) => Promise<unknown>)(...args),
        (error: unknown) => {
          throw unsentFailure(error, args[args.length - 1]);
        },
      );
  }
  // The subset of an instance the app uses: its methods, defaults and interceptors.
  return client as unknown as AxiosInstance;
}
