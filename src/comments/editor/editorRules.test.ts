/*
 * Checks the pure list and body functions of the editor with plain values. The first group builds
 * lists through the add functions, feeding each result into the next call because the input list
 * is not changed, and then looks at order, replacement and removal. The second group turns inputs
 * into the body that is sent, tests when it counts as empty and checks what an edited comment
 * starts with.
 */
import type { Comment } from '@/server/types/comments';
import { addFile, addImage, addVideo, editorStartOf, isEmptyComment, removeAttachment, writeBodyOf } from './editorRules';

describe('the editor attachments', () => {
  it('puts pictures in front, so A, B, C go as [C, B, A]', () => {
    let list = addImage([], { id: 'A', fileUrl: 'a' });
    list = addImage(list, { id: 'B', fileUrl: 'b' });
    list = addImage(list, { id: 'C', fileUrl: 'c' });
    expect(writeBodyOf({ commentBody: '', attachments: list, objectID: 1, repliesTo: null }).Images).toEqual(['C', 'B', 'A']);
  });

  it('a second video or file replaces the first in its place', () => {
    // Only the first video has a preview code; the second must show its own `v2` and not keep
    // `p1`.
    let list = addVideo([], { embedCode: 'v1', mobileVideoPreviewCode: 'p1' });
    list = addFile(list, { id: 5, attachmentName: 'a.pdf' });
    list = addVideo(list, { embedCode: 'v2' });
    list = addFile(list, { id: 6, attachmentName: 'b.pdf' });
    expect(list.map((entry) => [entry.attachmentType, entry.videoEmbed ?? entry.id, entry.videoEmbedToReview])).toEqual([
      [1, 'v2', 'v2'],
      [2, 6, undefined],
    ]);
  });

  it('removes the first picture of an id, and the video and the file by their kind', () => {
    // The ids read 1, 2, 1 after this line. Removing id 1 takes the front one and leaves 2, 1.
    let list = addImage(addImage(addImage([], { id: 1 }), { id: 2 }), { id: 1 });
    list = addVideo(addFile(list, { id: 9 }), { embedCode: 'v' });
    list = removeAttachment(list, { attachmentType: 0, id: 1 });
    list = removeAttachment(list, { attachmentType: 1 });
    expect(list.map((entry) => [entry.attachmentType, entry.id])).toEqual([
      [0, 2],
      [0, 1],
      [2, 9],
    ]);
  });
});

describe('the body', () => {
  // The blanks around the text are kept in the body; trimming serves only the test for emptiness.
  const base = { commentBody: ' hi ', attachments: [], objectID: 7005 };
  it.each([
    ['a new comment', { repliesTo: null }, { repliesTo: null }],
    ['a reply', { repliesTo: 8001 }, { repliesTo: 8001 }],
    ['in a task thread', { repliesTo: null, userUnitID: 9001 }, { userUnitID: 9001 }],
    ['with a user unit of 0', { repliesTo: null, userUnitID: 0 }, {}],
  ])('%s', (_name, extra, expected) => {
    const body = writeBodyOf({ ...base, ...extra });
    // `expected` is spread last, so a row names just the fields it is about; with a user unit of 0
    // nothing is added.
    expect(body).toEqual({
      commentBody: ' hi ',
      repliesTo: null,
      objectID: 7005,
      VideoEmbed: null,
      Images: [],
      File: null,
      ...expected,
    });
  });

  it.each([
    ['spaces alone', '   ', [], true],
    ['a picture and no text', '', addImage([], { id: 1 }), false],
    ['text', 'a', [], false],
  ])('%s is empty: %p', (_name, commentBody, attachments, empty) => {
    expect(isEmptyComment(writeBodyOf({ commentBody, attachments, objectID: 1, repliesTo: null }))).toBe(empty);
  });

  it('an edited comment starts with its text and its attachments', () => {
    const comment = {
      id: 8002,
      commentBody: 'a &amp; b',
      attachments: [{ attachmentType: 1, videoEmbed: 'v' }],
    } as Comment;
    expect(editorStartOf(comment)).toEqual({ commentBody: 'a & b', attachments: [{ attachmentType: 1, videoEmbed: 'v' }] });
  });
});
