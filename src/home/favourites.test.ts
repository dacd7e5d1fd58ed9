import { getActivityListPage } from '@/server/services/activities';
import { appendFavourites, getData, onlyRegistered } from './favourites';

jest.mock('@/server/services/activities', () => ({ getActivityListPage: jest.fn() }));

const stored = [{ id: 5, isRegistered: true }, { id: 20, isRegistered: false }, { id: 7 }];

beforeEach(() => jest.mocked(getActivityListPage).mockReset());

describe('a page of favourites', () => {
  it('offline: the stored list without unregistered ones, and no request', async () => {
    const answer = await getData({ isOffline: true, skip: 10, take: 10, stored });
    expect(answer.activities.map((activity) => activity.id)).toEqual([5, 7]);
    expect(answer.failed).toBe(false);
    expect(getActivityListPage).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a full page',
      Array.from({ length: 10 }, (_, i) => ({ id: i + 1, isRegistered: i !== 3 })),
      9,
      true,
    ],
    ['a short page', [{ id: 5 }, { id: 20, isRegistered: false }], 1, false],
    ['a page without activities', undefined, 0, false],
  ])(
    'online, %s: the registered ones, and whether more may follow',
    async (_case, activities, shown, full) => {
      jest.mocked(getActivityListPage).mockResolvedValue({ activities, meta: {} } as never);
      const answer = await getData({ isOffline: false, skip: 10, take: 10, stored });
      expect(getActivityListPage).toHaveBeenCalledWith(4, 10, 10);
      expect(answer).toMatchObject({ failed: false, full });
      expect(answer.activities).toHaveLength(shown);
    },
  );

  it('online, a failed request answers a failure, not an empty list to store', async () => {
    jest.mocked(getActivityListPage).mockRejectedValue(new Error('500'));
    expect(await getData({ isOffline: false, skip: 0, take: 10, stored })).toEqual({
      activities: [],
      failed: true,
      full: false,
    });
  });
});

describe('the stored list', () => {
  it.each([
    ['no list', undefined, []],
    ['entries that are no record', [null, 'x', { id: 1 }], [1]],
    ['an unregistered one', stored, [5, 7]],
  ])('registered only, %s', (_case, list, ids) => {
    expect(onlyRegistered(list).map((activity) => activity.id)).toEqual(ids);
  });

  it('an appended page adds only activities not shown yet', () => {
    expect(
      appendFavourites([{ id: 5 }, { id: 7 }], [{ id: 7 }, { id: 9 }] as never).map((a) => a.id),
    ).toEqual([5, 7, 9]);
  });
});
