// Likes and dislikes of an object.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
import type { Id } from '@/server/types/common';
import { segment } from './query';
import { replyOf } from './replies';

function objectAction(objectId: Id, action: string): Promise<AxiosResponse> {
  return replyOf(restApi.put(`objects/${segment(objectId)}/${action}`));
}

export function likeObject(objectId: Id): Promise<AxiosResponse> {
  return objectAction(objectId, 'like');
}

export function undoLikeObject(objectId: Id): Promise<AxiosResponse> {
  return objectAction(objectId, 'undoLike');
}

export function dislikeObject(objectId: Id): Promise<AxiosResponse> {
  return objectAction(objectId, 'dislike');
}

export function undoDislikeObject(objectId: Id): Promise<AxiosResponse> {
  return objectAction(objectId, 'undoDislike');
}
