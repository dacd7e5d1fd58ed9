/*
 * Checks the wall's rules as plain functions, mostly with tables whose rows give an input and the
 * expected answer. Posts come from one builder whose default is a post with no related object, so
 * each row names only the fields that matter to it. The sentences depend on the language setting,
 * which is shared between tests and therefore set before the text cases and put back after each
 * test. Several cases also check that a changed post is a new record and that the one in the list
 * stays as it was.
 */
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import type { WallPost } from '@/server/types/groups';
import {
  commentAttachments,
  commentMenuRights,
  getGroupRecommendationPostText,
  likersHeadline,
  likersTitle,
  mediaRowHeight,
  postAttachments,
  postDetailText,
  postMenuRights,
  postPlainText,
  postTapTarget,
  postWithComment,
  postWithLikes,
  pressOnHeart,
  relatedPageAddress,
} from './wallRules';

const owner = { id: 1002, name: 'Test', surname: 'Öğrenci' };
/**
 * The -1 means no related object. A row that sets only WallPostRelObjectType therefore still has
 * no related id, and rules that look at the id treat it as a plain post.
 */
const post = (fields: Partial<WallPost>): WallPost => ({
  Id: 901,
  ObjectID: 7901,
  Owner: owner,
  Description: 'Metin',
  WallPostRelObjectID: -1,
  ...fields,
});

// The language is module state, so without this reset the Turkish case would carry over into later
// tests.
afterEach(() => setLanguage(languageTypes.english));

describe('the text of a post', () => {
  beforeEach(() => setLanguage(languageTypes.english));

  // The first row has a kind with a sentence, but its id is -1, so the description is returned
  // before the kind is looked at. The wiki row has a real id, but kind 4 has no entry among the
  // sentences and falls back to the description.
  it.each([
    ['a plain post keeps its text whatever its kind', { WallPostRelObjectType: 37 }, 'Metin'],
    [
      'a recommended group',
      { WallPostRelObjectID: 12, WallPostRelObjectType: 6 },
      'TEST ÖĞRENCI recommended a social group.',
    ],
    [
      'a recommended unit',
      { WallPostRelObjectID: 88, WallPostRelObjectType: 0 },
      'TEST ÖĞRENCI recommended a course unit.',
    ],
    [
      'an added file',
      { WallPostRelObjectID: 851, WallPostRelObjectType: 8 },
      'TEST ÖĞRENCI added a file to the group resources.',
    ],
    ['a wiki keeps its text', { WallPostRelObjectID: 41, WallPostRelObjectType: 4 }, 'Metin'],
  ])('%s', (_case, fields, text) => {
    expect(getGroupRecommendationPostText(post(fields))).toBe(text);
  });

  it('puts the name in Turkic capitals in Turkish: a dotted i stays dotted', () => {
    setLanguage(languageTypes.turkish);
    const text = getGroupRecommendationPostText(
      post({ Owner: { name: 'İlker', surname: 'Işık' }, WallPostRelObjectID: 6, WallPostRelObjectType: 37 }),
    );
    // Only the start is compared, so the wording of the Turkish sentence can change without
    // touching this test.
    expect(text.startsWith('İLKER IŞIK')).toBe(true);
  });

  it('gives PostDetail the sentence of a link or file post only', () => {
    expect(postDetailText(post({ WallPostRelObjectID: 852, WallPostRelObjectType: 10 }))).toBe(
      'TEST ÖĞRENCI added a link to the group resources.',
    );
    // Kind 6 does have a sentence in getGroupRecommendationPostText, but postDetailText asks for
    // it only for kinds 8 and 10.
    expect(postDetailText(post({ WallPostRelObjectID: 12, WallPostRelObjectType: 6 }))).toBe('Metin');
  });

  // In the first row, decoding first would produce "< 5 and y >", which could then be taken for a
  // tag and lost.
  it.each([
    ['reads the markup before decoding it', '<p>x &lt; 5 and y &gt; 3</p>', 'x < 5 and y > 3'],
    ['an ampersand', 'Tasarım &amp; akış', 'Tasarım & akış'],
    ['a line break', 'bir<br />iki', 'bir\niki'],
    ['a picture alone has no text', '<img src="a.png" />', ''],
  ])('plain text: %s', (_case, html, text) => {
    expect(postPlainText(html)).toBe(text);
  });
});

