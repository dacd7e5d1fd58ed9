// Recommending a course, an activity or a group to colleagues, requesting a
// course for oneself or for one's employees, and the other activities of a
// course. Each reads its reply here; a body of another shape rejects as an
// unreadable reply.
import { restApi } from '@/server/rest';
import { lazySchema, readBody } from '@/server/readers';
import type { Id } from '@/server/types/common';
import type {
  EmployeeRecipient,
  EmployeeSearchPage,
  OtherActivitiesReply,
  RecommendRecipient,
  RecommendSearchPage,
  SendReply,
} from '@/server/types/recommends';
import { getEncryptedPhotoURL } from './photos';
import { withParams, withQuery } from './query';
import { bodyOf } from './replies';

export type * from '@/server/types/recommends';
export type { Id } from '@/server/types/common';

/** The candidate type of a user: its picture is the user's photo. */
export const USER_CANDIDATE = 1;

const recordSchema = lazySchema((z) => z.looseObject({}));

/** Whether a send was taken: its answer's `isSuccess` is true. */
async function accepted(request: Promise<unknown>): Promise<boolean> {
  const body = (await request) as { isSuccess?: unknown } | null | undefined;
  return body?.isSuccess === true;
}

/**
 * A page of candidates for a recommendation. Users get their photo address,
 * one at a time in list order; other candidates keep the picture the server sent.
 */
export async function recommendSearch(
  keyword: string,
  skip = 0,
  take = 10,
  forSocialgroup = false,
  recommendedID?: Id | null,
): Promise<RecommendSearchPage> {
  const body = await bodyOf(
    restApi.get<RecommendSearchPage>(
      withParams('/recommends', [
        ['keyword', keyword],
        ['skip', skip],
        ['take', take],
        [forSocialgroup ? 'recommendedGroupID' : 'recommendedCourseID', recommendedID],
      ]),
    ),
  );
  const page = readBody(recordSchema, body, 'the candidates') as RecommendSearchPage;
  const list = page.searchResult;
  if (!Array.isArray(list) || list.length === 0) return page;
  const searchResult = [];
  for (const entry of list) {
    if (entry?.type !== USER_CANDIDATE) {
      searchResult.push(entry);
      continue;
    }
    const { imageUrl: _sent, ...rest } = entry;
    const imageUrl = await getEncryptedPhotoURL({ ...entry, id: entry.referenceID });
    searchResult.push(imageUrl === undefined ? rest : { ...rest, imageUrl });
  }
  return { ...page, searchResult };
}

/** POST "/recommends": whether the recommendation was taken. */
export function recommend(
  recommendedObjectID: Id | null | undefined,
  objectList: readonly RecommendRecipient[],
): Promise<boolean> {
  return accepted(
    bodyOf(restApi.post<SendReply>('/recommends', { recommendedObjectID, objectList })),
  );
}

/** A page of the employees the manager may request the course for. */
export async function requestForEmployeesSearch(
  courseID: Id | null | undefined,
  skip: number,
  take: number,
  keyword: string,
): Promise<EmployeeSearchPage> {
  const body = await bodyOf(
    restApi.get<EmployeeSearchPage>(
      withQuery('/users', [
        ['courseID', courseID],
        ['opener', '1'],
        ['showLowLevels', 'true'],
        ['skip', skip],
        ['take', take],
        ['keyword', keyword],
      ]),
    ),
  );
  return readBody(recordSchema, body, 'the employees') as EmployeeSearchPage;
}

/** POST "/courses" for the picked employees: whether the request was taken. */
export function requestForEmployees(
  objectID: Id | null | undefined,
  objects: readonly EmployeeRecipient[],
): Promise<boolean> {
  return accepted(
    bodyOf(restApi.post<SendReply>(withQuery('/courses', [['id', objectID]]), { objects })),
  );
}

/**
 * POST "/courses" for the signed-in user: whether the request was taken. The
 * explanation is a fixed word the server expects.
 */
export function requestForYourself(objectID: Id | null | undefined): Promise<boolean> {
  return accepted(
    bodyOf(
      restApi.post<SendReply>(withQuery('/courses', [['id', objectID]]), {
        explanation: 'aciklama',
      }),
    ),
  );
}

/** The body: the course's activities the user is in (`registered`) and those open (`canRegister`). */
export async function registeredCourses(courseID: Id): Promise<OtherActivitiesReply> {
  const body = await bodyOf(
    restApi.get<OtherActivitiesReply>(
      withQuery('/units/GetUserUnitOtherActivites', [['courseID', courseID]]),
      { headers: { 'api-version': '2.0' } },
    ),
  );
  return readBody(recordSchema, body, `the activities of course ${String(courseID)}`);
}
