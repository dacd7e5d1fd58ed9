import type { CompanyFixture } from '../fixtures/schema';
import { allUnits } from './activityData';
import { contentOf, type Loose } from './support';

// The platform's objects by object id: activities, unit contents, catalogue
// suggestions and wall posts share one numbering for likes and favourites.

export type ObjectAction =
  'like' | 'undoLike' | 'dislike' | 'undoDislike' | 'favorite' | 'undoFavorite';

export const OBJECT_ACTIONS: readonly ObjectAction[] = [
  'like',
  'undoLike',
  'dislike',
  'undoDislike',
  'favorite',
  'undoFavorite',
];

interface Found {
  record: Loose;
  /** The record's count of likes. */
  likes: 'likeCount' | 'numberOfLikes' | 'NumberOfLikes';
  /** Wall posts keep who liked them, for the likers list. */
  likerIds?: number[];
}

function byObjectId(
  records: Loose[],
  objectId: number,
  likes: Found['likes'],
  field = 'objectID',
): Found[] {
  return records
    .filter((record) => record[field] === objectId)
    .map((record) => ({ record, likes }));
}

/** Every record of the object: a suggestion shows the same activity as its card. */
export function recordsOfObject(company: CompanyFixture, objectId: number): Found[] {
  const content = contentOf(company);
  const courses = allUnits(company)
    .map(({ unit }) => unit.course as Loose | undefined)
    .filter((course): course is Loose => !!course);
  const suggestions = [
    ...content.mlSuggestions,
    ...content.objectLists.flatMap((list) => list.objectItems),
  ] as Loose[];
  const posts: Found[] = content.groups
    .flatMap((group) => group.wallPosts)
    .filter((post) => post.ObjectID === objectId)
    .map((post) => ({ record: post as Loose, likes: 'NumberOfLikes', likerIds: post.likerIds }));
  return [
    ...byObjectId(company.activities as Loose[], objectId, 'likeCount'),
    ...byObjectId(courses, objectId, 'numberOfLikes'),
    ...byObjectId(suggestions, objectId, 'numberOfLikes'),
    ...posts,
  ];
}

function count(record: Loose, field: string, by: number): void {
  record[field] = Math.max(0, Number(record[field] ?? 0) + by);
}

/** Applies the action for the user; false when no record has the object id. */
export function applyObjectAction(
  company: CompanyFixture,
  objectId: number,
  action: ObjectAction,
  userId: number,
): boolean {
  const found = recordsOfObject(company, objectId);
  for (const { record, likes, likerIds } of found) {
    const liked = likerIds ? likerIds.includes(userId) : record.userHasLiked === true;
    switch (action) {
      case 'like':
      case 'undoLike': {
        const like = action === 'like';
        if (liked !== like) count(record, likes, like ? 1 : -1);
        if (likerIds) {
          const at = likerIds.indexOf(userId);
          if (like && at < 0) likerIds.push(userId);
          if (!like && at >= 0) likerIds.splice(at, 1);
          record.UserHasLiked = like;
        } else record.userHasLiked = like;
        break;
      }
      case 'dislike':
      case 'undoDislike': {
        const dislike = action === 'dislike';
        if ((record.userHasDisliked === true) !== dislike)
          count(record, 'dislikeCount', dislike ? 1 : -1);
        record.userHasDisliked = dislike;
        break;
      }
      case 'favorite':
      case 'undoFavorite':
        record.userHasFavorited = action === 'favorite';
        break;
    }
  }
  return found.length > 0;
}