describe('attachments', () => {
  const image = { id: 511, fileType: 'image/png' };
  const file = { id: 501, fileType: 'application/pdf' };

  it.each([
    ['by id', { WallPostImageID: 511, WallPostFileID: 501 }, [511, 501]],
    ['-1 and 0 are none', { WallPostImageID: -1, WallPostFileID: 0 }, [null, null]],
    ['an id not among them', { WallPostImageID: 600 }, [null, null]],
  ])('a post picks its image and file %s', (_case, fields, ids) => {
    // Both attachments are present in every row, so the ids on the post alone decide which of them
    // is shown.
    const shown = postAttachments(post({ ...fields, Attachments: [image, file] }));
    expect([shown.image?.id ?? null, shown.file?.id ?? null]).toEqual(ids);
  });

  // A comment carries no ids to choose by, so the loop overwrites as it goes: 513 replaces 512,
  // and the PDF counts as the file because its type lacks "image/". An empty videoEmbed comes out
  // as null.
  it('a comment picks by fileType, the later of two images winning', () => {
    const shown = commentAttachments({
      attachments: [{ id: 512, fileType: 'image/png' }, file, { id: 513, fileType: 'image/jpeg' }],
      videoEmbed: '',
    });
    expect([shown.image?.id, shown.file?.id, shown.embed]).toEqual([513, 501, null]);
  });

  // An embed changes the height only beside an image (150). Without an image the row is 200 high,
  // with or without an embed.
  it.each([
    [{ image: true, embed: null }, 'auto'],
    [{ image: true, embed: '<iframe>' }, 150],
    [{ image: null, embed: '<iframe>' }, 200],
    [{ image: null, embed: null }, 200],
  ])('the media row of %j is %s high', (shown, height) => {
    expect(mediaRowHeight(shown)).toBe(height);
  });
});

describe('a heart tap', () => {
  // In the last row one tap moves both counters: 3 likes become 4 and 2 dislikes become 1, with a
  // single "like" request.
  it.each([
    ['likes', { liked: false, disliked: false, numberOfLikes: 3, numberOfDislikes: 0 }, 'like', [true, false, 4, 0]],
    ['undoes a like', { liked: true, disliked: false, numberOfLikes: 4, numberOfDislikes: 0 }, 'undoLike', [false, false, 3, 0]],
    [
      'likes what was disliked',
      { liked: false, disliked: true, numberOfLikes: 3, numberOfDislikes: 2 },
      'like',
      [true, false, 4, 1],
    ],
  ])('%s', (_case, state, request, after) => {
    const { request: sent, next } = pressOnHeart(state);
    expect(sent).toBe(request);
    expect([next.liked, next.disliked, next.numberOfLikes, next.numberOfDislikes]).toEqual(after);
  });

  it('gives a new record and leaves the list one as it was', () => {
    // Frozen, so that writing into the list's record cannot go through unnoticed.
    const before = Object.freeze(post({ NumberOfLikes: 3, UserHasLiked: false }));
    const after = postWithLikes(before, { liked: true, disliked: false, numberOfLikes: 4, numberOfDislikes: 0 });
    expect([after.NumberOfLikes, after.UserHasLiked, before.NumberOfLikes]).toEqual([4, true, 3]);
  });

  // Entry 8901 does not match the id, so the swap goes down into its replies and replaces 8902
  // there. Entry 8904 has null replies and is kept as it is, not given an empty list.
  it('swaps a reply deep in the comments', () => {
    const reply = { id: 8902, numberOfLikes: 0 };
    const withReply = post({ Comments: [{ id: 8901, comments: [reply] }, { id: 8904, comments: null }] });
    const changed = postWithComment(withReply, { ...reply, numberOfLikes: 1 });
    expect(changed.Comments?.[0].comments?.[0].numberOfLikes).toBe(1);
    expect(changed.Comments?.[1].comments).toBeNull();
  });
});

