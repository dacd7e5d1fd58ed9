// The profile service: the two profile reads, the course statistics and the
// change of the profile photo.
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

/** The counts and seconds of one period; fields the server adds are kept. */
export interface CourseStatsRecord {
  TotalCourseCount?: number;
  CompletedCourseCount?: number;
  ContinuingCourseCount?: number;
  NotStartedCourseCount?: number;
  ExpiredAndNotCompletedCourseCount?: number;
  TotalExpDuration?: number;
  InteractiveCourseExpDuration?: number;
  InclassCourseExpDuration?: number;
  VideoExpDuration?: number;
  PodcastExpDuration?: number;
  ApplicationExpDuration?: number;
  VirtualClassExpDuration?: number;
  [field: string]: unknown;
}

/** All times and the current year; a record the server left out stays absent. */
export interface CourseStatsReply {
  CourseStats?: CourseStatsRecord | null;
  YearlyCourseStats?: CourseStatsRecord | null;
  [field: string]: unknown;
}

const statsRecord = lazySchema((z) => z.looseObject({}).nullish());
const courseStatsSchema = lazySchema((z) =>
  z.looseObject({ CourseStats: statsRecord(), YearlyCourseStats: statsRecord() }),
);

const VERSION_2 = { headers: { 'api-version': '2.0' } } as const;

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

/** GET "/users/" + id + "?include=userAttributes", the Profile screen's read. */
export function getProfileInfo2(id: Id): Promise<ProfileReply> {
  return bodyOf(
    restApi.get(`/users/${id}?include=userAttributes`, VERSION_2),
    profileSchema,
    'the profile',
  );
}

/** GET "/users/coursestats?id=" + id: the statistics of all times and of this year. */
export function getCourseStats(id: Id): Promise<CourseStatsReply> {
  return bodyOf(
    restApi.get(`/users/coursestats?id=${id}`, VERSION_2),
    courseStatsSchema,
    'the course statistics',
  );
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
