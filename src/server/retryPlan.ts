// When the offline queues may try again. A queue whose send got no answer
// (drop, time-out, 5xx, an unreadable page) pauses as a whole, since the next
// send would meet the same network; an entry the server refused waits on its
// own while the others go on. Both waits double with each failure.
import { backOffMs, waits } from '@/config/waits';

/** What became of one send: taken, refused by a reply, or never answered. */
export type SendOutcome = 'accepted' | 'refused' | 'unanswered';

interface Pause {
  failures: number;
  until: number;
}

export class RetryPlan {
  private readonly entries = new Map<string, Pause>();
  private queue: Pause = { failures: 0, until: 0 };
  private session: unknown;

  /**
   * A new sign-in (a new login record) starts without the last session's
   * pauses: the work kept over a sign-out goes at its first good reply.
   */
  forSession(session: unknown): void {
    if (session === this.session) return;
    this.session = session;
    this.forget();
  }

  /** False while the queue pauses after an unanswered send. */
  queueReady(now = Date.now()): boolean {
    return this.queue.until <= now;
  }

  /** False while the entry waits after a refusal. */
  entryReady(key: string, now = Date.now()): boolean {
    return (this.entries.get(key)?.until ?? 0) <= now;
  }

  record(key: string, outcome: SendOutcome, now = Date.now()): void {
    if (outcome === 'accepted') {
      this.entries.delete(key);
      this.queue = { failures: 0, until: 0 };
      return;
    }
    if (outcome === 'refused') {
      const failures = (this.entries.get(key)?.failures ?? 0) + 1;
      this.entries.set(key, {
        failures,
        until: now + backOffMs(waits.queueRefusedFirstMs, failures),
      });
      return;
    }
    const failures = this.queue.failures + 1;
    this.queue = { failures, until: now + backOffMs(waits.queueRetryFirstMs, failures) };
  }

  /**
   * When the first of `keys` that waits out a pause may go; null when none of
   * them waits (a good reply or the next write sends those).
   */
  nextTry(keys: readonly string[], now = Date.now()): number | null {
    if (keys.length === 0) return null;
    const earliest = Math.min(...keys.map((key) => this.entries.get(key)?.until ?? 0));
    const time = Math.max(earliest, this.queue.until);
    return time > now ? time : null;
  }

  forget(): void {
    this.entries.clear();
    this.queue = { failures: 0, until: 0 };
  }
}

/** One timer per queue for its next try; a new plan replaces the old. */
export function retryTimer(run: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    at(time: number | null): void {
      if (timer) clearTimeout(timer);
      timer = undefined;
      if (time === null) return;
      timer = setTimeout(
        () => {
          timer = undefined;
          run();
        },
        Math.max(time - Date.now(), 0),
      );
    },
  };
}
