// Exam services of the REST web API used outside the exam screens.
import { restApi } from '@/server/rest';
import type { Id } from '@/server/types/common';
import { segment, withQuery } from './query';
import { bodyOf } from './replies';

/**
 * DELETE "/activities/<activity id>?unitID=<unit id>": removes the user's
 * finished attempt of the exam unit before a retake. Its answer says nothing
 * the app reads: it resolves once the attempt is gone.
 */
export async function deleteExam(activityId: Id, unitID: Id): Promise<void> {
  await bodyOf(
    restApi.delete(withQuery(`/activities/${segment(activityId)}`, [['unitID', unitID]])),
  );
}
