// Whether the user is registered to an activity.
import {
  checkRegisteredToActivity,
  type RegisteredActivityReply,
} from './activities';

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
