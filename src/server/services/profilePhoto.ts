// The profile service's calls behind a new profile photo: storing the
// uploaded picture as the user's photo and reading the profile again.
import { restApi } from '@/server/rest';
import { lazySchema, readBody, serverText } from '@/server/readers';
import type { Shape } from '@/server/shapes';

type Id = number | string;

export interface ProfileReply {
  user?: Record<string, unknown>;
  badges?: unknown[];
  [field: string]: unknown;
}

export interface ProfilePhotoAnswer {
  isSuccess?: unknown;
  [field: string]: unknown;
}

// The profile replaces the stored user record: a body that is no profile is refused.
const profileSchema = lazySchema((z) =>
  z.looseObject({
    user: z.looseObject({ PhotoURL: serverText().nullish() }).nullish(),
    badges: z.array(z.unknown()).nullish(),
  }),
);

const answerSchema = lazySchema((z) => z.looseObject({}));

async function bodyOf<T>(
  request: Promise<{ data: unknown } | undefined>,
  schema: () => Shape,
  what: string,
): Promise<T> {
  const reply = await request;
  if (!reply) throw new Error('The request completed without a reply');
  return readBody(schema, reply.data, what) as T;
}

/** GET "/users/" + id + "?include=courseStats"; the id goes in as it is. */
export function getProfileInfo(id: Id): Promise<ProfileReply> {
  return bodyOf(restApi.get(`/users/${id}?include=courseStats`), profileSchema, 'the profile');
}

/**
 * PUT "/users" with the picture's file id as the whole body; an id of digits
 * goes as a JSON number, as the server stores it. Resolves with the server's
 * answer, whose `isSuccess` says whether the photo was stored.
 */
export function updateProfilePic(body: unknown): Promise<ProfilePhotoAnswer> {
  const value = typeof body === 'string' && /^\d+$/.test(body) ? Number(body) : body;
  return bodyOf(restApi.put('/users', value), answerSchema, 'the photo change');
}
