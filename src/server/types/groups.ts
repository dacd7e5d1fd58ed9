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

export interface WallPost {
  /** Sent with a post update. */
  Id?: number;
  /** Sent to delete the post. */
  ObjectID?: number;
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
