// Registration to an activity: whether the user is registered, registering,
// the cancel requests and deleting the user's record.
import { restApi } from '@/server/rest';
import { lazySchema, readBody, readRecordList } from '@/server/readers';
import type {
  CancelReason,
  CancelReasonsReply,
  CancelResult,
  RegistrationResult,
} from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import { checkRegisteredToActivity, type RegisteredActivityReply } from './activities';
import { withParams, withQuery } from './query';
import { bodyOf } from './replies';

/**
 * False only when the server answers that the user is not registered. A failed
 * request, or a reply that cannot be read, answers true: a network failure
 * must never count as unregistered (downloads are deleted on false).
 */
export async function checkRegisterToActivity(activityId: number | string): Promise<boolean> {
  try {
    const body = await checkRegisteredToActivity(activityId);
    return !!body.activityList?.activity;
  } catch {
    return true;
  }
}

/** The body of the same request; failures (an unreadable reply among them) reach the caller. */
export function activityCheckRegistered(
  activityId: number | string,
): Promise<RegisteredActivityReply> {
  return checkRegisteredToActivity(activityId);
}

const recordSchema = lazySchema((z) => z.looseObject({}));

/**
 * PUT "/activities": the registration result (`isSuccess`, `message`) as the
 * server wrote it; a body that is not a record rejects as unreadable.
 */
export async function registerToActivity(
  id: Id,
  recommendationID?: string | null,
  reset?: boolean | null,
): Promise<RegistrationResult> {
  const body = await bodyOf(
    restApi.put<RegistrationResult>(
      withParams('/activities', [
        ['id', id],
        ['recommendationID', recommendationID],
        ['reset', reset],
      ]),
      {},
    ),
  );
  return readBody(recordSchema, body, `the registration to ${String(id)}`) as RegistrationResult;
}

const cancelReasonsSchema = lazySchema((z) =>
  z.looseObject({ cancelReasons: z.array(z.unknown()) }),
);

/** The reasons a cancel request may give; entries that are not records are left out. */
export async function getCancelReasons(): Promise<CancelReason[]> {
  const what = 'the cancel reasons';
  const body = await bodyOf(restApi.get<CancelReasonsReply>('/activities/GetCancelReasons'));
  const { cancelReasons } = readBody(cancelReasonsSchema, body, what);
  return readRecordList(recordSchema, cancelReasons, what) as CancelReason[];
}

export type CancelOutcome = NonNullable<CancelResult['activityUserCancel']>;

const cancelResultSchema = lazySchema((z) =>
  z.looseObject({ activityUserCancel: z.looseObject({}).nullish().catch(undefined) }),
);

/** The cancel request's outcome (`isCancelled`, `message`); none when the reply holds none. */
export async function sendCancel(
  activityId: Id,
  reasonID: Id,
  explanation: string,
): Promise<CancelOutcome | null> {
  const body = await bodyOf(
    restApi.post<CancelResult>('/activities/AddUserCancelRequest', {
      activityId,
      reasonID,
      explanation,
    }),
  );
  const read = readBody(cancelResultSchema, body, `the cancel request of ${String(activityId)}`);
  return (read.activityUserCancel as CancelOutcome | null | undefined) ?? null;
}

/** Deletes the user's record of the activity; resolves once the server has taken it. */
export async function deleteRecord(activityId: Id): Promise<void> {
  await bodyOf(restApi.delete(withQuery('/activities', [['id', activityId]])));
}
