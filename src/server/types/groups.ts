// Records of the social group and user card services.
import type { Id, ListMeta } from './common';

/** -1 not a member, 1 member, 3 invited, 4 waiting for approval. */
export type GroupUserStatus = -1 | 1 | 3 | 4 | number;

/** An entry of `GroupList`. */
export interface SocialgroupListItem {
  Id?: number;
  Title?: string;
  ImageFileName?: string | null;
  MemberCount?: number;
  NotificationCount?: number;
  IsContentPublic?: boolean;
  UserStatus?: GroupUserStatus;
  RegistrationStatus?: number;
  Stats?: unknown;
  [field: string]: unknown;
}

export interface SocialgroupListReply {
  GroupList?: SocialgroupListItem[] | null;
  CanCreateNewGroup?: boolean;
  [field: string]: unknown;
}

export interface SocialgroupDetail {
  /** Sent as `groupID`. */
  Id?: number;
  /** Sent with a group update. */
  ObjectId?: number;
  Title?: string;
  /** The description, in markup. */
  Explanation?: string | null;
  CreatedOn?: string | null;
  CoverImageURL?: string | null;
  MemberCount?: number;
  NotificationCount?: number;
  IsContentPublic?: boolean;
  UserStatus?: GroupUserStatus;
  CanRecommend?: boolean;
  CanUpdateGroup?: boolean;
  CanDeleteGroup?: boolean;
  CanComplain?: boolean;
  OnlyManagersCanMakeOperation?: boolean;
  IsUserManager?: boolean;
  [field: string]: unknown;
}

/** An attached file of a post or comment; an image's `previewUrl` lies below the image base. */
export interface WallAttachment {
  /** The id that `WallPostImageID`, `WallPostFileID` and the post bodies carry. */
  id?: number;
  /** The file's address; for an image just picked, its local address. */
  fileUrl?: string;
  previewUrl?: string;
  /** A MIME type. */
  fileType?: string;
  attachmentName?: string;
  /** Bytes. */
  size?: number;
  [field: string]: unknown;
}

/** A user property shown under an author's name. */
export interface UserProperty {
  value?: string | null;
  [field: string]: unknown;
}

/** The author of a post or comment; `PhotoURL` is replaced by the encrypted photo address. */
export interface WallAuthor {
  id?: number;
  name?: string;
  surname?: string;
  PhotoURL?: string | null;
  userproperties?: UserProperty[] | null;
  [field: string]: unknown;
}

/** A comment on a post, or a reply to a comment (keys in camel case, as the server sends them). */
export interface WallComment {
  /** Liked, edited, deleted and complained about by this; the `repliesTo` of a reply. */
  id?: number;
  /** The `objectID` of a reply written to it. */
  objectID?: number;
  user?: WallAuthor | null;
  /** Held on the comment, not on `user`. */
  userproperties?: UserProperty[] | null;
  postedOn?: string | null;
  /** Markup. */
  commentBody?: string | null;
  /** An entry whose `fileType` holds "image/" is the comment's image; any other its file. */
  attachments?: WallAttachment[] | null;
  videoEmbed?: string | null;
  /** The replies; null when there are none. */
  comments?: WallComment[] | null;
  userHasLiked?: boolean;
  userHasDisliked?: boolean;
  numberOfLikes?: number;
  numberOfDislikes?: number;
  /** Liking is allowed only when it equals 1. */
  userCanLike?: number | boolean;
  userCanEdit?: boolean;
  userCanDelete?: boolean;
  userCanComplain?: boolean;
  [field: string]: unknown;
}

