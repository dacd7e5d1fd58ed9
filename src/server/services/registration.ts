// Registration to an activity: whether the user is registered, registering,
// the cancel requests and deleting the user's record.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
import type {
  CancelReasonsReply,
  CancelResult,
  RegistrationResult,
} from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import { checkRegisteredToActivity, type RegisteredActivityReply } from './activities';
import { withParams, withQuery } from './query';
import { replyOf } from './replies';

/**
 * False only when the server answers that the user is not registered. A failed
 * request, or one that completes without a reply, answers true: a network
 * failure must never count as unregistered (downloads are deleted on false).
 */
export async function checkRegisterToActivity(activityId: number | string): Promise<boolean> {
  try {
    const reply = await checkRegisteredToActivity(activityId);
    if (!reply?.data) return true;
    return !!reply.data.activityList?.activity;
  } catch {
    return true;
  }
}

/** The reply's data of the same request; failures reach the caller. */
export async function activityCheckRegistered(
  activityId: number | string,
): Promise<RegisteredActivityReply | undefined> {
  const reply = await checkRegisteredToActivity(activityId);
  return reply?.data;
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
