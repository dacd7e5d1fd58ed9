/*
 * Runs `loadProfile` against in-memory services, so the order of the calls and the handling of
 * failures can be checked without a server. A test replaces just the service it is about, and the
 * others keep answering well. The statistics still pass through the real `statsViewOf`, so the
 * expectations also cover the view built from the raw reply.
 */
import { loadProfile, type ProfileLoadServices } from './profileLoad';

const STATS = {
  CourseStats: { TotalCourseCount: 2, TotalExpDuration: 3660 },
  YearlyCourseStats: { TotalCourseCount: 1, TotalExpDuration: 59 },
};

/**
 * The overrides are spread last and so win over the defaults. The default `withPhoto` returns an
 * address without ".jpg", so a suffix in the result can come only from `profileWithPhoto`.
 */
function services(overrides: Partial<ProfileLoadServices> = {}): ProfileLoadServices {
  return {
    getProfileInfo2: jest.fn(async () => ({ user: { id: 1001, name: 'Demo', PhotoURL: 'raw' } })),
    getCourseStats: jest.fn(async () => STATS),
    withPhoto: jest.fn(async (reply) => ({ ...reply, user: { ...reply.user, PhotoURL: 'photo?p=1' } })),
    ...overrides,
  };
}

describe('the profile load', () => {
  it('reads the profile, then the statistics, and ends the photo address in ".jpg"', async () => {
    const order: string[] = [];
    const kit = services({
      getProfileInfo2: jest.fn(async (id) => {
        order.push(`profile ${id}`);
        return { user: { id: 1001 } };
      }),
      getCourseStats: jest.fn(async (id) => {
        order.push(`stats ${id}`);
        return STATS;
      }),
    });
    const result = await loadProfile(1001, kit);
    expect(order).toEqual(['profile 1001', 'stats 1001']);
    expect(result.profile?.user).toEqual({ id: 1001, PhotoURL: 'photo?p=1.jpg' });
    // 3660 seconds split into 1 hour, 1 minute and 0 seconds.
    expect(result.stats?.durationFormat).toEqual([1, 1, 0]);
  });

  // The override drops `PhotoURL`, so `profileWithPhoto` returns early and appends nothing to a
  // missing address.
  it('keeps the statistics when no photo address can be built, and adds no ".jpg"', async () => {
    const result = await loadProfile(
      1001,
      services({ withPhoto: jest.fn(async ({ user }) => ({ user: { id: user?.id } })) }),
    );
    expect(result.profile?.user).toEqual({ id: 1001 });
    expect(result.stats?.courseStats).toEqual(STATS.CourseStats);
  });

  // The rejection comes before `withPhoto` is reached, and its catch lets the second read go on.
  it('still loads the statistics after a failed profile read', async () => {
    const result = await loadProfile(
      1001,
      services({ getProfileInfo2: jest.fn(() => Promise.reject(new Error('500'))) }),
    );
    expect(result.profile).toBeUndefined();
    expect(result.stats?.yearlyCourseStats).toEqual(STATS.YearlyCourseStats);
  });

  it('hands no statistics back when they fail, keeping the profile', async () => {
    const result = await loadProfile(
      1001,
      services({ getCourseStats: jest.fn(() => Promise.reject(new Error('500'))) }),
    );
    expect(result.stats).toBeUndefined();
    expect(result.profile?.user?.name).toBe('Demo');
  });

  // Unlike a failed read, `stats` itself is present here; just the yearly record is undefined,
  // which sorts to an empty list.
  it('leaves a record the reply lacks absent, so its cards are empty', async () => {
    const result = await loadProfile(
      1001,
      services({ getCourseStats: jest.fn(async () => ({ CourseStats: STATS.CourseStats })) }),
    );
    expect(result.stats?.yearlyCourseStats).toBeUndefined();
    expect(result.stats?.sortedProgressThisYear).toEqual([]);
  });
});
