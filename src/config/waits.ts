/**
 * The pauses the client takes before work it does later. They live in one
 * table so that tests which talk to the simulator on real time can shorten
 * them; the app itself never changes them.
 */
export const waits = {
  /** After the good reply that starts a flush, before the first kept exam post goes out. */
  examQueueStartMs: 2500,
  /** Between the sign-out for an invalid token and the restart. */
  invalidTokenRestartMs: 200,
  /** Before a failed click report of a notification is sent again. */
  clickReportRetryMs: 2000,
  /** After the bootstrap, before the notification that opened the app is routed. */
  openingNotificationMs: 500,
  /** iOS (and web): between the routing of a tapped notification and its click report. */
  iosTapReportMs: 500,
  /** iOS and web: before `Login` replaces the signed-in screens at a sign-out. */
  loginReplaceMs: 500,
  /** Between two checks that the left-to-right reset is stored, before the restart. */
  rtlResetCheckMs: 200,
  /** The longest the waiting offline work may hold up a sign-out. */
  offlineWorkLimitMs: 10_000,
  /** After the first unanswered send of a queue (drop, time-out, 5xx), before the next; doubles with each. */
  queueRetryFirstMs: 5_000,
  /** After the first refusal of one queued entry, before it is sent again; doubles with each. */
  queueRefusedFirstMs: 30_000,
  /** The longest a queued entry or a queue waits between two tries. */
  queueRetryMaxMs: 300_000,
  /** After a failed write of a queue entry to storage, before it is written again. */
  queueWriteRetryMs: 5_000,
  /** Web: the longest the first screen waits for the regular face; the system face stands in after it. */
  regularFaceMs: 3_000,
  /** The longest an offline download may go without a byte before it fails. */
  downloadStallMs: 30_000,
};

/**
 * The wait before try `failures + 1` of something that failed `failures`
 * times: `first`, doubling with each failure, never above the queue maximum.
 */
export function backOffMs(first: number, failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(first * 2 ** Math.min(failures - 1, 30), waits.queueRetryMaxMs);
}

export type Waits = typeof waits;

/** Resolves after `ms`, on the app's timers. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
