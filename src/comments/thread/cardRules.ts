// The comment card's tables: how its attachments are laid out, what a heart
// press does and which entries its action menu offers.
import {
  attachmentType,
  type Comment,
  type CommentAttachment,
} from '@/server/types/comments';

export type GridKind = 'none' | 'image' | 'video' | 'imageAndVideo' | 'twoImages' | 'thirds';

export interface AttachmentGrid {
  kind: GridKind;
  images: CommentAttachment[];
  video?: CommentAttachment;
  file?: CommentAttachment;
}

/** The layout of a comment's attachments; the file row always follows below. */
export function attachmentGrid(attachments: readonly CommentAttachment[] | undefined): AttachmentGrid {
  const list = attachments ?? [];
  const images = list.filter((entry) => entry.attachmentType === attachmentType.image);
  const video = list.find((entry) => entry.attachmentType === attachmentType.video);
  const file = list.find((entry) => entry.attachmentType === attachmentType.file);
  const kind: GridKind =
    images.length > 2 || (images.length === 2 && video)
      ? 'thirds'
      : images.length === 2
        ? 'twoImages'
        : images.length === 1
          ? video
            ? 'imageAndVideo'
            : 'image'
          : video
            ? 'video'
            : 'none';
  return { kind, images, video, file };
}

/** The width of one tile of the layout, of the window width. */
export function tileWidth(kind: GridKind, windowWidth: number): number {
  if (kind === 'thirds') return (0.95 * windowWidth) / 3;
  if (kind === 'twoImages' || kind === 'imageAndVideo') return (0.95 * windowWidth) / 2;
  return 0.95 * windowWidth;
}

export interface LikeState {
  liked: boolean;
  disliked: boolean;
  numberOfLikes: number;
  numberOfDislikes: number;
}

export function likeStateOf(comment: Comment): LikeState {
  return {
    liked: comment.userHasLiked === true,
    disliked: comment.userHasDisliked === true,
    numberOfLikes: Number(comment.numberOfLikes ?? 0) || 0,
    numberOfDislikes: Number(comment.numberOfDislikes ?? 0) || 0,
  };
}

/** What a heart press sends and where the counters go. */
export function likePress(state: LikeState): { send: 'like' | 'undoLike'; next: LikeState } {
  if (state.liked) {
    return { send: 'undoLike', next: { ...state, liked: false, numberOfLikes: state.numberOfLikes - 1 } };
  }
  if (state.disliked) {
    return {
      send: 'like',
      next: {
        liked: true,
        disliked: false,
        numberOfLikes: state.numberOfLikes + 1,
        numberOfDislikes: state.numberOfDislikes - 1,
      },
    };
  }
  return { send: 'like', next: { ...state, liked: true, numberOfLikes: state.numberOfLikes + 1 } };
}

export interface MenuFlags {
  userCanEdit: boolean;
  userCanDelete: boolean;
  userCanComplain: boolean;
}

/**
 * The menu's entries. The card withholds the complaint from the author's own
 * comment; the single-comment screen leaves it to the server's flag.
 */
export function menuFlags(comment: Comment, ownUserId: unknown, singleScreen = false): MenuFlags {
  const own =
    ownUserId !== undefined && ownUserId !== null && String(comment.user) === String(ownUserId);
  return {
    userCanEdit: comment.userCanEdit === true,
    userCanDelete: comment.userCanDelete === true,
    userCanComplain: comment.userCanComplain === true && (singleScreen || !own),
  };
}

/** Images first, then the video, then the file; one kind keeps its order. */
export function byAttachmentType<T extends { attachmentType: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.attachmentType - b.attachmentType);
}
