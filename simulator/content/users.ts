import type { CompanyFixture } from '../fixtures/schema';
import { HttpError } from '../http';
import type { ServiceRegistries } from '../registries';
import { registeredUsers } from './activities';
import { likersOf } from './groups';
import { employeesOf } from './recommends';
import type { PersonFixture } from './schema';
import {
  contentOf,
  idOf,
  int,
  notFound,
  personOf,
  requireHeader,
  userOf,
  without,
  type Loose,
} from './support';

/** The simulator's bookkeeping of a person; the rest is what the server sends. */
const BOOKKEEPING = [
  'badgeIds',
  'potentialBadgeIds',
  'followerIds',
  'courseStats',
  'badgeProgress',
];

const COURSE_COUNTS = [
  'TotalCourseCount',
  'CompletedCourseCount',
  'ContinuingCourseCount',
  'NotStartedCourseCount',
  'ExpiredAndNotCompletedCourseCount',
  'TotalExpDuration',
  'InteractiveCourseExpDuration',
  'InclassCourseExpDuration',
  'VideoExpDuration',
  'PodcastExpDuration',
  'ApplicationExpDuration',
  'VirtualClassExpDuration',
];

/** A person without statistics has zeros, as the platform counts nothing yet. */
const zeroStats = (): Loose => Object.fromEntries(COURSE_COUNTS.map((name) => [name, 0]));

function courseStatsOf(person: PersonFixture): Loose {
  const stats = (person as Loose).courseStats as Loose | undefined;
  if (!stats) return { CourseStats: zeroStats(), YearlyCourseStats: zeroStats() };
  return stats;
}

function badgesOf(company: CompanyFixture, ids: number[]): Loose[] {
  const badges = contentOf(company).badges as Loose[];
  return ids
    .map((id) => badges.find((badge) => badge.id === id))
    .filter((badge): badge is Loose => !!badge);
}

/**
 * Every badge of the company, its causes filled with the person's scores
 * (`badgeProgress`: badge id → the causes' `userScore`); a badge without
 * causes keeps none.
 */
function companyBadgesFor(company: CompanyFixture, person: PersonFixture): Loose[] {
  const progress = ((person as Loose).badgeProgress ?? {}) as Record<string, number[]>;
  return (contentOf(company).badges as Loose[]).map((badge) => {
    const causes = badge.causes as Loose[] | undefined;
    if (!causes) return badge;
    const scores = progress[String(badge.id)] ?? [];
    return {
      ...badge,
      causes: causes.map((cause, index) => {
        const userScore = scores[index] ?? 0;
        return { ...cause, userScore, isCompleted: userScore >= Number(cause.totalScore ?? 0) };
      }),
    };
  });
}

/** The user's own record, the user cards with follow and unfollow, and the user's rights. */
export function installUserServices({ rest }: ServiceRegistries): void {
  // One path, three pages: the users registered to an activity, the likers of an
  // object, the employees a manager may request a course for.
  rest.route('GET', 'users', (request) => {
    if (request.query.activityID !== undefined) return registeredUsers(request);
    if (request.query.objectID !== undefined) return likersOf(request);
    if (request.query.courseID !== undefined) return employeesOf(request);
    throw new HttpError(400, 'The users page needs activityID, objectID or courseID');
  });

  rest.route('GET', 'users/coursestats', (request) => {
    requireHeader(request, 'api-version', '2.0');
    const person = personOf(request.company, int(request.query, 'id'));
    if (!person) return notFound();
    return courseStatsOf(person);
  });

  rest.route('GET', 'users/:id', (request) => {
    // The attributes' edition of the record is a version 2 operation.
    if (request.query.include === 'userAttributes') requireHeader(request, 'api-version', '2.0');
    const person = personOf(request.company, idOf(request.params.id));
    if (!person) return notFound();
    return {
      user: {
        PhotoURL: '',
        ...without(person, ...BOOKKEEPING),
        badges: person.badgeIds,
        potentialBadges: person.potentialBadgeIds,
      },
      badges: companyBadgesFor(request.company, person),
    };
  });

  rest.route('GET', 'usercard/:id', (request) => {
    requireHeader(request, 'api-version', '2.0');
    const person = personOf(request.company, idOf(request.params.id));
    if (!person) return notFound();
    return { userCard: cardOf(request.company, person, userOf(request).id) };
  });

  for (const [action, follow] of [
    ['follow', true],
    ['unfollow', false],
  ] as const) {
    rest.route('POST', `usercard/${action}`, (request) => {
      requireHeader(request, 'api-version', '2.0');
      const person = personOf(request.company, int(request.query, 'id'));
      if (!person) return notFound();
      const userId = userOf(request).id;
      if (person.id === userId || person.canFollowAUser === false) return false;
      person.followerIds = person.followerIds.filter((id) => id !== userId);
      if (follow) person.followerIds.push(userId);
      return true;
    });
  }

  // The body is one right's name as a JSON string; the answer names its value.
  rest.route('POST', 'system/GetUserAuthority', (request) => {
    if (typeof request.body !== 'string')
      throw new HttpError(400, 'The body is the JSON string of a right');
    const value = contentOf(request.company).userAuthority[request.body];
    return { [request.body]: value ?? 0 };
  });
}

function cardOf(company: CompanyFixture, person: PersonFixture, viewerId: number): Loose {
  const badges = badgesOf(company, person.badgeIds);
  return {
    id: person.id,
    isActive: person.isActive ?? true,
    name: person.name,
    surname: person.surname,
    PhotoURL: '',
    level: person.level ?? null,
    points: person.points ?? 0,
    userproperties: person.userproperties ?? [],
    userFollowerCount: person.followerIds.length,
    Badges: badges.map(({ id, title, imageFileName }) => ({ id, title, imageFileName })),
    badgeCount: badges.length,
    isFollowing: person.followerIds.includes(viewerId),
    canFollowAUser: person.canFollowAUser ?? person.id !== viewerId,
  };
}
