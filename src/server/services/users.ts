// The signed-in user's own record.
import { restApi } from '../rest';
import type { Id } from '../types/common';
import type { UserReply } from '../types/users';
import { segment } from './query';

export type { Badge, User, UserReply } from '../types/users';

/**
 * The body (`user` and `badges`). Any failure rejects with false, not with
 * the transport error: the Education container only ignores it.
 */
export async function getUser(userId: Id): Promise<UserReply> {
  let reply;
  try {
    reply = await restApi.get<UserReply>(`/users/${segment(userId)}`);
  } catch {
    return Promise.reject(false);
  }
  if (!reply) return Promise.reject(false);
  return reply.data;
}
