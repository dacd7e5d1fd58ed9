// Social group services: group lists and detail, the wall and its pins,
// members and approvals, resources and notifications; beside them the user
// card with follow and unfollow, and the course-video right. Each resolves
// with its reply's body, read; a change the caller only waits for resolves
// with nothing.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
import { lazySchema, readBody, readRecordList } from '@/server/readers';
import type { Shape } from '@/server/shapes';
import type { Id, UserPage } from '@/server/types/common';
import type {
  GroupNotification,
  GroupResource,
  MemberPage,
  MembersReply,
  SocialgroupDetail,
  SocialgroupListReply,
  SocialgroupSaveBody,
  UserCard,
  WallPost,
  WallPostBody,
} from '@/server/types/groups';
import { getEncryptedPhotoURL } from './photos';
import { segment, withQuery } from './query';
import { replyOf, withEncryptedPhotos } from './replies';

export type * from '@/server/types/groups';

/** The version header of the pin, liker, resource and user card operations. */
const GROUP_API = { headers: { 'Api-Version': '2.0' } } as const;

const anyRecord = lazySchema((z) => z.looseObject({}));

const groupListSchema = lazySchema((z) =>
  z.looseObject({ GroupList: z.array(z.unknown()).nullish() }),
);

const userPageSchema = lazySchema((z) =>
  z.looseObject({ users: z.array(z.unknown()).nullish(), meta: z.looseObject({}).nullish() }),
);

const memberPageSchema = lazySchema((z) =>
  z.looseObject({
    Members: z.array(z.looseObject({})).nullish(),
    Meta: z.looseObject({}).nullish(),
  }),
);

// Each member request fills the part it asks for.
const membersSchema = lazySchema((z) =>
  z.looseObject({
    ActiveMembers: memberPageSchema().nullish(),
    NonMembers: memberPageSchema().nullish(),
    WaitingApprovalMembers: z.array(z.looseObject({})).nullish(),
  }),
);

// The member list: a reply without the active members is no list.
const activeMembersSchema = lazySchema((z) => z.looseObject({ ActiveMembers: memberPageSchema() }));
// Nor is one without the non-members.
const nonMembersSchema = lazySchema((z) => z.looseObject({ NonMembers: memberPageSchema() }));

// A reply without the card is no card.
const userCardSchema = lazySchema((z) => z.looseObject({ userCard: z.looseObject({}) }));

/** The reply's body as `schema` reads it; a body of another shape rejects. */
async function bodyOf<T>(
  request: Promise<AxiosResponse<unknown>>,
  schema: () => Shape,
  what: string,
): Promise<T> {
  const reply = await replyOf(request);
  return readBody(schema, reply.data, what) as T;
}

/** The reply's body as a list of records; entries of another shape are left out. */
async function recordsOf<T>(request: Promise<AxiosResponse<unknown>>, what: string): Promise<T[]> {
  const reply = await replyOf(request);
  return readRecordList(anyRecord, reply.data, what) as T[];
}

/** Resolves once the server has taken the change; its body says nothing more. */
async function taken(request: Promise<AxiosResponse<unknown>>): Promise<void> {
  await replyOf(request);
}

/** The user's groups, all 5000 from the first; callers read `GroupList` and `CanCreateNewGroup`. */
export function getSocialgroups(): Promise<SocialgroupListReply> {
  return bodyOf(restApi.get('socialgroups?skip=0&take=5000'), groupListSchema, 'the groups');
}

/** Every group the user can see, all 5000 from the first. */
export function getSocialgroupsAll(): Promise<SocialgroupListReply> {
  return bodyOf(restApi.get('socialgroups/all?take=5000&skip=0'), groupListSchema, 'all groups');
}

export function getSocialgroupDetail(groupId: Id): Promise<SocialgroupDetail> {
  return bodyOf(
    restApi.get(withQuery('socialgroups/group', [['groupID', groupId]])),
    anyRecord,
    'the group',
  );
}

export function joinSocialgroup(groupId: Id): Promise<void> {
  return taken(restApi.put(withQuery('socialgroups/join', [['groupID', groupId]])));
}

export function leaveSocialgroup(groupId: Id): Promise<void> {
  return taken(restApi.put(withQuery('socialgroups/Leave', [['groupID', groupId]])));
}

/** A refusal's text is on the error's `response`; the group editor shows it. */
export function createNewGroup(group: SocialgroupSaveBody): Promise<void> {
  return taken(restApi.post('socialgroups/Add', group));
}