/** A post of a group wall (keys in Pascal case, as the server sends them). */
export interface WallPost {
  /** Pinned, updated and complained about by this; the `repliesTo` of a comment written on it. */
  Id?: number;
  /** Deleted, liked and its likers asked for by this. */
  ObjectID?: number;
  Owner?: WallAuthor | null;
  PostedOn?: string | null;
  /** Markup; empty or absent: no text block. */
  Description?: string | null;
  /** Markup shown under the text. */
  WallPostLinkURL?: string | null;
  Attachments?: WallAttachment[] | null;
  /** Ids among `Attachments`; -1, 0 or absent mean none. */
  WallPostImageID?: number | null;
  WallPostFileID?: number | null;
  /** A video of the company's video service; -1, 0 or absent mean none. */
  WallPostTavorID?: number | null;
  /** An outside video's frame element; empty: none. */
  WallPostEmbedCode?: string | null;
  /** A `WallPostRelObjectType` value. */
  WallPostRelObjectType?: number | null;
  /** -1: the post relates to nothing. */
  WallPostRelObjectID?: number | null;
  /** The related object's picture, or the wiki or blog page's address. */
  WallPostRelObjectURL?: string | null;
  WallPostRelObjectName?: string | null;
  /** What opens the related object: an activity id, a course id or a group id. */
  WallPostRelReferenceID?: number | null;
  /** A wiki or blog recommendation's picture. */
  SmallImageUrl?: string | null;
  IsPinned?: boolean;
  CanPin?: boolean;
  UserCanEdit?: boolean;
  UserCanDelete?: boolean;
  UserCanComplain?: boolean;
  /** Liking is allowed only when it equals 1. */
  UserCanLike?: number | boolean;
  UserCanComment?: boolean;
  UserHasLiked?: boolean;
  UserHasDisliked?: boolean;
  NumberOfLikes?: number;
  NumberOfDislikes?: number;
  /** First-level comments in the server's order. */
  Comments?: WallComment[] | null;
  [field: string]: unknown;
}

export interface GroupMember {
  /** Sent to approve, reject or invite. */
  id?: number;
  name?: string;
  surname?: string;
  PhotoURL?: string | null;
  IsManager?: boolean;
  [field: string]: unknown;
}

export interface MemberPage {
  Members?: GroupMember[] | null;
  Meta?: ListMeta | null;
  [field: string]: unknown;
}

/** The member lists; each request fills the part it asks for. */
export interface MembersReply {
  ActiveMembers?: MemberPage | null;
  NonMembers?: MemberPage | null;
  WaitingApprovalMembers?: GroupMember[] | null;
  [field: string]: unknown;
}

export interface GroupResource {
  /** Sent as `objectID` to delete it. */
  Id?: number;
  ContentType?: unknown;
  ResourceUrl?: string | null;
  ResourceFileSize?: number | null;
  ResourceName?: string | null;
  CanDeleteResource?: boolean;
  [field: string]: unknown;
}

export interface GroupNotification {
  id?: number;
  NotificationText?: string;
  NewsDate?: string;
  [field: string]: unknown;
}

/** The body of "socialgroups/Add" and, with `ObjectId`, of "socialgroups/Update". */
export interface SocialgroupSaveBody {
  Id?: Id;
  Name: string;
  Description?: string;
  IconID?: Id;
  ImageID?: Id;
  CoverImageID?: Id;
  RegistrationStatus?: number;
  IsContentPublic?: boolean;
  OnlyManagersCanMakeOperations?: boolean;
  OnlyManagersCanAddResource?: boolean;
  OnlyManagersCanAddFile?: boolean;
  MailStatus?: unknown;
  ObjectId?: Id;
  [field: string]: unknown;
}

/** The body of "socialgroups/AddPost" and, with `Id`, of "socialgroups/UpdatePost". */
export interface WallPostBody {
  Description: string;
  /** An image id or -1. */
  WallPostImageID?: Id;
  /** An attached file id or -1. */
  WallPostRelObjectID?: Id;
  WallPostEmbedCode?: string;
  /** An edit only: the post's own video of the video service, or -1. */
  WallPostTavorID?: Id;
  /** An edit only: always null. */
  AddFileAsResource?: null;
  Id?: Id;
  [field: string]: unknown;
}

/** A user's public card. */
export interface UserCard {
  /** Sent to follow and unfollow. */
  id?: number;
  isActive?: boolean;
  name?: string;
  surname?: string;
  PhotoURL?: string | null;
  level?: { text?: string; [field: string]: unknown } | null;
  points?: number;
  userproperties?: { value?: string; [field: string]: unknown }[] | null;
  userFollowerCount?: number;
  Badges?:
    { id?: number; title?: string; imageFileName?: string; [field: string]: unknown }[] | null;
  badgeCount?: number;
  isFollowing?: boolean;
  canFollowAUser?: boolean;
  [field: string]: unknown;
}

export interface UserCardReply {
  userCard?: UserCard | null;
  [field: string]: unknown;
}

/** The user's rights by name; course videos are allowed when "video-list" is 1. */
export interface UserAuthorityReply {
  'video-list'?: number | string;
  [field: string]: unknown;
}
