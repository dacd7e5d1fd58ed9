// The signed-in user's own record.

import { restApi } from '@/server/rest';
import { lazySchema, readBody, serverText } from '@/server/readers';
import type { Id } from '@/server/types/common';
import type { UserReply } from '@/server/types/users';
import { segment } from './query';

export type { Badge, User, UserReply } from '@/server/types/users';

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
  try {
    return readBody(userReplySchema, reply.data, 'the user record') as UserReply;
  } catch {
    return Promise.reject(false);
  }
}

const userReplySchema = lazySchema((z) =>
  z.looseObject({
    user: z.looseObject({ PhotoURL: serverText().nullish() }).nullish(),
    badges: z.array(z.looseObject({})).nullish(),
  }),
);
