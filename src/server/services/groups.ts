// Social group services: group lists and detail, the wall and its pins,
// members and approvals, resources and notifications; beside them the user
// card with follow and unfollow, and the course-video right.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
import type { Id, UserPage } from '@/server/types/common';
import type {
  GroupNotification,
  GroupResource,
  MembersReply,
  SocialgroupDetail,
  SocialgroupListReply,
  SocialgroupSaveBody,
  UserAuthorityReply,
  UserCardReply,
  WallPost,
  WallPostBody,
} from '@/server/types/groups';
import { getEncryptedPhotoURL } from './photos';
import { segment, withQuery } from './query';
import { replyOf, withEncryptedPhotos } from './replies';

export type * from '@/server/types/groups';

/** The version header of the pin, liker, resource and user card operations. */
const GROUP_API = { headers: { 'Api-Version': '2.0' } } as const;

/** The user's groups, all 5000 from the first; callers read `GroupList` and `CanCreateNewGroup`. */
export function getSocialgroups(): Promise<AxiosResponse<SocialgroupListReply>> {
  return replyOf(restApi.get<SocialgroupListReply>('socialgroups?skip=0&take=5000'));
}

/** Every group the user can see, all 5000 from the first. */
export function getSocialgroupsAll(): Promise<AxiosResponse<SocialgroupListReply>> {
  return replyOf(restApi.get<SocialgroupListReply>('socialgroups/all?take=5000&skip=0'));
}

export function getSocialgroupDetail(groupId: Id): Promise<AxiosResponse<SocialgroupDetail>> {
  return replyOf(
    restApi.get<SocialgroupDetail>(withQuery('socialgroups/group', [['groupID', groupId]])),
  );
}

export function joinSocialgroup(groupId: Id): Promise<AxiosResponse> {
  return replyOf(restApi.put(withQuery('socialgroups/join', [['groupID', groupId]])));
}

export function leaveSocialgroup(groupId: Id): Promise<AxiosResponse> {
  return replyOf(restApi.put(withQuery('socialgroups/Leave', [['groupID', groupId]])));
}

/** A refusal's text is on the error's `response`; the group editor shows it. */
export function createNewGroup(group: SocialgroupSaveBody): Promise<AxiosResponse> {
  return replyOf(restApi.post('socialgroups/Add', group));
}

export function updateGroup(group: SocialgroupSaveBody): Promise<AxiosResponse> {
  return replyOf(restApi.put('socialgroups/Update', group));
}

export function deleteGroup(groupId: Id): Promise<AxiosResponse> {
  return replyOf(restApi.delete(withQuery('socialgroups/Delete', [['groupID', groupId]])));
}

export function getSocialgroupNotifications(
  groupId: Id,
): Promise<AxiosResponse<GroupNotification[]>> {
  return replyOf(
    restApi.get<GroupNotification[]>(
      withQuery('socialgroups/Notifications', [['groupID', groupId]]),
    ),
  );
}

/** A page of the wall; an empty list ends paging. */
export function getSocialgroupWallPosts(
  groupId: Id,
  skip: number,
  take: number,
): Promise<AxiosResponse<WallPost[]>> {
  return replyOf(
    restApi.get<WallPost[]>(
      withQuery('socialgroups/WallPosts', [
        ['groupID', groupId],
        ['skip', skip],
        ['take', take],
      ]),
    ),
  );
}

export function addPost(groupId: Id, post: WallPostBody): Promise<AxiosResponse> {
  return replyOf(restApi.post(withQuery('socialgroups/AddPost', [['groupID', groupId]]), post));
}

export function updatePost(groupId: Id, post: WallPostBody): Promise<AxiosResponse> {
  return replyOf(restApi.put(withQuery('socialgroups/UpdatePost', [['groupID', groupId]]), post));
}

/** Deletes a post by its `ObjectID`. */
export function deletePost(postObjectId: Id): Promise<AxiosResponse> {
  return replyOf(
    restApi.delete(withQuery('socialgroups/DeletePost', [['objectID', postObjectId]])),
  );
}

