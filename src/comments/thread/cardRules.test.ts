/*
 * Checks the comment card's pure rules with small tables: layout and tile width, attachment order,
 * the effect of a heart press and the menu's entries. One further test drives LikeModel through a
 * refused request, where the rule's new counters are first applied and then taken back.
 */
import type { Comment, CommentAttachment } from '@/server/types/comments';
import { attachmentGrid, byAttachmentType, likePress, menuFlags, tileWidth, type LikeState } from './cardRules';
import { LikeModel } from './likeModel';

const image = (id: number): CommentAttachment => ({ attachmentType: 0, id });
/**
 * The video has no id, so the sorting test expects undefined in its place.
 */
const video: CommentAttachment = { attachmentType: 1, videoEmbed: '<iframe>' };
const file: CommentAttachment = { attachmentType: 2, id: 9 };

describe('the attachments grid', () => {
  // The window is 390 wide, so the full width is 370.5, a half 185.25 and a third 123.5. Two
  // pictures with a video already count as thirds. The video is listed first in the mixed rows to
  // show that input order does not affect the kind.
  it.each<[string, CommentAttachment[], string, number]>([
    ['one picture', [image(1)], 'image', 0.95 * 390],
    ['a video alone', [video], 'video', 0.95 * 390],
    ['a picture and a video', [video, image(1)], 'imageAndVideo', (0.95 * 390) / 2],
    ['two pictures', [image(1), image(2)], 'twoImages', (0.95 * 390) / 2],
    ['two pictures and a video', [video, image(1), image(2)], 'thirds', (0.95 * 390) / 3],
    ['three pictures and a video', [video, image(1), image(2), image(3)], 'thirds', (0.95 * 390) / 3],
    ['a file alone', [file], 'none', 0.95 * 390],
  ])('%s: %s', (_name, list, kind, width) => {
    const grid = attachmentGrid(list);
    expect(grid.kind).toBe(kind);
    expect(tileWidth(grid.kind, 390)).toBeCloseTo(width);
  });

  // Picture 2 is given before picture 1 and stays there: the sort compares types only and leaves
  // equal ones in order.
  it('sorts pictures before the video before the file, keeping the pictures in order', () => {
    expect(byAttachmentType([file, video, image(2), image(1)]).map((e) => [e.attachmentType, e.id])).toEqual([
      [0, 2],
      [0, 1],
      [1, undefined],
      [2, 9],
    ]);
  });
});

describe('a heart press', () => {
  const state = (liked: boolean, disliked: boolean): LikeState => ({
    liked,
    disliked,
    numberOfLikes: 4,
    numberOfDislikes: 1,
  });
  // Each row starts from 4 likes and 1 dislike. Liking a disliked comment moves both counters, to
  // 5 and 0, with a single "like" request.
  it.each<[string, LikeState, string, Partial<LikeState>]>([
    ['liked', state(true, false), 'undoLike', { liked: false, numberOfLikes: 3 }],
    ['disliked', state(false, true), 'like', { liked: true, disliked: false, numberOfLikes: 5, numberOfDislikes: 0 }],
    ['neither', state(false, false), 'like', { liked: true, numberOfLikes: 5, numberOfDislikes: 1 }],
  ])('%s sends %s', (_name, before, send, after) => {
    const result = likePress(before);
    expect(result.send).toBe(send);
    expect(result.next).toMatchObject(after);
  });

  it('a refused like puts the counters and the thread back; presses meanwhile are ignored', async () => {
    // Assigned when like is called, because a promise's executor runs at once; the test can then
    // decide when the request fails.
    let refuse!: (error: Error) => void;
    const like = jest.fn(() => new Promise((_resolve, reject) => (refuse = reject)));
    const undoLike = jest.fn(async () => undefined);
    const changed = jest.fn();
    const model = new LikeModel({ id: 8003, numberOfLikes: 4 } as Comment, { like, undoLike }, changed);
    // Not awaited, so the next check sees the counters already raised while the request is still
    // open.
    const pressed = model.press();
    expect(model.getState()).toMatchObject({ liked: true, numberOfLikes: 5, pending: true });
    await model.press();
    expect(like).toHaveBeenCalledTimes(1);
    expect(undoLike).not.toHaveBeenCalled();
    refuse(new Error('500'));
    await pressed;
    expect(model.getState()).toMatchObject({ liked: false, numberOfLikes: 4, pending: false });
    // The thread has to be told about the rollback too, or it would keep the raised count.
    expect(changed).toHaveBeenLastCalledWith(expect.objectContaining({ userHasLiked: false, numberOfLikes: 4 }));
  });
});

describe('the action menu', () => {
  // All three flags are granted, so only ownership and the kind of screen can change the result.
  const comment = (user: number): Comment => ({
    id: 1,
    user,
    userCanEdit: true,
    userCanDelete: true,
    userCanComplain: true,
  });
  it.each<[string, Comment, boolean, boolean]>([
    ["the user's own comment on a card", comment(7), false, false],
    ["another's comment on a card", comment(8), false, true],
    ["the user's own comment on the single screen", comment(7), true, true],
  ])('%s', (_name, item, single, complain) => {
    // The own id is the string "7" while the comment holds the number 7, so this also covers
    // comparison across types.
    expect(menuFlags(item, '7', single)).toEqual({ userCanEdit: true, userCanDelete: true, userCanComplain: complain });
  });
});
