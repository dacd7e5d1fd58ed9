// Activity services of the REST web API.
import type { AxiosResponse } from 'axios';

import { restApi } from '../rest';

/** The version header of the activity operations. */
const ACTIVITY_API = { headers: { 'api-version': '2.0' } } as const;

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
