// The profile service's calls behind a new profile photo: storing the
// uploaded picture as the user's photo and reading the profile again.
import { restApi } from '@/server/rest';

type Id = number | string;

export interface ProfileReply {
  user?: Record<string, unknown>;
  badges?: unknown[];
  [field: string]: unknown;
}

async function bodyOf<T>(request: Promise<{ data: T } | undefined>): Promise<T> {
  const reply = await request;
  if (!reply) throw new Error('The request completed without a reply');
  return reply.data;
}

/** GET "/users/" + id + "?include=courseStats"; the id goes in as it is. */
export function getProfileInfo(id: Id): Promise<ProfileReply> {
  return bodyOf(restApi.get<ProfileReply>(`/users/${id}?include=courseStats`));
}

/**
 * PUT "/users" with the picture's file id as the whole body; an id of digits
 * goes as a JSON number, as the server stores it.
 */
export function updateProfilePic(body: unknown): Promise<{ isSuccess?: unknown; [field: string]: unknown }> {
  const value = typeof body === 'string' && /^\d+$/.test(body) ? Number(body) : body;
  return bodyOf(restApi.put<{ isSuccess?: unknown }>('/users', value));
}
