/*
 * Checks, without rendering a screen, how the composers' content becomes a request body and how a
 * stored post or comment becomes content again. Cases start from EMPTY_CONTENT with a few fields
 * changed, go through a body builder, and are compared as whole objects, so an extra or missing
 * key shows up. The emptiness checks are fed with built bodies and not with raw content, because
 * they rely on the markers the builders write for "none". The last groups cover the opposite way,
 * from an edited record or a picker's reply to content, and the form in which an upload's id is
 * sent.
 */
import {
  commentComposerStart,
  EMPTY_CONTENT,
  isEmptyPost,
  isEmptyWallComment,
  pickedVideo,
  postComposerStart,
  uploadIdOf,
  wallCommentBodyOf,
  wallPostBodyOf,
  type ComposerContent,
} from './composerRules';

/**
 * The rules carry the code through as plain text and ask only whether it is empty, so no case
 * depends on this markup being valid.
 */
const EMBED = '<iframe width="560" height="315" src="https://www.youtube.com/embed/x" frameborder="0"></iframe>';
/**
 * A row names only the fields it is about; the rest stay '' or null from EMPTY_CONTENT.
 */
const content = (change: Partial<ComposerContent>): ComposerContent => ({ ...EMPTY_CONTENT, ...change });

describe('the post body', () => {
  // A new post's body has exactly these four keys. toEqual overlooks undefined values, but a null
  // AddFileAsResource or a WallPostTavorID of -1 would fail here. The id '700' is text and must
  // come out as the number 700, while the preview code 'preview' must not reach the body.
  it.each<[string, Partial<ComposerContent>, object]>([
    [
      'a text alone',
      { commentBody: 'Merhaba' },
      { Description: 'Merhaba', WallPostImageID: -1, WallPostRelObjectID: -1, WallPostEmbedCode: '' },
    ],
    [
      "an image alone, by the upload's id as a number",
      { image: { fileUrl: 'blob:1', id: '700' } },
      { Description: '', WallPostImageID: 700, WallPostRelObjectID: -1, WallPostEmbedCode: '' },
    ],
    [
      'a file under the related object key, and a video code',
      { file: { id: 701, attachmentName: 'a.pdf' }, video: EMBED, videoLinkToReview: 'preview' },
      { Description: '', WallPostImageID: -1, WallPostRelObjectID: 701, WallPostEmbedCode: EMBED },
    ],
  ])('a new post: %s', (_case, shown, expected) => {
    expect(wallPostBodyOf(content(shown), undefined)).toEqual(expected);
  });

  // The edit has to repeat the post's own video id, or the video would be lost. 4455 passes
  // through, while -1, 0 and undefined all fail isSetId and end as -1.
  it.each<[string, unknown, unknown]>([
    ["the post's own video of the video service", 4455, 4455],
    ['no video: -1', -1, -1],
    ['0 is none too', 0, -1],
    ['absent', undefined, -1],
  ])('an edit names the post, adds no resource and keeps %s', (_case, tavor, expected) => {
    const post = { Id: 7901, ObjectID: 9901, WallPostTavorID: tavor as number | undefined };
    // The third argument replaces the content's own video code, which is null here, so 'rebuilt'
    // is what the body carries.
    expect(wallPostBodyOf(content({ commentBody: 'x' }), post, 'rebuilt')).toEqual({
      Description: 'x',
      WallPostImageID: -1,
      WallPostRelObjectID: -1,
      WallPostEmbedCode: 'rebuilt',
      WallPostTavorID: expected,
      AddFileAsResource: null,
      Id: 7901,
    });
  });

  // Post text is compared with '' untrimmed, so three blanks make a post that may be sent. Wall
  // comments follow a different rule, tested further down.
  it.each<[string, Partial<ComposerContent>, boolean]>([
    ['nothing at all', {}, true],
    ['blanks, which count as text', { commentBody: '   ' }, false],
    ['an image', { image: { id: 5 } }, false],
    ['a file', { file: { id: 6 } }, false],
    ['a video', { video: EMBED }, false],
  ])('a post of %s is empty: %s', (_case, shown, empty) => {
    expect(isEmptyPost(wallPostBodyOf(content(shown), undefined))).toBe(empty);
  });
});

