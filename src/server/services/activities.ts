// Activity services of the REST web API: activity lists and activities,
// registration, favourites and likes, units and sessions, instructors, task
// units and their files.
import type { AxiosResponse } from 'axios';

import { fileTransfer, type UploadFailure, type UploadFile } from '@/platform/upload';
import { restToken } from '@/server/credentials';
import { parseToObject, restApi } from '@/server/rest';
import type { MarkedError } from '@/server/rest';
import { lazySchema, readBody, serverText } from '@/server/readers';
import type {
  ActivityListPage,
  ActivityListReply,
  ActivityReply,
  AttachmentReply,
  CancelReasonsReply,
  CancelResult,
  FeaturedListsReply,
  FileToCheck,
  InstructorMessage,
  InstructorReply,
  PendingApprovalsReply,
  RegistrationResult,
  ResourcesReply,
  SessionsReply,
  TaskDetailInfo,
  Unit,
  UnitReply,
  UploadResult,
  UserUnit,
} from '@/server/types/activities';
import type { Id, UserPage } from '@/server/types/common';
import { segment, withParams, withQuery } from './query';
import { bodyOf, isSuccessful, replyOf, withEncryptedPhotos } from './replies';

export type * from '@/server/types/activities';
export type { UploadFile } from '@/platform/upload';

/** The version header of the activity operations. */
const ACTIVITY_API = { headers: { 'api-version': '2.0' } } as const;

/** The upload's own time-out: files take longer than the client's 30 s. */
export const FILE_UPLOAD_TIMEOUT_MS = 120_000;

