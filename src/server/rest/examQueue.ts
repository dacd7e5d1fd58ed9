import * as actions from '../../app/store/actions';
import { store } from '../../app/store';
import { restApi } from './instance';

/** How long after the good reply that starts a flush the first post goes out. */
export const EXAM_QUEUE_DELAY_MS = 2500;

let running: Promise<void> | null = null;

async function postQueued(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, EXAM_QUEUE_DELAY_MS));
  // Newest first, as the exam engine queues them.
  const queued = [...(store.getState().exam.catchedToSend ?? [])];
  for (const entry of queued) {
    try {
      // The body goes out as the JSON text it was queued with.
      await restApi.post(
        entry.url,
        entry.data,
        typeof entry.data === 'string'
          ? { transformRequest: [(body: unknown) => body] }
          : undefined,
      );
    } catch {
      // The entry and those after it stay queued for the next good reply.
      return;
    }
    store.dispatch(actions.removeCache(entry));
  }
}

/**
 * Re-sends the queued exam posts once, each removed only after the server took
 * it. While a pass runs, a call starts no other and answers the running one.
 */
export function flushExamQueue(): Promise<void> {
  if (!running) {
    running = postQueued().finally(() => {
      running = null;
    });
  }
  return running;
}
