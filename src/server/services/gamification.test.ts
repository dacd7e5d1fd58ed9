/*
 * Checks four reads against a mocked REST client, with no network: the arguments each passes to
 * `get`, the body it resolves with, and how reads fail. A failed request must give back the very
 * error the client raised, while a reply of the wrong shape must reject although the request
 * succeeded.
 */
import { restApi } from '@/server/rest';
import { getAwards, getLeaderboards } from './gamification';
import { getCourseStats, getProfileInfo2 } from './profilePhoto';

jest.mock('@/server/rest', () => ({ restApi: { get: jest.fn() } }));

const get = jest.mocked(restApi.get);

// Clears the recorded calls but not the replies set on the mock, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

const offline = Object.assign(new Error('Network Error'), { noInternet: true });

describe('the gamification and profile reads', () => {
  it.each([
    ['awards', () => getAwards(1001), ['/users/1001']],
    ['leaderboards', () => getLeaderboards(), ['/objectives']],
    [
      'profile',
      () => getProfileInfo2(1001),
      ['/users/1001?include=userAttributes', { headers: { 'api-version': '2.0' } }],
    ],
    [
      'statistics',
      () => getCourseStats(1001),
      ['/users/coursestats?id=1001', { headers: { 'api-version': '2.0' } }],
    ],
  ] as const)('ask for the %s and resolve with the body read', async (_what, call, args) => {
    // One body fits all four readers; badge ids 1 and '2' show that numbers and texts are both
    // taken.
    const body = { objectives: [], badges: [], user: { badges: [1, '2'] }, CourseStats: {} };
    get.mockResolvedValue({ data: body });
    await expect(call()).resolves.toEqual(body);
    expect(get).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['awards', () => getAwards(1001)],
    ['leaderboards', () => getLeaderboards()],
    ['statistics', () => getCourseStats(1001)],
  ] as const)('reject a failed %s read with the transport error itself', async (_what, call) => {
    get.mockRejectedValue(offline);
    await expect(call()).rejects.toBe(offline);
  });

  // In the first case a badge record is neither a number nor a string, so the whole reply is
  // refused, not just that entry.
  it.each([
    [
      'awards whose user owns badge records',
      () => getAwards(1001),
      { user: { badges: [{ id: 1 }] } },
    ],
    ['leaderboards that are a list', () => getLeaderboards(), []],
    ['statistics that are a text', () => getCourseStats(1001), 'none'],
  ] as const)('refuse %s', async (_what, call, data) => {
    get.mockResolvedValue({ data });
    await expect(call()).rejects.toThrow();
  });
});
