/*
 * Folds lists of actions through the wall reducer from a cached or empty start, then checks the
 * paging flags and the list that come out. No timers or requests run: the end of a pause, a late
 * answer or a failure is just the next action, so the order of the actions is the scenario. The
 * generation in an action ties it to the refresh count at the time of asking. The second group
 * passes mock lookups to the photo step and counts the calls, as one request per person is part of
 * what it promises.
 */
import type { WallPost } from '@/server/types/groups';
import { updateEncryptedPhotoUrls, updateEncryptedPhotoUrlsForLikedUsers } from './wallPhotos';
import { canLoadMore, initialWallState, wallReducer, type WallAction, type WallState } from './wallPaging';

/**
 * Ids run on without a gap: posts(1, 10) ends at 10 and posts(11, 10) continues it, while
 * posts(100, 10) shares no Id with either.
 */
const posts = (from: number, count: number): WallPost[] =>
  Array.from({ length: count }, (_, at) => ({ Id: from + at, ObjectID: 7000 + from + at }));

function run(state: WallState, ...actions: WallAction[]): WallState {
  return actions.reduce(wallReducer, state);
}

describe('the wall paging', () => {
  it('starts from a cached list without asking, paging on from its length', () => {
    const state = initialWallState(posts(1, 10));
    expect([state.loading, state.skip, canLoadMore(state)]).toEqual([false, 10, true]);
  });

  it('a wall of exactly 10: the next page is empty and no further page is asked for', () => {
    // `requested: true` moves skip from 0 to 10. The empty page then leaves skip alone and sets
    // hasLoadFinished, after which pauseEnded changes nothing.
    const state = run(
      initialWallState([]),
      { type: 'firstLoaded', posts: posts(1, 10), requested: true },
      { type: 'moreRequested' },
      { type: 'moreLoaded', generation: 0, posts: [] },
      { type: 'pauseEnded', generation: 0 },
    );
    expect([state.posts.length, state.skip, state.hasLoadFinished, state.loadingGetMore]).toEqual([
      10, 10, true, false,
    ]);
    expect(canLoadMore(state)).toBe(false);
  });

  it('asks nothing during the pause after a page, and again after it', () => {
    const paging = run(
      initialWallState(posts(1, 10)),
      { type: 'moreRequested' },
      { type: 'moreLoaded', generation: 0, posts: posts(11, 10) },
    );
    // The page has arrived, yet loadMore stays set until pauseEnded, so canLoadMore is still
    // false.
    expect([paging.posts.length, paging.skip, canLoadMore(paging)]).toEqual([20, 20, false]);
    // `toBe` compares identity: a refused request hands back the very same state object.
    expect(wallReducer(paging, { type: 'moreRequested' })).toBe(paging);
    expect(canLoadMore(wallReducer(paging, { type: 'pauseEnded', generation: 0 }))).toBe(true);
  });

  it('stops paging after a failed page until a refresh', () => {
    // moreFailed clears only loadingGetMore. loadMore stays true, and that is what blocks paging.
    const failed = run(initialWallState(posts(1, 10)), { type: 'moreRequested' }, { type: 'moreFailed', generation: 0 });
    expect([failed.loadingGetMore, canLoadMore(failed)]).toEqual([false, false]);
    // refreshStarted raises the generation from 0 to 1, so the answer must carry 1 to be taken.
    const refreshed = run(failed, { type: 'refreshStarted' }, { type: 'refreshLoaded', generation: 1, posts: posts(1, 10) });
    expect(canLoadMore(refreshed)).toBe(true);
  });

  it('drops a page asked for before a refresh', () => {
    // The state is at generation 1 when the page of generation 0 arrives. Without that comparison
    // posts 11 to 20 would be appended to the fresh list and skip would become 20.
    const state = run(
      initialWallState(posts(1, 10)),
      { type: 'moreRequested' },
      { type: 'refreshStarted' },
      { type: 'refreshLoaded', generation: 1, posts: posts(100, 10) },
      { type: 'moreLoaded', generation: 0, posts: posts(11, 10) },
      { type: 'pauseEnded', generation: 0 },
    );
    expect(state.posts.map((post) => post.Id)).toEqual(posts(100, 10).map((post) => post.Id));
    expect([state.skip, state.loading, state.refreshing]).toEqual([10, false, false]);
  });

  it('a failed refresh keeps the list and ends both spinners', () => {
    // refreshStarted sets skip to 0; the failure restores it from the 20 posts still held.
    const state = run(initialWallState(posts(1, 20)), { type: 'refreshStarted' }, { type: 'refreshFailed', generation: 1 });
    expect([state.posts.length, state.skip, state.loading, state.refreshing]).toEqual([20, 20, false, false]);
  });

  it('replaces a liked post by a new record', () => {
    const start = initialWallState(posts(1, 3));
    const liked = { ...start.posts[1], NumberOfLikes: 4 };
    const state = wallReducer(start, { type: 'postReplaced', post: liked });
    expect([state.posts[1], start.posts[1].NumberOfLikes]).toEqual([liked, undefined]);
  });
});

describe('photo addresses of a page', () => {
  it('asks once per person, whoever they are on the page, and writes every occurrence', async () => {
    const photoOf = jest.fn(async (user: { id?: number }) => `photo-${String(user.id)}`);
    // Persons 1001 and 1002 appear twice each, as owner and as comment or reply author: four
    // places, two requests.
    const page: WallPost[] = [
      {
        Id: 1,
        Owner: { id: 1001 },
        Comments: [{ id: 11, user: { id: 1002 }, comments: [{ id: 12, user: { id: 1001 } }] }],
      },
      { Id: 2, Owner: { id: 1002 }, Comments: null },
    ];
    const shown = await updateEncryptedPhotoUrls(page, photoOf);
    expect(photoOf).toHaveBeenCalledTimes(2);
    expect(shown[0].Comments?.[0].comments?.[0].user?.PhotoURL).toBe('photo-1001');
    expect([shown[1].Owner?.PhotoURL, shown[1].Comments]).toEqual(['photo-1002', null]);
    // The addresses go into copies, so the page passed in stays without them.
    expect(page[0].Owner?.PhotoURL).toBeUndefined();
  });

  it('a failure ends the step with the photos found so far', async () => {
    // The second lookup rejects, which leaves the loop: 1003 is never asked for, and 1001 keeps
    // its photo.
    const photoOf = jest
      .fn()
      .mockResolvedValueOnce('photo-1001')
      .mockRejectedValueOnce(new Error('no key'));
    const shown = await updateEncryptedPhotoUrls(
      [{ Owner: { id: 1001 } }, { Owner: { id: 1002 } }, { Owner: { id: 1003 } }],
      photoOf,
    );
    expect(shown.map((post) => post.Owner?.PhotoURL)).toEqual(['photo-1001', undefined, undefined]);
    expect(photoOf).toHaveBeenCalledTimes(2);
  });

  it('a liker listed twice is asked for once and shows the same photo', async () => {
    const photoOf = jest.fn(async (user: { id?: number }) => `photo-${String(user.id)}`);
    const shown = await updateEncryptedPhotoUrlsForLikedUsers([{ id: 5 }, { id: 5 }], photoOf);
    expect(photoOf).toHaveBeenCalledTimes(1);
    expect(shown.map((user) => user.PhotoURL)).toEqual(['photo-5', 'photo-5']);
  });
});