describe('menus', () => {
  it("never offers a complaint about one's own post or comment", () => {
    const own = post({ UserCanComplain: true, UserCanEdit: true, UserCanDelete: true });
    // The builder's owner is 1002, so this user is looking at their own post. Only the complaint
    // is withheld; the right to edit stays.
    expect(postMenuRights(own, 1002)).toMatchObject({ userCanComplain: false, userCanEdit: true });
    expect(postMenuRights(own, 1001).userCanComplain).toBe(true);
    const comment = { user: { id: 1001 }, userCanComplain: true, userCanEdit: true };
    expect(commentMenuRights(comment, 1001).userCanComplain).toBe(false);
    // Ids are compared as strings, so a user id may arrive as text or as a number.
    expect(commentMenuRights(comment, '1003').userCanComplain).toBe(true);
  });
});

describe('where a tap on the text leads', () => {
  // Only kind 0 looks at the related id: 88 leads to the unit and -1 to the detail. The other rows
  // keep the builder's -1 and are still decided by kind alone.
  it.each([
    [{ WallPostRelObjectType: 4 }, 'page'],
    [{ WallPostRelObjectType: 15 }, 'page'],
    [{ WallPostRelObjectType: 37 }, 'activity'],
    [{ WallPostRelObjectType: 0, WallPostRelObjectID: 88 }, 'unit'],
    [{ WallPostRelObjectType: 0, WallPostRelObjectID: -1 }, 'detail'],
    [{ WallPostRelObjectType: 6 }, 'group'],
    [{ WallPostRelObjectType: 8 }, 'detail'],
    [{ WallPostRelObjectType: 10 }, 'detail'],
  ])('%j: %s', (fields, target) => {
    expect(postTapTarget(post(fields))).toBe(target);
  });

  const base = 'https://lms.example.com/demo/';
  // The base is matched only at the start of the address. Anything else, even text that looks like
  // a full address or another scheme, is appended to the base and so keeps the base's scheme and
  // host.
  it.each([
    ['a relative page goes below the base', 'files/info.html', `${base}files/info.html`],
    ['one that starts with the base stays', `${base}wiki/1`, `${base}wiki/1`],
    ['the base in the middle is no start', `https://evil.example/?${base}`, `${base}https://evil.example/?${base}`],
    ['another scheme is only a path below the base', 'javascript:alert(1)', `${base}javascript:alert(1)`],
    ['nothing', '', undefined],
  ])('%s', (_case, url, address) => {
    expect(relatedPageAddress(url, base)).toBe(address);
  });

  it('opens nothing but http(s) even when the base is another scheme', () => {
    expect(relatedPageAddress('files/a.html', 'file:///data/')).toBeUndefined();
  });
});

describe('the likers title and headline', () => {
  // A count of 0 is not above 1, so only "(1" is replaced and "person" stays singular. At 12 the
  // whole "(1 person)" becomes "(12 people)". A template without "(1" comes back unchanged, and
  // one without "person" just gets the number.
  it.each([
    ['Likes (1 person)', 0, 'Likes (0 person)'],
    ['Likes (1 person)', 1, 'Likes (1 person)'],
    ['Likes (1 person)', 12, 'Likes (12 people)'],
    ['Beğenenler', 12, 'Beğenenler'],
    ['Likes (1)', 3, 'Likes (3)'],
  ])('%s with %i likes: %s', (template, count, title) => {
    expect(likersTitle(template, count)).toBe(title);
  });

  it('puts the count in place of 336', () => {
    expect(likersHeadline('336 people liked this post', 3)).toBe('3 people liked this post');
  });
});
