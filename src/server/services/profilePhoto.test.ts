import { restApi } from '@/server/rest';
import { getProfileInfo, updateProfilePic } from './profilePhoto';

jest.mock('@/server/rest', () => ({ restApi: { get: jest.fn(), put: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

it('reads the profile with its course statistics and answers the body', async () => {
  jest.mocked(restApi.get).mockResolvedValue({ data: { user: { id: 1001 } } });
  await expect(getProfileInfo(1001)).resolves.toEqual({ user: { id: 1001 } });
  expect(restApi.get).toHaveBeenCalledWith('/users/1001?include=courseStats');
});

it.each([
  ['301', 301],
  [301, 301],
  ['a1b2', 'a1b2'],
])('sends the file id %p as the whole body %p', async (id, body) => {
  jest.mocked(restApi.put).mockResolvedValue({ data: { isSuccess: true } });
  await expect(updateProfilePic(id)).resolves.toEqual({ isSuccess: true });
  expect(restApi.put).toHaveBeenCalledWith('/users', body);
});

it('treats a request that completed without a reply as failed', async () => {
  jest.mocked(restApi.put).mockResolvedValue(undefined);
  await expect(updateProfilePic('301')).rejects.toThrow();
});
