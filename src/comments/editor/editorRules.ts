// The editor's list of attachments and the body it sends. Pictures go to the
// front (the last picked is sent first); a second video or file replaces the
// first in its place.
import { commentPlainText } from '@/domain/texts';
import {
  attachmentType,
  type Comment,
  type CommentAttachment,
  type CommentWriteBody,
} from '@/server/types/comments';
import type { Id } from '@/server/types/common';

/** An entry of the editor's list. */
export type EditorAttachment = CommentAttachment & {
  /** A video: the code that is shown (the server's preview code when it sent one). */
  videoEmbedToReview?: string;
  /** A picked file: its local address. */
  data?: string;
};

export function addImage(list: readonly EditorAttachment[], picked: { fileUrl?: unknown; id?: unknown }): EditorAttachment[] {
  return [
    { attachmentType: attachmentType.image, id: picked.id as Id, fileUrl: String(picked.fileUrl ?? '') },
    ...list,
  ];
}

function replacedOrAppended(list: readonly EditorAttachment[], entry: EditorAttachment): EditorAttachment[] {
  const at = list.findIndex((candidate) => candidate.attachmentType === entry.attachmentType);
  if (at < 0) return [...list, entry];
  return list.map((candidate, index) => (index === at ? entry : candidate));
}

export function addVideo(
  list: readonly EditorAttachment[],
  reply: { embedCode?: unknown; mobileVideoPreviewCode?: unknown },
): EditorAttachment[] {
  const embedCode = String(reply.embedCode ?? '');
  const preview = typeof reply.mobileVideoPreviewCode === 'string' && reply.mobileVideoPreviewCode !== ''
    ? reply.mobileVideoPreviewCode
    : embedCode;
  return replacedOrAppended(list, {
    attachmentType: attachmentType.video,
    videoEmbed: embedCode,
    videoEmbedToReview: preview,
  });
}

export function addFile(list: readonly EditorAttachment[], picked: Record<string, unknown>): EditorAttachment[] {
  return replacedOrAppended(list, { ...picked, attachmentType: attachmentType.file } as EditorAttachment);
}

/** A picture goes by its id (the first of it), the video and the file by their kind. */
export function removeAttachment(list: readonly EditorAttachment[], entry: EditorAttachment): EditorAttachment[] {
  if (entry.attachmentType === attachmentType.image) {
    const at = list.findIndex(
      (candidate) => candidate.attachmentType === attachmentType.image && String(candidate.id) === String(entry.id),
    );
    return at < 0 ? [...list] : list.filter((_, index) => index !== at);
  }
  return list.filter((candidate) => candidate.attachmentType !== entry.attachmentType);
}

/** What an edited comment starts with: its plain text and its attachments. */
export function editorStartOf(comment: Comment | undefined): { commentBody: string; attachments: EditorAttachment[] } {
  if (!comment) return { commentBody: '', attachments: [] };
  return {
    commentBody: commentPlainText(comment.commentBody ?? ''),
    attachments: (comment.attachments ?? []).map((entry) => ({ ...entry })),
  };
}

export interface BodyInputs {
  commentBody: string;
  attachments: readonly EditorAttachment[];
  objectID: Id;
  /** The comment answered; null for a new top-level comment and on every update. */
  repliesTo: Id | null;
  /** A new comment in a task submission's thread. */
  userUnitID?: Id;
  /** The video code to send in place of the entry's (the rebuilt stored one). */
  videoEmbed?: string | null;
}

export function writeBodyOf(inputs: BodyInputs): CommentWriteBody {
  const file = inputs.attachments.find((entry) => entry.attachmentType === attachmentType.file);
  const video = inputs.attachments.find((entry) => entry.attachmentType === attachmentType.video);
  const body: CommentWriteBody = {
    commentBody: inputs.commentBody,
    repliesTo: inputs.repliesTo,
    objectID: inputs.objectID,
    VideoEmbed: inputs.videoEmbed !== undefined ? inputs.videoEmbed : video?.videoEmbed || null,
    Images: inputs.attachments
      .filter((entry) => entry.attachmentType === attachmentType.image)
      .map((entry) => entry.id as Id),
    File: file?.id ?? null,
  };
  const unit = inputs.userUnitID;
  if (unit !== undefined && unit !== null && unit !== '' && unit !== 0) body.userUnitID = unit;
  return body;
}

/** Nothing but blanks, and nothing attached. */
export function isEmptyComment(body: CommentWriteBody): boolean {
  return body.commentBody.trim() === '' && !body.File && !body.VideoEmbed && body.Images.length === 0;
}