export function updateGroup(group: SocialgroupSaveBody): Promise<void> {
  return taken(restApi.put('socialgroups/Update', group));
}

export function deleteGroup(groupId: Id): Promise<void> {
  return taken(restApi.delete(withQuery('socialgroups/Delete', [['groupID', groupId]])));
}

export function getSocialgroupNotifications(groupId: Id): Promise<GroupNotification[]> {
  return recordsOf(
    restApi.get(withQuery('socialgroups/Notifications', [['groupID', groupId]])),
    'the group notifications',
  );
}

/** A page of the wall; an empty list ends paging. */
export function getSocialgroupWallPosts(
  groupId: Id,
  skip: number,
  take: number,
): Promise<WallPost[]> {
  return recordsOf(
    restApi.get(
      withQuery('socialgroups/WallPosts', [
        ['groupID', groupId],
        ['skip', skip],
        ['take', take],
      ]),
    ),
    'the wall',
  );
}

export function addPost(groupId: Id, post: WallPostBody): Promise<void> {
  return taken(restApi.post(withQuery('socialgroups/AddPost', [['groupID', groupId]]), post));
}

export function updatePost(groupId: Id, post: WallPostBody): Promise<void> {
  return taken(restApi.put(withQuery('socialgroups/UpdatePost', [['groupID', groupId]]), post));
}

/** Deletes a post by its `ObjectID`. */
export function deletePost(postObjectId: Id): Promise<void> {
  return taken(restApi.delete(withQuery('socialgroups/DeletePost', [['objectID', postObjectId]])));
}

/** True when the server answered 200, the answer after which the wall reloads. */
async function answeredOk(request: Promise<AxiosResponse<unknown>>): Promise<boolean> {
  return (await replyOf(request)).status === 200;
}

/** Whether the pin was taken: the wall reloads when it was. */
export function putSocialgroupWallPostPin(groupId: Id, wallPostId: Id): Promise<boolean> {
  return answeredOk(
    restApi.put(
      withQuery('SocialGroups/PinWallPost', [
        ['groupID', groupId],
        ['wallPostID', wallPostId],
      ]),
      {},
      GROUP_API,
    ),
  );
}

/** Whether the pin was taken away: the wall reloads when it was. */
export function deleteSocialgroupWallPostUnpin(groupId: Id, wallPostId: Id): Promise<boolean> {
  return answeredOk(
    restApi.delete(
      withQuery('SocialGroups/PinOutWallPost', [
        ['groupID', groupId],
        ['wallPostID', wallPostId],
      ]),
      GROUP_API,
    ),
  );
}

/** The users who liked a post or comment; `take` goes before `skip`. */
export function getWhoLikedTheComment(
  objectId: Id,
  operationType: Id,
  skip: number,
  take: number,
): Promise<UserPage> {
  return bodyOf(
    restApi.get(
      withQuery('users', [
        ['objectID', objectId],
        ['opType', operationType],
        ['take', take],
        ['skip', skip],
      ]),
      GROUP_API,
    ),
    userPageSchema,
    'the likers',
  );
}

function membersPath(groupId: Id, take: number, skip: number, keyword: string): string {
  return withQuery('socialgroups/Members', [
    ['groupID', groupId],
    ['take', take],
    ['skip', skip],
    ['keyword', keyword],
  ]);
}

/**
 * The group's members with their photo addresses; callers read
 * `ActiveMembers`. A reply without `ActiveMembers` rejects.
 */
export async function getMembersList(
  groupId: Id,
  take: number,
  skip: number,
  keyword = '',
): Promise<MembersReply> {
  const body = await bodyOf<MembersReply & { ActiveMembers: MemberPage }>(
    restApi.get(membersPath(groupId, take, skip, keyword)),
    activeMembersSchema,
    'the members',
  );
  const active = body.ActiveMembers;
  const members = active.Members;
  if (!members || members.length === 0) return body;
  return { ...body, ActiveMembers: { ...active, Members: await withEncryptedPhotos(members) } };
}

/** Users who may be invited; callers read `NonMembers`. Photos stay as sent; a reply without `NonMembers` rejects. */
export function getNonmembersList(
  groupId: Id,
  take: number,
  skip: number,
  keyword = '',
): Promise<MembersReply> {
  return bodyOf(
    restApi.get(`${membersPath(groupId, take, skip, keyword)}&getNonMembers=true`),
    nonMembersSchema,
    'the non-members',
  );
}

