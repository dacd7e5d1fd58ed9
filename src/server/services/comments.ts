// The comment service: the thread of a commentable object (an activity, a
// course, a task submission), likes, deletion, complaints, and new and changed
// comments. Wall posts and wall comments are objects too, so the groups use
// the same likes, deletion and complaints.
import { restApi } from '@/server/rest';
import { lazySchema, readBody } from '@/server/readers';
import type { Id } from '@/server/types/common';
import type {
  Comment,
  CommentAttachmentRecord,
  CommentListReply,
  CommentUser,
  CommentWriteBody,
} from '@/server/types/comments';
import {
  dislikeObject,
  likeObject,
  undoDislikeObject,
  undoLikeObject,
} from './likes';
import { segment, withParams } from './query';
import { bodyOf, withEncryptedPhotos } from './replies';

export type * from '@/server/types/comments';

/**
 * The writes go out without "Mobile-App" and with the version header. Only
 * this request's headers change: the client's defaults stay as they are.
 */
export const COMMENT_WRITE_API = {
  headers: { 'Mobile-App': null, 'Api-Version': '2.0' },
} as const;

const threadSchema = lazySchema((z) =>
  z.looseObject({
    comments: z.array(z.looseObject({ id: z.union([z.number(), z.string()]) })),
    attachments: z.array(z.looseObject({})).nullish(),
    users: z.array(z.looseObject({})).nullish(),
  }),
);

/** A user unit of 0 or "" names no submission. */
const submissionOf = (userUnitID: Id | null | undefined): Id | undefined =>
  userUnitID === undefined || userUnitID === null || userUnitID === '' || userUnitID === 0 || userUnitID === '0'
    ? undefined
    : userUnitID;

/** The path of a thread, with the submission's id when it is a task's. */
export function commentsPath(objectID: Id, userUnitID?: Id | null): string {
  return withParams('/comments', [
    ['objectID', objectID],
    ['userUnitID', submissionOf(userUnitID)],
  ]);
}

/**
 * The thread of an object, its users' photo addresses replaced one after the
 * other. A reply without a list of comments rejects as unreadable.
 */
export async function getComment(objectID: Id, userUnitID?: Id | null): Promise<CommentListReply> {
  const body = await bodyOf(restApi.get<CommentListReply>(commentsPath(objectID, userUnitID)));
  const reply = readBody(threadSchema, body, 'the comments') as CommentListReply;
  const users = reply.users;
  if (!Array.isArray(users) || users.length === 0) return reply;
  return {
    ...reply,
    comments: reply.comments as Comment[],
    attachments: reply.attachments as CommentAttachmentRecord[] | null | undefined,
    users: (await withEncryptedPhotos(users as CommentUser[])) as CommentUser[],
  };
}

export const likeComment = likeObject;
export const undoLikeComment = undoLikeObject;
export const dislikeComment = dislikeObject;
export const undoDislikeComment = undoDislikeObject;

/** DELETE with the closing "/", which the server needs. */
export async function deleteComment(id: Id): Promise<void> {
  await bodyOf(restApi.delete(`comments/${segment(id)}/`));
}

/**
 * The complaint text goes as a JSON string. Resolves with whatever the body
 * is, also nothing: the caller confirms only a body that says something.
 */
export async function complainComment(id: Id, text: string): Promise<unknown> {
  return bodyOf(restApi.put(`objects/${segment(id)}/complain`, JSON.stringify(text)));
}

/** A new comment or reply. */
export async function sendComment({ comment }: { comment: CommentWriteBody }): Promise<unknown> {
  return bodyOf(restApi.post('/comments/AddComment', comment, COMMENT_WRITE_API));
}

/** A changed comment; its id goes in the path. */
export async function updateComment({
  id,
  comment,
}: {
  id: Id;
  comment: CommentWriteBody;
}): Promise<unknown> {
  return bodyOf(
    restApi.put(`/comments/UpdateComment/${segment(id)}`, comment, COMMENT_WRITE_API),
  );
}