/** The activity as the registration check answers it; none when the user is not registered. */
export interface RegisteredActivityReply {
  activityList?: {
    activity?: { id?: number; title?: string; [field: string]: unknown } | null;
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

/** PUT "/activities"; callers read the registration result in the body. */
export function registerToActivity(
  id: Id,
  recommendationID?: string | null,
  reset?: boolean | null,
): Promise<AxiosResponse<RegistrationResult>> {
  return replyOf(
    restApi.put<RegistrationResult>(
      withParams('/activities', [
        ['id', id],
        ['recommendationID', recommendationID],
        ['reset', reset],
      ]),
      {},
    ),
  );
}

export function getCancelReasons(): Promise<AxiosResponse<CancelReasonsReply>> {
  return replyOf(restApi.get<CancelReasonsReply>('/activities/GetCancelReasons'));
}

export function sendCancel(
  activityId: Id,
  reasonID: Id,
  explanation: string,
): Promise<AxiosResponse<CancelResult>> {
  return replyOf(
    restApi.post<CancelResult>('/activities/AddUserCancelRequest', {
      activityId,
      reasonID,
      explanation,
    }),
  );
}

/** Deletes the user's record of the activity. */
export function deleteRecord(activityId: Id): Promise<AxiosResponse> {
  return replyOf(restApi.delete(withQuery('/activities', [['id', activityId]])));
}

export function addToListOfFavories(objectId: Id): Promise<AxiosResponse> {
  return replyOf(
    restApi.put(`Objects/ObjectAction/${segment(objectId)}/favorite`, {}, ACTIVITY_API),
  );
}

export function removeFromListOfFavories(objectId: Id): Promise<AxiosResponse> {
  return replyOf(
    restApi.put(`Objects/ObjectAction/${segment(objectId)}/undoFavorite`, {}, ACTIVITY_API),
  );
}

function objectAction(objectId: Id, action: string): Promise<AxiosResponse> {
  return replyOf(restApi.put(`objects/${segment(objectId)}/${action}`));
}

export function likeObject(objectId: Id): Promise<AxiosResponse> {
  return objectAction(objectId, 'like');
}

export function undoLikeObject(objectId: Id): Promise<AxiosResponse> {
  return objectAction(objectId, 'undoLike');
}

export function dislikeObject(objectId: Id): Promise<AxiosResponse> {
  return objectAction(objectId, 'dislike');
}

export function undoDislikeObject(objectId: Id): Promise<AxiosResponse> {
  return objectAction(objectId, 'undoDislike');
}

/**
 * The unit of `activityList` of the body. A unit id of 0 (catalogue mode,
 * content opened from a suggestion) asks by content alone. A body without
 * `activityList` rejects with the reply.
 */
export async function getUnitDetail(unitId: Id, contentId: Id): Promise<Unit | null | undefined> {
  const byContent = Number(unitId) === 0;
  const reply = await replyOf(
    restApi.get<UnitReply>(
      withQuery(
        '/units',
        byContent
          ? [['course', contentId]]
          : [
              ['id', unitId],
              ['course', contentId],
            ],
      ),
      ACTIVITY_API,
    ),
  );
  const list = reply.data?.activityList;
  if (!list) throw reply;
  return list.unit;
}

/** The body; callers read `unit` of `activityList`. */
export function getUnit(contentId: Id, recommendationID?: string | null): Promise<UnitReply> {
  return bodyOf(
    restApi.get<UnitReply>(
      withParams('/units', [
        ['course', contentId],
        ['recommendationID', recommendationID],
      ]),
      ACTIVITY_API,
    ),
  );
}

/** The sessions of a unit, by the unit record's `id`. */
export function getSessions(unitId: Id): Promise<SessionsReply> {
  return bodyOf(
    restApi.get<SessionsReply>(withQuery('/sessions', [['unitID', unitId]]), ACTIVITY_API),
  );
}

function attendance(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
  fromQrCode: boolean,
): Promise<AxiosResponse> {
  const params: [string, string | number][] = [
    ['activityID', activityID],
    ['unitID', unitID],
    ['sessionNo', sessionNo],
    ['locationInfo', locationInfo],
  ];
  if (fromQrCode) params.push(['fromQrCode', 'true']);
  return replyOf(restApi.put(withQuery('/sessions', params)));
}

/**
 * Records the user's attendance at a session. `locationInfo` is "latitude,longitude",
 * or " , " without a position. A refusal's reply is on the error's `response`.
 */
export function sendCameToSessionPlace(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
): Promise<AxiosResponse> {
  return attendance(activityID, unitID, sessionNo, locationInfo, false);
}

export function sendCameToSessionPlaceFromQrCode(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
): Promise<AxiosResponse> {
  return attendance(activityID, unitID, sessionNo, locationInfo, true);
}

export function getInstructor(instructorId: Id): Promise<InstructorReply> {
  return bodyOf(restApi.get<InstructorReply>(withQuery('/instructors', [['id', instructorId]])));
}

export function sendMessageToInstructor(message: InstructorMessage): Promise<unknown> {
  return bodyOf(restApi.post('/messages/SendMessageToInstructor', message));
}

/** The body (`TaskDetailInfo`), by the task unit's `id`. */
export function getTaskDetail(unitId: Id): Promise<TaskDetailInfo> {
  return bodyOf(restApi.get<TaskDetailInfo>(withQuery('/userUnits', [['unitID', unitId]])));
}

function isOne(body: unknown): boolean {
  return body === 1 || body === '1';
}

/** Resolves with the body when it is 1; else rejects with it. */
export async function completeTask(userUnitId: Id): Promise<unknown> {
  const body = await bodyOf(restApi.post('/userUnits/make/Complete', [userUnitId]));
  if (!isOne(body)) throw body;
  return body;
}

/** Resolves with the body when it is "OK" with status 200; else rejects with the body. */
export async function continuingTask(userUnitId: Id): Promise<unknown> {
  const reply = await replyOf(restApi.put(`/userUnits/UpdateStatus/${segment(userUnitId)}`));
  if (reply.data !== 'OK' || reply.status !== 200) throw reply.data;
  return reply.data;
}

/** Takes a completed task back; resolves with the body when it is 1, else rejects with it. */
export async function takeBackTask(userUnitId: Id): Promise<unknown> {
  const body = await bodyOf(restApi.post('/userUnits/make/Reset', [userUnitId]));
  if (!isOne(body)) throw body;
  return body;
}

/** Saves the submission; the body is the saved submission. */
export function sendTask(userUnitId: Id, userUnit: UserUnit): Promise<UserUnit> {
  return bodyOf(restApi.put<UserUnit>(`/userUnits/${segment(userUnitId)}`, { userUnit }));
}

export function getAttachmentInfo(attachmentId: Id): Promise<AttachmentReply> {
  return bodyOf(restApi.get<AttachmentReply>(`/attachments/${segment(attachmentId)}`));
}

/**
 * Asks whether the file may be uploaded. Resolves with the body when its
 * `isSuccess` is true or 1; else rejects with it, `message` being the reason.
 */
export async function checkFileCanUpload(file: FileToCheck): Promise<UploadResult> {
  const body = await bodyOf(
    restApi.post<UploadResult>(
      withQuery('/files', [
        ['contType', file.type],
        ['fileName', file.name],
        ['fileLength', file.size],
      ]),
    ),
  );
  if (!isSuccessful(body)) throw body;
  return body;
}

function uploadAddress(): string {
  return `${String(restApi.defaults.baseURL ?? '').replace(/\/+$/, '')}/files`;
}

/**
 * Uploads one file as a multipart part named by its `name`, past the REST
 * client: only the "Access-Token" goes with it. Resolves with the answer when
 * its `isSuccess` is true or 1 (`message` is the new file's id); else rejects
 * with the answer. A request that got no answer rejects marked `noInternet`.
 */
export async function fileUpload(file: UploadFile): Promise<UploadResult> {
  const token = restToken();
  let answer;
  try {
    answer = await fileTransfer.upload({
      url: uploadAddress(),
      fieldName: file.name,
      file,
      headers: token ? { 'Access-Token': token } : {},
      timeoutMs: FILE_UPLOAD_TIMEOUT_MS,
    });
  } catch (error) {
    if ((error as UploadFailure).noAnswer) (error as MarkedError).noInternet = true;
    throw error;
  }
  const body = parseToObject(answer.data) as UploadResult;
  if (!isSuccessful(body)) throw body;
  return body;
}
