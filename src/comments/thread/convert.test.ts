/*
 * Checks how a flat server reply becomes a thread of comments with nested replies, readable
 * bodies, ordered attachments and authors. It then checks the helpers that delete, edit or mark a
 * comment. Both halves insist that the input stays unchanged, comparing it as JSON or reading the
 * old object again.
 */
import type { Comment, CommentListReply } from '@/server/types/comments';
import { convertThread, UnconvertibleThreadError, withComment, withoutComment, withoutVideoOf } from './convert';

const users = [
  { id: 1, name: 'Ayşe', surname: 'Kaya' },
  { id: 2, name: 'Can', surname: 'Öz' },
];
/**
 * The default author comes before the spread, so a comment can name another user; extra replaces
 * whole lists such as attachments.
 */
const reply = (comments: Partial<Comment>[], extra: Partial<CommentListReply> = {}): CommentListReply => ({
  comments: comments.map((comment) => ({ user: 1, ...comment }) as Comment),
  attachments: [],
  users,
  ...extra,
});
/**
 * Reduces a thread to pairs of an id and its reply ids, so order and nesting can be compared at a
 * glance.
 */
const ids = (thread: Comment[]) => thread.map((comment) => [comment.id, (comment.subcomments ?? []).map((r) => r.id)]);

describe('the thread of a reply', () => {
  // In the first row A and C are top level and come out as C, A, while A's replies keep the order
  // B, D. In the last row the string "12" finds the parent with the number 12.
  it.each<[string, Partial<Comment>[], unknown]>([
    [
      'top level reversed, replies in order',
      [{ id: 'A' }, { id: 'B', repliesTo: 'A' }, { id: 'C' }, { id: 'D', repliesTo: 'A' }],
      [['C', []], ['A', ['B', 'D']]],
    ],
    ['a reply before its parent', [{ id: 2, repliesTo: 1 }, { id: 1 }], [[1, [2]]]],
    ['a reply to an absent comment is dropped', [{ id: 1 }, { id: 5, repliesTo: 99 }], [[1, []]]],
    ['ids compared as values', [{ id: 12 }, { id: 13, repliesTo: '12' }], [[12, [13]]]],
  ])('%s', (_name, comments, expected) => {
    expect(ids(convertThread(reply(comments)))).toEqual(expected);
  });

  // The second row needs tags removed before entities are decoded; the other way round, "< 5 and y
  // >" would look like a tag and vanish.
  it.each([
    ['Harika &amp; güzel<br />Teşekkürler', 'Harika & güzel\nTeşekkürler'],
    ['x &lt; 5 and y &gt; 3', 'x < 5 and y > 3'],
    ['<b>kalın</b> &#252;', 'kalın ü'],
    ['', ''],
  ])('the body %p reads %p', (commentBody, expected) => {
    expect(convertThread(reply([{ id: 1, commentBody }]))[0]!.commentBody).toBe(expected);
  });

  // Pictures follow the comment's own list, not the attachment list, where 12 comes before 11. The
  // string "11" matches the number 11, and 99 is left out because no attachment has that id.
  it('puts the video, the file and the pictures that exist in that order, and the author', () => {
    const [comment] = convertThread(
      reply([{ id: 1, user: 2, images: ['11', 12, 99], file: 10, videoEmbed: '<iframe>' }], {
        attachments: [{ id: 12 }, { id: 10, attachmentName: 'a.pdf' }, { id: 11 }],
      }),
    );
    expect(comment!.attachments!.map((entry) => [entry.attachmentType, entry.id])).toEqual([
      [1, undefined],
      [2, 10],
      [0, 11],
      [0, 12],
    ]);
    expect(comment!.users?.name).toBe('Can');
  });

  // A missing list that the comments depend on raises the error instead of giving a partly filled
  // thread.
  it.each<[string, CommentListReply]>([
    ['comments without users', { comments: [{ id: 1 } as Comment], attachments: [] }],
    ['pictures without attachments', { comments: [{ id: 1, images: [3] } as Comment], users }],
  ])('refuses %s', (_name, bad) => {
    expect(() => convertThread(bad)).toThrow(UnconvertibleThreadError);
  });

  it('leaves the reply as it was', () => {
    const given = reply([{ id: 1, commentBody: 'a &amp; b' }, { id: 2, repliesTo: 1 }]);
    const frozen = JSON.stringify(given);
    convertThread(given);
    expect(JSON.stringify(given)).toBe(frozen);
  });
});

describe('changes on a copy', () => {
  // Reversal gives comment 3 first, then comment 1 holding reply 2. The tests below share this
  // thread, so a helper that changed it in place would upset the later ones.
  const thread = convertThread(reply([{ id: 1, videoEmbed: 'v' }, { id: 2, repliesTo: 1 }, { id: 3 }]));

  it.each<[string, Partial<Comment>, unknown]>([
    ['a reply leaves its parent', { id: 2, hasParent: true, parentId: 1, repliesTo: 1 }, [[3, []], [1, []]]],
    ['a top-level comment goes with its replies', { id: 1 }, [[3, []]]],
    ['an unknown id changes nothing', { id: 9 }, [[3, []], [1, [2]]]],
  ])('delete: %s', (_name, comment, expected) => {
    const before = JSON.stringify(thread);
    expect(ids(withoutComment(thread, comment as Comment))).toEqual(expected);
    expect(JSON.stringify(thread)).toBe(before);
  });

  it('an edit drops the old video at once; a like mark lands on a reply in place', () => {
    expect(withoutVideoOf(thread, 1).find((c) => c.id === 1)!.videoEmbed).toBe('');
    // Index 1 is comment 1 because of the reversal, and its first reply is comment 2. The last
    // check shows that the original reply still has no like count.
    const liked = withComment(thread, { ...thread[1]!.subcomments![0]!, numberOfLikes: 5 });
    expect(liked[1]!.subcomments![0]!.numberOfLikes).toBe(5);
    expect(thread[1]!.subcomments![0]!.numberOfLikes).toBeUndefined();
  });
});
