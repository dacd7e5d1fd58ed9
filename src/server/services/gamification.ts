// The gamification reads of the Awards, Badges and Leaderboards screens. Each
// rejects with the transport error as the client gives it; the screens choose
// what to show. The awards trigger, with its own `getAwards`, is awards.ts.
import { restApi } from '@/server/rest';
import { lazySchema, readBody } from '@/server/readers';
import type { Id } from '@/server/types/common';
import type { UserAwards } from '@/server/types/users';
import { replyOf } from './replies';

export type { Badge, BadgeCause, User, UserAwards } from '@/server/types/users';

/** One leaderboard: an objective and its ranked users. */
export interface Leaderboard {
  title?: string;
  description?: string | null;
  userList?: Record<string, unknown>[] | null;
  [field: string]: unknown;
}

export interface LeaderboardsReply {
  objectives?: Leaderboard[] | null;
  [field: string]: unknown;
}

const awardsSchema = lazySchema((z) =>
  z.looseObject({
    badges: z.array(z.looseObject({ causes: z.array(z.looseObject({})).nullish() })).nullish(),
    user: z
      .looseObject({
        badges: z.array(z.union([z.number(), z.string()])).nullish(),
        potentialBadges: z.array(z.union([z.number(), z.string()])).nullish(),
      })
      .nullish(),
  }),
);

const leaderboardsSchema = lazySchema((z) =>
  z.looseObject({
    objectives: z
      .array(z.looseObject({ userList: z.array(z.looseObject({})).nullish() }))
      .nullish(),
  }),
);

/** GET "/users/" + the user id, unencoded: the company's badges and the user's standing. */
export async function getAwards(userId: Id): Promise<UserAwards> {
  const reply = await replyOf(restApi.get<unknown>(`/users/${userId}`));
  return readBody(awardsSchema, reply.data, "the user's awards") as UserAwards;
}

/** GET "/objectives": one leaderboard per objective. */
export async function getLeaderboards(): Promise<LeaderboardsReply> {
  const reply = await replyOf(restApi.get<unknown>('/objectives'));
  return readBody(leaderboardsSchema, reply.data, 'the leaderboards') as LeaderboardsReply;
}
