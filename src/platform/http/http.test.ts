import axios, {
  AxiosError,
  isAxiosError as axiosIsAxiosError,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isAxiosError } from './index';

// As on the web: axios arrives on the first request, and its fetch may fail.
const mockFetchAxios = jest.fn<Promise<typeof axios>, []>();
jest.mock('./library', () => {
  const { onDemand } =
    jest.requireActual<typeof import('@/platform/onDemand')>('@/platform/onDemand');
  return { httpLibrary: onDemand(() => mockFetchAxios()) };
});
const fetchAxios = mockFetchAxios;

/** An adapter that answers every request with the config it was sent with. */
const echo = jest.fn(async (config: InternalAxiosRequestConfig) => ({
  data: { url: config.url, baseURL: config.baseURL, headers: config.headers.toJSON() },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
}));

beforeEach(() => {
  fetchAxios.mockReset();
  echo.mockClear();
});

/** A client of a fresh start of the app: axios not fetched yet. */
function createHttpClient(config: CreateAxiosDefaults) {
  jest.resetModules();
  return (require('./index') as typeof import('./index')).createHttpClient(config);
}

describe('a client made before axios is in', () => {
  it('hands what was set on it to the instance it makes, and sends nothing before', async () => {
    fetchAxios.mockResolvedValue(axios);
    const client = createHttpClient({ timeout: 1000, adapter: echo });
    client.defaults.baseURL = 'https://company.example/api';
    client.defaults.headers.common['Access-Token'] = 'old';
    client.defaults.headers.common['Mobile-App'] = 1;
    delete client.defaults.headers.common['Access-Token'];
    client.interceptors.request.use((config) => {
      config.headers.set('Seen-By', 'interceptor');
      return config;
    });
    client.interceptors.response.use((reply) => ({
      ...reply,
      data: { ...reply.data, read: true },
    }));
    expect(fetchAxios).not.toHaveBeenCalled();

    const reply = await client.get('users/7');

    expect(reply.data).toEqual({
      url: 'users/7',
      baseURL: 'https://company.example/api',
      headers: expect.objectContaining({ 'Mobile-App': '1', 'Seen-By': 'interceptor' }),
      read: true,
    });
    expect(reply.data.headers).not.toHaveProperty('Access-Token');
    expect(reply.config.timeout).toBe(1000);
  });

  it('makes one instance, whose defaults later changes reach', async () => {
    fetchAxios.mockResolvedValue(axios);
    const client = createHttpClient({ adapter: echo });
    await Promise.all([client.get('a'), client.post('b', {})]);
    client.defaults.headers.common['Access-Token'] = 'new';
    const reply = await client.put('c');

    expect(reply.data.headers).toEqual(expect.objectContaining({ 'Access-Token': 'new' }));
    expect(fetchAxios).toHaveBeenCalledTimes(1);
  });

  it('fails a request as unanswered when axios cannot be fetched, and fetches anew on the next', async () => {
    fetchAxios.mockRejectedValueOnce(new Error('chunk load failed')).mockResolvedValue(axios);
    const client = createHttpClient({ adapter: echo });

    const failure: unknown = await client.get('a').catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: 'ERR_NETWORK', noInternet: true });
    expect(echo).not.toHaveBeenCalled();

    await expect(client.get('a')).resolves.toMatchObject({ status: 200 });
  });
});

describe("axios's test of its failures", () => {
  it.each<[string, unknown, boolean]>([
    ['a failure of axios', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a plain error', new Error('boom'), false],
    ['an object that only says so loosely', { isAxiosError: 'yes' }, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s', (_name, value, expected) => {
    expect(isAxiosError(value)).toBe(expected);
    expect(axiosIsAxiosError(value)).toBe(expected);
  });
});