/** The wall reloads when the status is 200. */
export function putSocialgroupWallPostPin(groupId: Id, wallPostId: Id): Promise<AxiosResponse> {
  return replyOf(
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

export function deleteSocialgroupWallPostUnpin(
  groupId: Id,
  wallPostId: Id,
): Promise<AxiosResponse> {
  return replyOf(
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
): Promise<AxiosResponse<UserPage>> {
  return replyOf(
    restApi.get<UserPage>(
      withQuery('users', [
        ['objectID', objectId],
        ['opType', operationType],
        ['take', take],
        ['skip', skip],
      ]),
      GROUP_API,
    ),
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
 * `ActiveMembers`. A reply without `ActiveMembers` rejects with the reply.
 */
export async function getMembersList(
  groupId: Id,
  take: number,
  skip: number,
  keyword = '',
): Promise<AxiosResponse<MembersReply>> {
  const reply = await replyOf(restApi.get<MembersReply>(membersPath(groupId, take, skip, keyword)));
  const active = reply.data?.ActiveMembers;
  if (!active) throw reply;
  const members = active.Members;
  if (!Array.isArray(members) || members.length === 0) return reply;
  return {
    ...reply,
    data: {
      ...reply.data,
      ActiveMembers: { ...active, Members: await withEncryptedPhotos(members) },
    },
  };
}

/** Users who may be invited; callers read `NonMembers`. Photos stay as sent. */
export function getNonmembersList(
  groupId: Id,
  take: number,
  skip: number,
  keyword = '',
): Promise<AxiosResponse<MembersReply>> {
  return replyOf(
    restApi.get<MembersReply>(`${membersPath(groupId, take, skip, keyword)}&getNonMembers=true`),
  );
}

/** Callers read `WaitingApprovalMembers`. */
export function getWaitingApprovalMembersList(groupId: Id): Promise<AxiosResponse<MembersReply>> {
  return replyOf(
    restApi.get<MembersReply>(
      withQuery('socialgroups/Members', [
        ['groupID', groupId],
        ['status[0]', 4],
      ]),
    ),
  );
}

export function getActiveAndWaitingApprovalMembersList(
  groupId: Id,
  firstStatus: number,
  secondStatus: number,
): Promise<AxiosResponse<MembersReply>> {
  return replyOf(
    restApi.get<MembersReply>(
      withQuery('socialgroups/Members', [
        ['groupID', groupId],
        ['status[0]', firstStatus],
        ['status[1]', secondStatus],
      ]),
    ),
  );
}

export function inviteToGroup(groupId: Id, userIds: Id[]): Promise<AxiosResponse> {
  return replyOf(restApi.post(withQuery('socialgroups/Invite', [['groupID', groupId]]), userIds));
}

function changeStatus(groupId: Id, userId: Id, approve: boolean): Promise<AxiosResponse> {
  const params: [string, Id][] = [
    ['groupID', groupId],
    ['userID', userId],
  ];
  if (!approve) params.push(['approve', 'false']);
  return replyOf(restApi.put(withQuery('socialgroups/ChangeStatus', params)));
}

export function approveWaitingApproval(groupId: Id, userId: Id): Promise<AxiosResponse> {
  return changeStatus(groupId, userId, true);
}

export function rejectWaitingApproval(groupId: Id, userId: Id): Promise<AxiosResponse> {
  return changeStatus(groupId, userId, false);
}

/** A page of the group's resources; an empty list ends paging. */
export function getSocialgroupResources(
  groupId: Id,
  take: number,
  skip: number,
  keyword = '',
): Promise<AxiosResponse<GroupResource[]>> {
  return replyOf(
    restApi.get<GroupResource[]>(
      withQuery('socialgroups/Resources', [
        ['groupID', groupId],
        ['take', take],
        ['skip', skip],
        ['keyword', keyword],
      ]),
      GROUP_API,
    ),
  );
}

/** Adds a file uploaded before, by its id. */
export function addResource(groupId: Id, fileId: Id): Promise<AxiosResponse> {
  return replyOf(
    restApi.post('socialgroups/AddResource', { GroupID: groupId, ResourceId: fileId }),
  );
}

/** Adds a link, named by itself. */
export function addResourceLink(groupId: Id, link: string): Promise<AxiosResponse> {
  return replyOf(
    restApi.post('socialgroups/AddResource', {
      GroupID: groupId,
      ResourceUrl: link,
      ResourceName: link,
    }),
  );
}

export function deleteResource(groupId: Id, resourceObjectId: Id): Promise<AxiosResponse> {
  return replyOf(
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
 * reply without `userCard` rejects with the reply.
 */
export async function getUserCardInfo(userId: Id): Promise<AxiosResponse<UserCardReply>> {
  const reply = await replyOf(restApi.get<UserCardReply>(`usercard/${segment(userId)}`, GROUP_API));
  const card = reply.data?.userCard;
  if (!card) throw reply;
  return {
    ...reply,
    data: { ...reply.data, userCard: { ...card, PhotoURL: await getEncryptedPhotoURL(card) } },
  };
}

/** The body is true when the server followed. */
export function followUser(userId: Id): Promise<AxiosResponse<boolean>> {
  return replyOf(
    restApi.post<boolean>(withQuery('usercard/follow', [['id', userId]]), {}, GROUP_API),
  );
}

/** The body is true when the server unfollowed. */
export function unfollowUser(userId: Id): Promise<AxiosResponse<boolean>> {
  return replyOf(
    restApi.post<boolean>(withQuery('usercard/unfollow', [['id', userId]]), {}, GROUP_API),
  );
}

/** Course videos are allowed when "video-list" of the body is 1. The body is the JSON text "video-list". */
export function canUserUploadCourseVideo(): Promise<AxiosResponse<UserAuthorityReply>> {
  return replyOf(
    restApi.post<UserAuthorityReply>('system/GetUserAuthority', JSON.stringify('video-list')),
  );
}
