/*
 * Checks the profile read and the photo change with the REST client mocked: each test sets one
 * reply, then looks at the request made or at how the reply was read. A reply that fits comes back
 * whole, and one of the wrong shape must reject.
 */
import { restApi } from '@/server/rest';
import { UnreadableReplyError } from '@/server/readers';
import { getProfileInfo, updateProfilePic } from './profilePhoto';

jest.mock('@/server/rest', () => ({ restApi: { get: jest.fn(), put: jest.fn() } }));

// Clearing drops the recorded calls but keeps a mocked reply, so each test sets its own.
beforeEach(() => jest.clearAllMocks());
// The readers note each refusal; here refusals are the point.
let warn: jest.SpyInstance;
beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
afterEach(() => warn.mockRestore());

it('reads the profile with its course statistics and answers the body', async () => {
  jest.mocked(restApi.get).mockResolvedValue({ data: { user: { id: 1001 } } });
  await expect(getProfileInfo(1001)).resolves.toEqual({ user: { id: 1001 } });
  expect(restApi.get).toHaveBeenCalledWith('/users/1001?include=courseStats');
});

// Digits in a text become a number ('301' is sent as 301), while an id with letters stays text.
// The matcher tells 301 from '301'.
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

// Each row breaks one rule of the profile's shape. The list row holds a valid profile, so it is
// the outer list that is refused.
it.each<[string, unknown]>([
  ['a text', 'Service Unavailable'],
  ['an empty body', ''],
  ['a list', [{ user: { id: 1001 } }]],
  ['a user that is no record', { user: 'Ayşe', badges: [] }],
  ['a photo address that is no text', { user: { id: 1001, PhotoURL: 7 } }],
  ['badges that are no list', { user: { id: 1001 }, badges: { count: 2 } }],
])('refuses %s as the profile, so the stored user is not replaced', async (_case, data) => {
  jest.mocked(restApi.get).mockResolvedValue({ data });
  await expect(getProfileInfo(1001)).rejects.toBeInstanceOf(UnreadableReplyError);
});

// A null `PhotoURL` is accepted where the number 7 above is not, and `PhotoID` and `courseStats`
// pass through although the schema does not name them.
it('reads a profile without badges, keeping every field it does not name', async () => {
  const profile = { user: { id: 1001, PhotoURL: null, PhotoID: 301 }, courseStats: { done: 4 } };
  jest.mocked(restApi.get).mockResolvedValue({ data: profile });
  await expect(getProfileInfo(1001)).resolves.toEqual(profile);
});

it('refuses a photo change answered with no record', async () => {
  jest.mocked(restApi.put).mockResolvedValue({ data: 'OK' });
  await expect(updateProfilePic('301')).rejects.toBeInstanceOf(UnreadableReplyError);
});
