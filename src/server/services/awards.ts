// The awards trigger: after an action that may earn an award, ask the server
// what was newly earned and hand it to the awards overlay.
import { showAwards } from '@/state/actions';
import { store } from '@/state';
import { restApi } from '@/server/rest';
import { lazySchema, readRecordList, serverText } from '@/server/readers';
import { replyOf } from './replies';

/** One newly earned award; the overlay reads only its `parameters`. */
export interface AwardNotification {
  parameters?: {
    name?: string;
    message?: string;
    imageFileName?: string | null;
  } | null;
  [field: string]: unknown;
}

const awardSchema = lazySchema((z) =>
  z.looseObject({
    parameters: z
      .looseObject({
        name: serverText().optional(),
        message: serverText().optional(),
        imageFileName: serverText().nullish(),
      })
      .nullish(),
  }),
);

/** GET "gamification/calculate/": the awards earned since the last call, read. */
export async function getCongratzAwardNotification(): Promise<AwardNotification[]> {
  const reply = await replyOf(restApi.get<unknown>('gamification/calculate/'));
  return readRecordList(awardSchema, reply.data, 'the new awards');
}

/**
 * Resolves once the request has ended, whatever came back; never rejects, so
 * callers may await it or not. Only a non-empty list reaches the overlay.
 */
export async function getAwards(): Promise<void> {
  try {
    const list = await getCongratzAwardNotification();
    if (list.length > 0) store.dispatch(showAwards({ data: list }));
  } catch {
    // The server alone decides what was earned; a failed check earns nothing.
  }
}
