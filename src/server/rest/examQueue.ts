import type { AxiosResponse } from 'axios';

import { isAxiosError } from '@/platform/http';
import { removeCache, setCatched } from '@/state/actions';
import { store, whenQueuesRestored, whenQueuesWritten } from '@/state';
import type { QueuedExamPost } from '@/state/types';
import { wait, waits } from '@/config/waits';
import { log } from '@/platform/log';
import { RetryPlan, retryTimer, type SendOutcome } from '../retryPlan';
import { restApi } from './instance';

type Owner = { userId: number | string | null; companyCode: string | null };

function signedInOwner(): Owner {
  const state = store.getState();
  return {
    userId: state.loginInfo.data?.userID ?? null,
    companyCode: state.totalInfo.companyCode ?? null,
  };
}

/** Posts go out only under the user (of the company) who made them. */
function isOwnPost(post: QueuedExamPost, owner: Owner): boolean {
  if (owner.userId === null || post.userId == null) return false;
  return (
    String(post.userId) === String(owner.userId) &&
    (post.companyCode ?? null) === (owner.companyCode ?? null)
  );
}

const postKey = (post: QueuedExamPost) =>
  `${post.companyCode ?? ''}|${post.userId ?? ''}|${post.keptAt ?? ''}|${post.url}`;

/**
 * The signed-in user's queued posts, oldest first: an attempt's log batches
 * go before its finish, as they were made. The queue itself lists them newest first.
 */
function ownPosts(): QueuedExamPost[] {
  const owner = signedInOwner();
  const queued: QueuedExamPost[] = store.getState().exam.catchedToSend ?? [];
  return queued
    .filter((post) => isOwnPost(post, owner))
    .map((post, at) => ({ post, at }))
    .sort((a, b) => (a.post.keptAt ?? 0) - (b.post.keptAt ?? 0) || b.at - a.at)
    .map(({ post }) => post);
}

/** Whether the signed-in user has exam posts waiting; other users' posts do not count. */
export function signedInUserHasQueuedPosts(): boolean {
  return ownPosts().length > 0;
}

/**
 * Taken means read: the exam service answers its log and finish posts with a
 * JSON record (the log's carries `message`). An empty body, a text or an HTML
 * page with a 2xx is a proxy's or a maintenance page's, not the service's.
 */
export function examPostOutcome(reply: AxiosResponse | undefined, error?: unknown): SendOutcome {
  if (reply) {
    const { data } = reply;
    const isRecord = typeof data === 'object' && data !== null && !Array.isArray(data);
    return reply.status >= 200 && reply.status < 300 && isRecord ? 'accepted' : 'unanswered';
  }
  const status = isAxiosError(error) ? error.response?.status : undefined;
  // No reply, a server in trouble, or a token that could not be renewed: the queue waits.
  if (status === undefined || status >= 500 || [401, 408, 429].includes(status))
    return 'unanswered';
  return 'refused';
}

const plan = new RetryPlan();
// A pause that ends sends at once: the start wait is for the reply that began a flush.
const timer = retryTimer(() => void flushExamQueue(false));

async function send(post: QueuedExamPost): Promise<SendOutcome> {
  try {
    // The body goes out as the JSON text it was queued with.
    const reply = await restApi.post(
      post.url,
      post.data,
      typeof post.data === 'string' ? { transformRequest: [(body: unknown) => body] } : undefined,
    );
    return examPostOutcome(reply);
  } catch (error) {
    return examPostOutcome(undefined, error);
  }
}

async function postQueued(afterReply: boolean): Promise<void> {
  if (afterReply) await wait(waits.examQueueStartMs);
  await whenQueuesRestored();
  plan.forSession(store.getState().loginInfo.data);
  if (!plan.queueReady()) return;
  for (const post of ownPosts()) {
    // A sign-out while a post was out stops the rest of that user's posts.
    if (!isOwnPost(post, signedInOwner())) break;
    const key = postKey(post);
    if (!plan.entryReady(key)) continue;
    const outcome = await send(post);
    plan.record(key, outcome);
    if (outcome === 'accepted') {
      store.dispatch(removeCache(post));
      continue;
    }
    log.warn(`A queued exam post was not taken (${outcome}); it stays queued`);
    // Unanswered: the next post would meet the same network. A refused one
    // waits on its own and those behind it go on.
    if (outcome === 'unanswered') break;
  }
}

let running: Promise<void> | null = null;

/**
 * Re-sends the signed-in user's queued exam posts, each removed only once the
 * service has taken it. While a pass runs, a call starts no other and answers
 * the running one. What is left waits for its pause to end.
 */
export function flushExamQueue(afterReply = true): Promise<void> {
  if (!running) {
    running = postQueued(afterReply)
      .catch((error: unknown) => log.warn('The exam queue pass failed', error))
      .finally(() => {
        running = null;
        timer.at(plan.nextTry(ownPosts().map(postKey)));
      });
  }
  return running;
}

let lastKeptAt = 0;

/**
 * Queues an exam post that could not be sent, for its user, and settles once
 * it is on storage (or its write has failed and will be tried again).
 */
export async function keepExamPost(post: { url: string; data: unknown }): Promise<void> {
  // Unique and rising even for two posts in one millisecond: it names the post.
  const keptAt = Math.max(Date.now(), lastKeptAt + 1);
  lastKeptAt = keptAt;
  store.dispatch(setCatched({ url: post.url, data: post.data, keptAt }));
  await whenQueuesWritten();
}
