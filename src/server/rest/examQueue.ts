import * as actions from '@/state/actions';
import { store } from '@/state';
import { wait, waits } from '@/config/waits';
import { restApi } from './instance';

let running: Promise<void> | null = null;

async function postQueued(): Promise<void> {
  await wait(waits.examQueueStartMs);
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
