// Likes and dislikes of an object. The server's answer says nothing the app
// reads: each resolves once the change is taken.
import { restApi } from '@/server/rest';
import type { Id } from '@/server/types/common';
import { segment } from './query';
import { bodyOf } from './replies';

async function objectAction(objectId: Id, action: string): Promise<void> {
  await bodyOf(restApi.put(`objects/${segment(objectId)}/${action}`));
}

export function likeObject(objectId: Id): Promise<void> {
  return objectAction(objectId, 'like');
}

export function undoLikeObject(objectId: Id): Promise<void> {
  return objectAction(objectId, 'undoLike');
}

export function dislikeObject(objectId: Id): Promise<void> {
  return objectAction(objectId, 'dislike');
}

export function undoDislikeObject(objectId: Id): Promise<void> {
  return objectAction(objectId, 'undoDislike');
}
