// The wall's rules: what a post or comment shows, what a heart tap does to
// the counters, which menu entries a card offers and where a related post
// leads. The cards only draw what these answer.
import { openableLink } from '@/domain/addresses';
import { WallPostRelObjectType } from '@/domain/enums';
import { commentPlainText } from '@/domain/texts';
import { language, replaceWith, turkishToUpper } from '@/i18n/language';
import type { WallAttachment, WallComment, WallPost } from '@/server/types/groups';

/** -1, 0 and absent all mean none. */
export function isSetId(id: unknown): id is number {
  const value = Number(id);
  return id !== null && id !== undefined && id !== '' && Number.isFinite(value) && value > 0;
}

function attachmentById(post: WallPost, id: unknown): WallAttachment | null {
  if (!isSetId(id)) return null;
  return (post.Attachments ?? []).find((entry) => Number(entry.id) === Number(id)) ?? null;
}

export interface ShownAttachments {
  image: WallAttachment | null;
  file: WallAttachment | null;
  embed: string | null;
}

/** A post's image and file by their ids among `Attachments`, and its embed code. */
export function postAttachments(post: WallPost): ShownAttachments {
  const embed = typeof post.WallPostEmbedCode === 'string' && post.WallPostEmbedCode !== '' ? post.WallPostEmbedCode : null;
  return {
    image: attachmentById(post, post.WallPostImageID),
    file: attachmentById(post, post.WallPostFileID),
    embed,
  };
}

/** A comment's image and file by `fileType`; a later one of a kind replaces an earlier one. */
export function commentAttachments(comment: WallComment): ShownAttachments {
  let image: WallAttachment | null = null;
  let file: WallAttachment | null = null;
  for (const entry of comment.attachments ?? []) {
    if (String(entry.fileType ?? '').includes('image/')) image = entry;
    else file = entry;
  }
  const embed = typeof comment.videoEmbed === 'string' && comment.videoEmbed !== '' ? comment.videoEmbed : null;
  return { image, file, embed };
}

/** The media row's height: its content's for an image alone, 150 beside an embed, else 200. */
export function mediaRowHeight(shown: { image: unknown; embed: unknown }): number | 'auto' {
  if (shown.image && !shown.embed) return 'auto';
  if (shown.image && shown.embed) return 150;
  return 200;
}

function ownerFullName(post: WallPost): string {
  const owner = post.Owner;
  return turkishToUpper(`${owner?.name ?? ''} ${owner?.surname ?? ''}`);
}

const SENTENCES: Partial<Record<number, () => string>> = {
  [WallPostRelObjectType.RecommendSocialGroup]: () => language.groupRecommandationSuffix,
  [WallPostRelObjectType.RecommendEducation]: () => language.educationRecommandationSuffix,
  [WallPostRelObjectType.RecommendedActivity]: () => language.activityRecommandationSuffix,
  [WallPostRelObjectType.AddLinkToGroup]: () => language.groupAddLinkSuffix,
  [WallPostRelObjectType.AddFileToGroup]: () => language.groupAddFileSuffix,
};

/** The post's own text, or for a related post the sentence of its kind with the owner's name. */
export function getGroupRecommendationPostText(post: WallPost): string {
  const description = post.Description ?? '';
  if (Number(post.WallPostRelObjectID ?? -1) === -1) return description;
  const sentence = SENTENCES[Number(post.WallPostRelObjectType)];
  return sentence ? replaceWith(sentence(), ownerFullName(post)) : description;
}

/** The text of `PostDetail`: only the link and file kinds have their sentence there. */
export function postDetailText(post: WallPost): string {
  const kind = Number(post.WallPostRelObjectType);
  const resource =
    kind === WallPostRelObjectType.AddLinkToGroup || kind === WallPostRelObjectType.AddFileToGroup;
  return resource ? getGroupRecommendationPostText(post) : post.Description ?? '';
}

/** The markup read first, then its entities decoded, so an escaped "<" stays text. */
export function postPlainText(html: string): string {
  return commentPlainText(html).trim();
}

/** The kinds whose related object's name follows the text in brackets. */
const NAMED_KINDS: number[] = [
  WallPostRelObjectType.RecommendedWiki,
  WallPostRelObjectType.RecommendedBlog,
  WallPostRelObjectType.RecommendEducation,
  WallPostRelObjectType.RecommendedActivity,
  WallPostRelObjectType.RecommendSocialGroup,
];

export function relatedName(post: WallPost): string | undefined {
  const name = post.WallPostRelObjectName;
  return NAMED_KINDS.includes(Number(post.WallPostRelObjectType)) && name ? `(${name})` : undefined;
}

/** The picture beside a related post's text, relative to the image base. */
export function relatedPicture(post: WallPost): string | undefined {
  const kind = Number(post.WallPostRelObjectType);
  if (
    kind === WallPostRelObjectType.RecommendEducation ||
    kind === WallPostRelObjectType.RecommendSocialGroup ||
    kind === WallPostRelObjectType.RecommendedActivity
  ) {
    return post.WallPostRelObjectURL || undefined;
  }
  if (kind === WallPostRelObjectType.RecommendedWiki || kind === WallPostRelObjectType.RecommendedBlog) {
    return post.SmallImageUrl || undefined;
  }
  return undefined;
}

