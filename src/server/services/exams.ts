// Exam services of the REST web API used outside the exam screens.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
import type { Id } from '@/server/types/common';
import { segment, withQuery } from './query';
import { replyOf } from './replies';

/**
 * DELETE "/activities/<activity id>?unitID=<unit id>": removes the user's
 * finished attempt of the exam unit before a retake. Resolves with the reply's data.
 */
export async function deleteExam(activityId: Id, unitID: Id): Promise<unknown> {
  const reply: AxiosResponse<unknown> = await replyOf(
    restApi.delete(withQuery(`/activities/${segment(activityId)}`, [['unitID', unitID]])),
  );
  return reply.data;
}
