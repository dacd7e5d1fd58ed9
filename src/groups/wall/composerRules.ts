// What the wall's composers hold and what they send: the post body of
// "socialgroups/AddPost" and "UpdatePost", and the comment body of the
// comment service as the wall writes it. On the wall -1, 0 and nothing all
// mean "none"; the bodies say -1 (posts) or null (comments).
import { commentPlainText } from '@/domain/texts';
import type { CommentWriteBody } from '@/server/types/comments';
import type { Id } from '@/server/types/common';
import type { WallPost, WallPostBody } from '@/server/types/groups';

/** A picture: an attachment of the edited record, or the picker's {fileUrl, id}. */
export interface ComposerImage {
  id?: unknown;
  fileUrl?: string | null;
  previewUrl?: string | null;
  [field: string]: unknown;
}

/** A file: an attachment of the edited record, or the picker's {data, id, attachmentName, size, fileType}. */
export interface ComposerFile {
  id?: unknown;
  data?: string;
  attachmentName?: string | null;
  size?: number | null;
  fileType?: string | null;
  fileUrl?: string | null;
  [field: string]: unknown;
}

export interface ComposerContent {
  commentBody: string;
  image: ComposerImage | null;
  file: ComposerFile | null;
  /** The embed code that is sent. */
  video: string | null;
  /** The code the preview shows: the server's preview form when it gave one. */
  videoLinkToReview: string | null;
}

export const EMPTY_CONTENT: ComposerContent = {
  commentBody: '',
  image: null,
  file: null,
  video: null,
  videoLinkToReview: null,
};

/** An id of the wall that names something: not -1, 0, empty or absent. */
export function isSetId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && Number(id) !== -1 && Number(id) !== 0;
}

/**
 * An upload's id as the bodies carry it: a number. The upload answers with
 * the id as text; a text that is no whole number stays as it came.
 */
export function uploadIdOf(id: unknown): Id {
  if (typeof id === 'number') return id;
  const text = String(id ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The picker's video: the code that is sent, and the one the preview shows. */
export function pickedVideo(reply: unknown): Pick<ComposerContent, 'video' | 'videoLinkToReview'> {
  const { embedCode, mobileVideoPreviewCode } = (reply ?? {}) as Record<string, unknown>;
  const video = text(embedCode);
  return { video, videoLinkToReview: text(mobileVideoPreviewCode) ?? video };
}

export interface PostStart {
  isNew?: boolean;
  post?: WallPost;
  image?: unknown;
  file?: unknown;
  video?: unknown;
}

/** The post composer's start: nothing for a new post, whatever it is given; an edit's text without tags. */
export function postComposerStart(opening: PostStart): ComposerContent {
  if (opening.isNew !== false || !opening.post) return EMPTY_CONTENT;
  const video = text(opening.video);
  return {
    commentBody: commentPlainText(opening.post.Description),
    image: (opening.image as ComposerImage | null | undefined) ?? null,
    file: (opening.file as ComposerFile | null | undefined) ?? null,
    video,
    videoLinkToReview: video,
  };
}

/** A comment's attachments: a type with "image/" is its picture, any other its file; a later one wins. */
export function commentComposerStart(comment: Record<string, unknown> | undefined): ComposerContent {
  if (!comment) return EMPTY_CONTENT;
  let image: ComposerImage | null = null;
  let file: ComposerFile | null = null;
  const attachments = Array.isArray(comment.attachments) ? (comment.attachments as ComposerFile[]) : [];
  for (const entry of attachments) {
    if (String(entry?.fileType ?? '').includes('image/')) image = entry;
    else if (entry) file = entry;
  }
  const video = text(comment.videoEmbed);
  return { commentBody: commentPlainText(comment.commentBody), image, file, video, videoLinkToReview: video };
}

/** The post body; an edit also names the post, keeps its own video of the video service, and adds no resource. */
export function wallPostBodyOf(
  content: ComposerContent,
  edited: WallPost | undefined,
  embedCode: string | null = content.video,
): WallPostBody {
  const body: WallPostBody = {
    Description: content.commentBody,
    WallPostImageID: content.image ? uploadIdOf(content.image.id) : -1,
    WallPostRelObjectID: content.file ? uploadIdOf(content.file.id) : -1,
    WallPostEmbedCode: embedCode ?? '',
  };
  if (!edited) return body;
  return {
    ...body,
    // Sending nothing here would take the post's video away.
    WallPostTavorID: isSetId(edited.WallPostTavorID) ? (edited.WallPostTavorID as Id) : -1,
    AddFileAsResource: null,
    Id: edited.Id,
  };
}

/** Nothing to post: no text at all (blanks are text) and nothing attached. */
export function isEmptyPost(body: WallPostBody): boolean {
  return (
    body.Description === '' &&
    !isSetId(body.WallPostImageID) &&
    !isSetId(body.WallPostRelObjectID) &&
    body.WallPostEmbedCode === ''
  );
}

/** The wall's comment body: the comment service's, with the unit the wall never names. */
export type WallCommentBody = CommentWriteBody & { UserUnitID: null };

export interface CommentTarget {
  /** The post's `Id`, or the answered comment's `id`. */
  parentId?: Id;
  /** The post's `ObjectID`, or the answered comment's `objectID`. */
  objectId?: Id;
  /** An answer to a comment. */
  postToChild?: boolean;
  /** The edited comment. */
  editing: boolean;
}

/**
 * The body of a new comment, an answer or an edit. A new one without video
 * sends null; an edit sends the code it keeps, or the empty text.
 */
export function wallCommentBodyOf(
  content: ComposerContent,
  target: CommentTarget,
  embedCode: string | null = content.video,
): WallCommentBody {
  return {
    repliesTo: !target.editing && target.postToChild === true ? (target.parentId ?? null) : null,
    commentBody: content.commentBody,
    objectID: target.objectId ?? '',
    UserUnitID: null,
    VideoEmbed: target.editing ? (embedCode ?? '') : embedCode,
    Images: content.image ? [uploadIdOf(content.image.id)] : [],
    File: content.file ? uploadIdOf(content.file.id) : null,
  };
}

/** Nothing to comment: blanks alone and nothing attached. */
export function isEmptyWallComment(body: WallCommentBody): boolean {
  return body.commentBody.trim() === '' && body.Images.length === 0 && body.File === null && !body.VideoEmbed;
}
