import { defineAction } from '@/state/defineAction';
import type { PutParamsCacheEntry, QueuedExamPost } from '@/state/types';

/** The queued records read back from their own storage entries at start; merged, never replacing. */
export const queuedWorkRestored = defineAction(
  'QUEUEDWORKRESTORED',
  (data: { records: PutParamsCacheEntry[]; posts: QueuedExamPost[] }) => ({ data }),
);

/**
 * Gives every queued exam post without one its time of keeping (from `now`,
 * newest first) and, through the root reducer, the signed-in owner.
 */
export const stampQueuedPosts = defineAction(
  'STAMPQUEUEDPOSTS',
  (now: number, owner?: { userId?: number | string | null; companyCode?: string | null }) => ({
    now,
    owner,
  }),
);

/** Names an AICC record: two are the same record (kept by the same user at the same time) when their names are equal. */
export function keptRecordIdentity(record: PutParamsCacheEntry): string {
  return JSON.stringify([
    record.keptAt ?? null,
    String(record.userId),
    record.companyCode ?? null,
    Boolean(record.isPdf),
    String(record.unitId),
  ]);
}

/** Whether two exam posts are the same post. */
export function sameQueuedPost(a: QueuedExamPost, b: QueuedExamPost): boolean {
  return (
    a.keptAt !== undefined &&
    a.keptAt === b.keptAt &&
    String(a.userId) === String(b.userId) &&
    (a.companyCode ?? null) === (b.companyCode ?? null)
  );
}