/**
 * A wiki or blog page's address: below the image base unless it already
 * starts with it; only an http(s) result opens.
 */
export function relatedPageAddress(url: unknown, imageBase: string): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const address = imageBase !== '' && url.toLowerCase().startsWith(imageBase.toLowerCase()) ? url : `${imageBase}${url}`;
  return openableLink(address);
}

export type PostTap = 'page' | 'activity' | 'unit' | 'group' | 'detail';

/** Where a tap on a post's text leads. */
export function postTapTarget(post: WallPost): PostTap {
  switch (Number(post.WallPostRelObjectType)) {
    case WallPostRelObjectType.RecommendedWiki:
    case WallPostRelObjectType.RecommendedBlog:
      return 'page';
    case WallPostRelObjectType.RecommendedActivity:
      return 'activity';
    case WallPostRelObjectType.RecommendEducation:
      return Number(post.WallPostRelObjectID ?? -1) === -1 ? 'detail' : 'unit';
    case WallPostRelObjectType.RecommendSocialGroup:
      return 'group';
    default:
      return 'detail';
  }
}

export interface LikeState {
  liked: boolean;
  disliked: boolean;
  numberOfLikes: number;
  numberOfDislikes: number;
}

/** A heart tap: the request it sends and the counters it shows at once. */
export function pressOnHeart(state: LikeState): { request: 'like' | 'undoLike'; next: LikeState } {
  if (state.liked) {
    return { request: 'undoLike', next: { ...state, liked: false, numberOfLikes: state.numberOfLikes - 1 } };
  }
  if (state.disliked) {
    return {
      request: 'like',
      next: {
        liked: true,
        disliked: false,
        numberOfLikes: state.numberOfLikes + 1,
        numberOfDislikes: state.numberOfDislikes - 1,
      },
    };
  }
  return { request: 'like', next: { ...state, liked: true, numberOfLikes: state.numberOfLikes + 1 } };
}

export function postLikeState(post: WallPost): LikeState {
  return {
    liked: post.UserHasLiked === true,
    disliked: post.UserHasDisliked === true,
    numberOfLikes: Number(post.NumberOfLikes ?? 0),
    numberOfDislikes: Number(post.NumberOfDislikes ?? 0),
  };
}

export function commentLikeState(comment: WallComment): LikeState {
  return {
    liked: comment.userHasLiked === true,
    disliked: comment.userHasDisliked === true,
    numberOfLikes: Number(comment.numberOfLikes ?? 0),
    numberOfDislikes: Number(comment.numberOfDislikes ?? 0),
  };
}

/** A copy of the post carrying the like state; the list's record is never written into. */
export function postWithLikes(post: WallPost, state: LikeState): WallPost {
  return {
    ...post,
    UserHasLiked: state.liked,
    UserHasDisliked: state.disliked,
    NumberOfLikes: state.numberOfLikes,
    NumberOfDislikes: state.numberOfDislikes,
  };
}

export function commentWithLikes(comment: WallComment, state: LikeState): WallComment {
  return {
    ...comment,
    userHasLiked: state.liked,
    userHasDisliked: state.disliked,
    numberOfLikes: state.numberOfLikes,
    numberOfDislikes: state.numberOfDislikes,
  };
}

/** A copy of the post with one of its comments or replies replaced by id. */
export function postWithComment(post: WallPost, changed: WallComment): WallPost {
  const swap = (list: WallComment[] | null | undefined): WallComment[] | null | undefined =>
    list
      ? list.map((entry) =>
          entry.id === changed.id ? changed : entry.comments ? { ...entry, comments: swap(entry.comments) } : entry,
        )
      : list;
  return { ...post, Comments: swap(post.Comments) };
}

/** `userCanLike` counts when it equals 1; a true value counts too. */
export function canLike(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

export interface MenuRights {
  userCanEdit: boolean;
  userCanDelete: boolean;
  userCanComplain: boolean;
  userCanPin?: boolean;
  userIsPinned?: boolean;
}

/** A post's menu on its card: nobody complains about their own post. */
export function postMenuRights(post: WallPost, userId: unknown): MenuRights {
  return {
    userCanEdit: post.UserCanEdit === true,
    userCanDelete: post.UserCanDelete === true,
    userCanComplain: post.UserCanComplain === true && !sameUser(post.Owner?.id, userId),
    userCanPin: post.CanPin === true,
    userIsPinned: post.IsPinned === true,
  };
}

/** A comment's menu: no pin entries, and no complaint about one's own. */
export function commentMenuRights(comment: WallComment, userId: unknown): MenuRights {
  return {
    userCanEdit: comment.userCanEdit === true,
    userCanDelete: comment.userCanDelete === true,
    userCanComplain: comment.userCanComplain === true && !sameUser(comment.user?.id, userId),
  };
}

function sameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The likers screen's title from the table's "(1 person)" text and the count. */
export function likersTitle(template: string, count: number): string {
  if (!template.includes('(1')) return template;
  if (count > 1 && template.includes('person')) return template.replace('(1 person)', `(${count} people)`);
  return template.replace('(1', `(${count}`);
}

/** The headline under the likers' title: the table's "336" is the count. */
export function likersHeadline(template: string, count: number): string {
  return template.replace('336', String(count));
}
