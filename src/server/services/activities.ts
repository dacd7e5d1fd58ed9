// Activity services of the REST web API: activity lists, activities, their
// resources and their users.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
import { lazySchema, readBody, serverText } from '@/server/readers';
import type {
  Activity,
  ActivityListPage,
  ActivityListReply,
  ActivityReply,
  FeaturedListsReply,
  PendingApprovalsReply,
  ResourcesReply,
} from '@/server/types/activities';
import type { Id, UserPage } from '@/server/types/common';
import { ACTIVITY_API } from './activityApi';
import { withParams, withQuery } from './query';
import { bodyOf, replyOf, withEncryptedPhotos } from './replies';

export type * from '@/server/types/activities';

/** The activity as the registration check answers it; none when the user is not registered. */
export interface RegisteredActivityReply {
  activityList?: {
    activity?: Activity | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/**
 * GET "/activities/" followed by the id. Resolves with the reply, whose
 * `activity` of `activityList` is none when the user is not registered.
 */
export function checkRegisteredToActivity(
  activityId: number | string,
): Promise<AxiosResponse<RegisteredActivityReply>> {
  return restApi.get<RegisteredActivityReply>(
    `/activities/${encodeURIComponent(String(activityId))}`,
    ACTIVITY_API,
  );
}

/**
 * A page of an activity list: by kind (`listTypes`: 0 ongoing … 4 favourite)
 * or, with `byListId`, of a featured list. Callers read `activityList`.
 */
export function getActivityList(
  kindOrListId: Id,
  skip: number,
  take: number,
  byListId = false,
): Promise<AxiosResponse<ActivityListReply>> {
  return replyOf(
    restApi.get<ActivityListReply>(
      withQuery('activities', [
        [byListId ? 'listID' : 'listType', kindOrListId],
        ['skip', skip],
        ['take', take],
      ]),
      ACTIVITY_API,
    ),
  );
}

// Only what the cards read is checked; anything else passes as it came.
const activityListReplySchema = lazySchema((z) => {
  const listText = serverText().nullish();
  const listNumber = z.number().nullish();
  const listFlag = z.boolean().nullish();
  const listedActivity = z.looseObject({
    id: z.union([z.number(), z.string().max(64)]).optional(),
    title: listText,
    largeImageFileName: listText,
    score: listNumber,
    sendSuccess: listFlag,
    successStatus: listNumber,
    completionStatus: listNumber,
    completionPercentage: listNumber,
    startDate: listText,
    endDate: listText,
    activityExpectedDuration: listNumber,
    activityExpectedDurationDay: listNumber,
    surveys: z.array(z.unknown()).nullish(),
    isMandatory: listFlag,
    isRegistered: listFlag,
    learningPlan: listFlag,
    isNew: listFlag,
    objectType: z.union([z.string(), z.number()]).nullish(),
    contentFormat: listNumber,
  });
  return z.looseObject({
    activityList: z.looseObject({
      activities: z.array(listedActivity).nullish(),
      meta: z.looseObject({ total: listNumber }).nullish(),
    }),
  });
});

/**
 * The page (`activities`, `meta`) of an activity list, read: a reply without a
 * readable page rejects like a failed request.
 */
export async function getActivityListPage(
  kindOrListId: Id,
  skip: number,
  take: number,
  byListId = false,
): Promise<ActivityListPage> {
  const reply = await getActivityList(kindOrListId, skip, take, byListId);
  return readActivityListPage(reply.data, `the activity list ${String(kindOrListId)}`);
}

/** `activityList` of a list reply's body, read; throws when there is no readable page. */
export function readActivityListPage(data: unknown, what: string): ActivityListPage {
  return readBody(activityListReplySchema, data, what).activityList as ActivityListPage;
}

/** The first 50 activities waiting for an approval; callers read `activities`. */
export function getPendingApprovals(): Promise<AxiosResponse<PendingApprovalsReply>> {
  return replyOf(restApi.get<PendingApprovalsReply>('/activities?export=&take=50&skip=0'));
}

/** GET "/activityLists": the featured lists. */
export function getRecommendedActivities(): Promise<AxiosResponse<FeaturedListsReply>> {
  return replyOf(restApi.get<FeaturedListsReply>('/activityLists'));
}

/**
 * The activity with its unit tree. A reply without a body rejects with the
 * reply itself; one whose activity is none resolves.
 */
export async function getActivity(
  id: Id,
  registerable?: boolean | null,
  recommendationID?: string | null,
): Promise<AxiosResponse<ActivityReply>> {
  const reply = await replyOf(
    restApi.get<ActivityReply>(
      withParams('activities', [
        ['id', id],
        ['registerable', registerable],
        ['recommendationID', recommendationID],
      ]),
      ACTIVITY_API,
    ),
  );
  if (!reply.data) throw reply;
  return reply;
}

/** The first 100 resources of an activity; callers read `attachments`. */
export function getActivityResources(activityID: Id): Promise<AxiosResponse<ResourcesReply>> {
  return replyOf(
    restApi.get<ResourcesReply>(
      withQuery('/activities/GetActivityResources', [
        ['activityID', activityID],
        ['skip', 0],
        ['take', 100],
      ]),
      ACTIVITY_API,
    ),
  );
}

/** The body: a page of the users who completed the activity. */
export function getCompletedUsers(activityID: Id, skip = 0, take = 50): Promise<UserPage> {
  return bodyOf(
    restApi.get<UserPage>(
      withQuery('/activities/GetActivityCompletedUsers', [
        ['activityID', activityID],
        ['skip', skip],
        ['take', take],
      ]),
      ACTIVITY_API,
    ),
  );
}

/** The body: a page of the users registered to the activity, with their photo addresses. */
export async function getRegisteredUsers(activityID: Id, skip = 0, take = 10): Promise<UserPage> {
  const body = await bodyOf(
    restApi.get<UserPage>(
      withQuery('/users', [
        ['activityID', activityID],
        ['skip', skip],
        ['take', take],
      ]),
    ),
  );
  const users = body?.users;
  if (!Array.isArray(users) || users.length === 0) return body;
  return { ...body, users: await withEncryptedPhotos(users) };
}