/** Callers read `WaitingApprovalMembers`. */
export function getWaitingApprovalMembersList(groupId: Id): Promise<MembersReply> {
  return bodyOf(
    restApi.get(
      withQuery('socialgroups/Members', [
        ['groupID', groupId],
        ['status[0]', 4],
      ]),
    ),
    membersSchema,
    'the waiting members',
  );
}

export function getActiveAndWaitingApprovalMembersList(
  groupId: Id,
  firstStatus: number,
  secondStatus: number,
): Promise<MembersReply> {
  return bodyOf(
    restApi.get(
      withQuery('socialgroups/Members', [
        ['groupID', groupId],
        ['status[0]', firstStatus],
        ['status[1]', secondStatus],
      ]),
    ),
    membersSchema,
    'the members by status',
  );
}

export function inviteToGroup(groupId: Id, userIds: Id[]): Promise<void> {
  return taken(restApi.post(withQuery('socialgroups/Invite', [['groupID', groupId]]), userIds));
}

function changeStatus(groupId: Id, userId: Id, approve: boolean): Promise<void> {
  const params: [string, Id][] = [
    ['groupID', groupId],
    ['userID', userId],
  ];
  if (!approve) params.push(['approve', 'false']);
  return taken(restApi.put(withQuery('socialgroups/ChangeStatus', params)));
}

export function approveWaitingApproval(groupId: Id, userId: Id): Promise<void> {
  return changeStatus(groupId, userId, true);
}

export function rejectWaitingApproval(groupId: Id, userId: Id): Promise<void> {
  return changeStatus(groupId, userId, false);
}

/** A page of the group's resources; an empty list ends paging. */
export function getSocialgroupResources(
  groupId: Id,
  take: number,
  skip: number,
  keyword = '',
): Promise<GroupResource[]> {
  return recordsOf(
    restApi.get(
      withQuery('socialgroups/Resources', [
        ['groupID', groupId],
        ['take', take],
        ['skip', skip],
        ['keyword', keyword],
      ]),
      GROUP_API,
    ),
    'the group resources',
  );
}

/** Adds a file uploaded before, by its id. */
export function addResource(groupId: Id, fileId: Id): Promise<void> {
  return taken(restApi.post('socialgroups/AddResource', { GroupID: groupId, ResourceId: fileId }));
}

/** Adds a link, named by itself. */
export function addResourceLink(groupId: Id, link: string): Promise<void> {
  return taken(
    restApi.post('socialgroups/AddResource', {
      GroupID: groupId,
      ResourceUrl: link,
      ResourceName: link,
    }),
  );
}

export function deleteResource(groupId: Id, resourceObjectId: Id): Promise<void> {
  return taken(
    restApi.delete(
      withQuery('socialgroups/DeleteResource', [
        ['groupID', groupId],
        ['objectID', resourceObjectId],
      ]),
    ),
  );
}

/**
 * A user's card, its `PhotoURL` replaced by the encrypted photo address. A
 * reply without `userCard` rejects.
 */
export async function getUserCardInfo(userId: Id): Promise<UserCard> {
  const { userCard } = await bodyOf<{ userCard: UserCard }>(
    restApi.get(`usercard/${segment(userId)}`, GROUP_API),
    userCardSchema,
    'the user card',
  );
  return { ...userCard, PhotoURL: await getEncryptedPhotoURL(userCard) };
}

/** Only the body true says the change was made. */
async function changed(request: Promise<AxiosResponse<unknown>>): Promise<boolean> {
  return (await replyOf(request)).data === true;
}

/** True when the server followed. */
export function followUser(userId: Id): Promise<boolean> {
  return changed(restApi.post(withQuery('usercard/follow', [['id', userId]]), {}, GROUP_API));
}

/** True when the server unfollowed. */
export function unfollowUser(userId: Id): Promise<boolean> {
  return changed(restApi.post(withQuery('usercard/unfollow', [['id', userId]]), {}, GROUP_API));
}

/**
 * Whether course videos are allowed: "video-list" of the body is 1. The
 * request's body is the JSON text "video-list".
 */
export async function canUserUploadCourseVideo(): Promise<boolean> {
  const reply = await replyOf(
    restApi.post<unknown>('system/GetUserAuthority', JSON.stringify('video-list')),
  );
  const right = (reply.data as { 'video-list'?: unknown } | null | undefined)?.['video-list'];
  return String(right) === '1';
}
