import { restApi } from '@/server/rest';
import { store } from '@/state';
import { getAwards } from './awards';

jest.mock('@/server/rest', () => ({ restApi: { get: jest.fn() } }));
jest.mock('@/state', () => ({ store: { dispatch: jest.fn() } }));

const get = jest.mocked(restApi.get);
const dispatch = jest.mocked(store.dispatch);

const quick = { parameters: { name: 'Hızlı Öğrenen', message: 'Tebrikler' } };
const steady = { parameters: { name: 'Azimli', imageFileName: 'a.png', message: 'Devam' } };

beforeEach(() => jest.clearAllMocks());

describe('the awards trigger', () => {
  it('asks "gamification/calculate/" and opens the overlay with every award, the first first', async () => {
    get.mockResolvedValue({ data: [quick, steady] });
    await expect(getAwards()).resolves.toBeUndefined();
    expect(get).toHaveBeenCalledWith('gamification/calculate/');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SHOWAWARDS', data: { data: [quick, steady] } });
  });

  it.each([
    ['an empty list', { data: [] }],
    ['an object', { data: {} }],
    ['a text', { data: 'none' }],
    ['no body', { data: undefined }],
    ['no reply at all', undefined],
  ])('opens nothing for %s', async (_case, reply) => {
    get.mockResolvedValue(reply);
    await expect(getAwards()).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('resolves quietly when the request fails, so a waiting caller carries on', async () => {
    get.mockRejectedValue(Object.assign(new Error('Network Error'), { noInternet: true }));
    await expect(getAwards()).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