describe('the wall comment body', () => {
  // Without postToChild the parentId is ignored: a comment on a post has repliesTo null even
  // though 7901 is given.
  const post = { parentId: 7901, objectId: 9901 };
  const comment = { parentId: 8801, objectId: 9801, postToChild: true };

  // The rows differ in two choices. repliesTo is filled only when postToChild is true and nothing
  // is being edited, so 8801 appears in the second row and not in the third. A missing video is
  // null for a new comment but '' for an edit.
  it.each<[string, object, Partial<ComposerContent>, object]>([
    [
      'a new comment on a post: no reply, the post object',
      { ...post, editing: false },
      { commentBody: 'Yorum' },
      { repliesTo: null, commentBody: 'Yorum', objectID: 9901, UserUnitID: null, VideoEmbed: null, Images: [], File: null },
    ],
    [
      'an answer: the comment it answers and its object',
      { ...comment, editing: false },
      { commentBody: 'Yanıt', image: { id: '712' } },
      { repliesTo: 8801, commentBody: 'Yanıt', objectID: 9801, UserUnitID: null, VideoEmbed: null, Images: [712], File: null },
    ],
    [
      'an edit of an answer: never a reply, the video gone as the empty text',
      { ...comment, editing: true },
      { commentBody: 'Düzelttim', file: { id: 713 } },
      { repliesTo: null, commentBody: 'Düzelttim', objectID: 9801, UserUnitID: null, VideoEmbed: '', Images: [], File: 713 },
    ],
  ])('%s', (_case, target, shown, expected) => {
    expect(wallCommentBodyOf(content(shown), target as never)).toEqual(expected);
  });

  // The embedCode argument wins over content.video, which serves only as its default: 'sealed' is
  // in the content and 'opened' is sent.
  it('an edit sends the code it was given in place of the shown one', () => {
    const body = wallCommentBodyOf(content({ video: 'sealed' }), { ...post, editing: true }, 'opened');
    expect(body.VideoEmbed).toBe('opened');
  });

  // Comment text is trimmed before the check, so ' \n\t ' counts as nothing, but one attachment is
  // enough to make blanks sendable. The trimming is for the check alone; the body keeps the text
  // as typed.
  it.each<[string, Partial<ComposerContent>, boolean]>([
    ['nothing', {}, true],
    ['blanks and line feeds alone', { commentBody: ' \n\t ' }, true],
    ['blanks with a photo', { commentBody: '  ', image: { id: 9 } }, false],
    ['blanks with a file', { commentBody: '  ', file: { id: 9 } }, false],
    ['blanks with a video', { commentBody: '  ', video: EMBED }, false],
    ['a word', { commentBody: ' a ' }, false],
  ])('a comment of %s is empty: %s', (_case, shown, empty) => {
    expect(isEmptyWallComment(wallCommentBodyOf(content(shown), { ...post, editing: false }))).toBe(empty);
  });
});

describe('what the composers start with', () => {
  const attachment = { id: 31, previewUrl: 'p?x=1', fileType: 'image/png' };
  const edited = { Id: 7901, Description: '<p>Satır<br />x &lt; 5</p>' };

  // The post, image and video are passed on purpose: isNew decides first, and leftovers of an
  // earlier edit must not leak into a new post.
  it('a new post starts empty, whatever it is given', () => {
    expect(postComposerStart({ isNew: true, post: edited, image: attachment, video: EMBED })).toEqual(EMPTY_CONTENT);
  });

  // The br tag turns into a line feed and &lt; into a plain sign, so the field shows editable
  // text. The single video code fills both the sent and the previewed field.
  it("an edit starts with the text without tags, the post's image, file and video", () => {
    expect(postComposerStart({ isNew: false, post: edited, image: attachment, file: null, video: EMBED })).toEqual({
      commentBody: 'Satır\nx < 5',
      image: attachment,
      file: null,
      video: EMBED,
      videoLinkToReview: EMBED,
    });
  });

  // Attachments are walked in order: 1 becomes the picture, 2 the file, then 3 takes the place of
  // 1. A missing comment gives the empty content.
  it("an edited comment's attachments: pictures by their type, the later one of a kind kept", () => {
    const start = commentComposerStart({
      commentBody: 'Bir &amp; iki',
      videoEmbed: EMBED,
      attachments: [
        { id: 1, fileType: 'image/png' },
        { id: 2, fileType: 'application/pdf' },
        { id: 3, fileType: 'image/jpeg' },
      ],
    });
    expect(start).toEqual({
      commentBody: 'Bir & iki',
      image: { id: 3, fileType: 'image/jpeg' },
      file: { id: 2, fileType: 'application/pdf' },
      video: EMBED,
      videoLinkToReview: EMBED,
    });
    expect(commentComposerStart(undefined)).toEqual(EMPTY_CONTENT);
  });

  // An empty preview code is treated like an absent one, so 'A' is used for both fields in the
  // last two rows.
  it.each<[string, object, object]>([
    ['a preview form of the code', { embedCode: 'A', mobileVideoPreviewCode: 'B' }, { video: 'A', videoLinkToReview: 'B' }],
    ['no preview form: the code itself', { embedCode: 'A' }, { video: 'A', videoLinkToReview: 'A' }],
    ['an empty preview form: the code itself', { embedCode: 'A', mobileVideoPreviewCode: '' }, { video: 'A', videoLinkToReview: 'A' }],
  ])('a picked video with %s', (_case, reply, expected) => {
    expect(pickedVideo(reply)).toEqual(expected);
  });
});

describe("an upload's id", () => {
  // toBe tells 700 from '700', so the type is checked along with the value. ' 12 ' is trimmed
  // before conversion, '-1' is accepted with its sign, and 'a1' stays text because it is no whole
  // number.
  it.each<[unknown, unknown]>([
    ['700', 700],
    [' 12 ', 12],
    [700, 700],
    ['-1', -1],
    ['a1', 'a1'],
  ])('%p is sent as %p', (id, sent) => {
    expect(uploadIdOf(id)).toBe(sent);
  });
});
