// The server's flat list of comments as a thread: top-level comments newest
// first (the reverse of the server's order), each with its replies in the
// server's order. Works on a copy: the reply may come from a held state.
import { commentPlainText } from '@/domain/texts';
import {
  attachmentType,
  type Comment,
  type CommentAttachment,
  type CommentAttachmentRecord,
  type CommentListReply,
  type CommentUser,
} from '@/server/types/comments';
import type { Id } from '@/server/types/common';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

export class UnconvertibleThreadError extends Error {}

/** The attachments of one comment: video, file, then images in order. */
export function attachmentsOf(
  comment: Comment,
  records: readonly CommentAttachmentRecord[] | null | undefined,
): CommentAttachment[] {
  const out: CommentAttachment[] = [];
  if (comment.videoEmbed) {
    out.push({ attachmentType: attachmentType.video, videoEmbed: comment.videoEmbed });
  }
  const images = Array.isArray(comment.images) ? comment.images : [];
  if ((isSet(comment.file) || images.length > 0) && !Array.isArray(records)) {
    throw new UnconvertibleThreadError('A comment names attachments the reply does not hold');
  }
  if (isSet(comment.file)) {
    const file = records!.find((record) => sameId(record.id, comment.file));
    if (file) out.push({ ...file, attachmentType: attachmentType.file });
  }
  for (const id of images) {
    const image = records!.find((record) => sameId(record.id, id));
    if (image) out.push({ ...image, attachmentType: attachmentType.image });
  }
  return out;
}

/** The thread of a reply; throws when the reply cannot be read as one. */
export function convertThread(reply: CommentListReply): Comment[] {
  const raw = reply.comments;
  if (raw.length > 0 && !Array.isArray(reply.users)) {
    throw new UnconvertibleThreadError('The comments come without their users');
  }
  const users: readonly CommentUser[] = reply.users ?? [];
  const copies: Comment[] = raw.map((comment) => {
    const copy: Comment = { ...comment };
    delete copy.subcomments;
    if (copy.commentBody) copy.commentBody = commentPlainText(copy.commentBody);
    copy.attachments = attachmentsOf(comment, reply.attachments);
    copy.users = users.find((user) => sameId(user.id, comment.user));
    return copy;
  });
  const thread: Comment[] = [];
  for (const comment of copies) {
    if (isSet(comment.repliesTo)) {
      const parent = copies.find((candidate) => sameId(candidate.id, comment.repliesTo));
      // A reply to a comment the server did not send has nowhere to stand.
      if (!parent) continue;
      comment.hasParent = true;
      comment.parentId = parent.id;
      parent.subcomments = [...(parent.subcomments ?? []), comment];
    } else {
      thread.unshift(comment);
    }
  }
  return thread;
}

/** The thread without one comment: a reply leaves its parent, a top-level one goes with its replies. */
export function withoutComment(thread: readonly Comment[], comment: Comment): Comment[] {
  if (comment.hasParent) {
    const parentId = comment.parentId ?? comment.repliesTo;
    return thread.map((top) =>
      sameId(top.id, parentId)
        ? { ...top, subcomments: (top.subcomments ?? []).filter((reply) => !sameId(reply.id, comment.id)) }
        : top,
    );
  }
  return thread.filter((top) => !sameId(top.id, comment.id));
}

/** After an edit: the card drops the old video at once, before the reload lands. */
export function withoutVideoOf(thread: readonly Comment[], id: Id): Comment[] {
  return thread.map((top) => (sameId(top.id, id) ? { ...top, videoEmbed: '' } : top));
}

/** A comment changed in place of its old record, wherever it stands in the thread. */
export function withComment(thread: readonly Comment[], changed: Comment): Comment[] {
  return thread.map((top) => {
    if (sameId(top.id, changed.id)) return { ...changed, subcomments: top.subcomments };
    if (!top.subcomments?.some((reply) => sameId(reply.id, changed.id))) return top;
    return {
      ...top,
      subcomments: top.subcomments.map((reply) => (sameId(reply.id, changed.id) ? changed : reply)),
    };
  });
}
