// Recommending a course, an activity or a group to colleagues, requesting a
// course for oneself or for one's employees, and the other activities of a
// course.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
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
import { bodyOf, replyOf } from './replies';

export type * from '@/server/types/recommends';
export type { Id } from '@/server/types/common';

/** The candidate type of a user: its picture is the user's photo. */
export const USER_CANDIDATE = 1;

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
  const page = await bodyOf(
    restApi.get<RecommendSearchPage>(
      withParams('/recommends', [
        ['keyword', keyword],
        ['skip', skip],
        ['take', take],
        [forSocialgroup ? 'recommendedGroupID' : 'recommendedCourseID', recommendedID],
      ]),
    ),
  );
  const list = page?.searchResult;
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

/** POST "/recommends"; the caller reads `isSuccess` of the body. */
export function recommend(
  recommendedObjectID: Id | null | undefined,
  objectList: readonly RecommendRecipient[],
): Promise<AxiosResponse<SendReply>> {
  return replyOf(restApi.post<SendReply>('/recommends', { recommendedObjectID, objectList }));
}

/** A page of the employees the manager may request the course for. */
export function requestForEmployeesSearch(
  courseID: Id | null | undefined,
  skip: number,
  take: number,
  keyword: string,
): Promise<EmployeeSearchPage> {
  return bodyOf(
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
}

/** POST "/courses" for the picked employees; the caller reads `isSuccess` of the body. */
export function requestForEmployees(
  objectID: Id | null | undefined,
  objects: readonly EmployeeRecipient[],
): Promise<AxiosResponse<SendReply>> {
  return replyOf(restApi.post<SendReply>(withQuery('/courses', [['id', objectID]]), { objects }));
}

/** POST "/courses" for the signed-in user; the explanation is a fixed word the server expects. */
export function requestForYourself(
  objectID: Id | null | undefined,
): Promise<AxiosResponse<SendReply>> {
  return replyOf(
    restApi.post<SendReply>(withQuery('/courses', [['id', objectID]]), { explanation: 'aciklama' }),
  );
}

/** The whole reply; its body lists the course's activities the user is in and those open. */
export function registeredCourses(courseID: Id): Promise<AxiosResponse<OtherActivitiesReply>> {
  return replyOf(
    restApi.get<OtherActivitiesReply>(
      withQuery('/units/GetUserUnitOtherActivites', [['courseID', courseID]]),
      { headers: { 'api-version': '2.0' } },
    ),
  );
}
