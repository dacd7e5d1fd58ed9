// Comments as the thread reply sends them, as the thread holds them and as
// the editor writes them. Activities, courses, task submissions and the
// social groups' walls share these forms.
import type { Id } from './common';

/** The author of a comment, with the encrypted photo address in `PhotoURL`. */
export interface CommentUser {
  id?: Id;
  name?: string;
  surname?: string;
  PhotoURL?: string | null;
  userproperties?: { value?: unknown }[] | null;
  [field: string]: unknown;
}

/** A record of the reply's `attachments`, which comments name by `id`. */
export interface CommentAttachmentRecord {
  id?: Id;
  attachmentName?: string | null;
  fileType?: string | null;
  size?: number | null;
  fileUrl?: string | null;
  /** A picture's preview address, relative, with a query already present. */
  previewUrl?: string | null;
  [field: string]: unknown;
}

/** image 0, video 1, file 2. */
export const attachmentType = { image: 0, video: 1, file: 2 } as const;
export type AttachmentKind = (typeof attachmentType)[keyof typeof attachmentType];

export type CommentAttachment = CommentAttachmentRecord & {
  attachmentType: AttachmentKind;
  videoEmbed?: string;
};

/** One comment as the server sends it, and the fields the thread adds. */
export interface Comment {
  id: Id;
  objectID?: Id;
  user?: Id;
  commentBody?: string | null;
  videoEmbed?: string | null;
  file?: Id | null;
  images?: Id[] | null;
  repliesTo?: Id | null;
  postedOn?: string | null;
  numberOfLikes?: number | null;
  numberOfDislikes?: number | null;
  userHasLiked?: boolean | null;
  userHasDisliked?: boolean | null;
  userCanEdit?: boolean | null;
  userCanDelete?: boolean | null;
  userCanComplain?: boolean | null;
  attachments?: CommentAttachment[];
  /** The author (one record, for all its plural name). */
  users?: CommentUser;
  hasParent?: boolean;
  parentId?: Id;
  subcomments?: Comment[];
  [field: string]: unknown;
}

/** The thread reply, its users' photo addresses already encrypted. */
export interface CommentListReply {
  comments: Comment[];
  attachments?: CommentAttachmentRecord[] | null;
  users?: CommentUser[] | null;
  [field: string]: unknown;
}

/** The body of a new or changed comment (and of a wall comment). */
export interface CommentWriteBody {
  commentBody: string;
  repliesTo: Id | null;
  objectID: Id;
  VideoEmbed: string | null;
  Images: Id[];
  File: Id | null;
  /** A new comment in a task submission's thread only. */
  userUnitID?: Id;
}
