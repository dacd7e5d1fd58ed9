// The user's favourite objects.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
import type { Id } from '@/server/types/common';
import { ACTIVITY_API } from './activityApi';
import { segment } from './query';
import { replyOf } from './replies';

export function addToListOfFavories(objectId: Id): Promise<AxiosResponse> {
  return replyOf(
    restApi.put(`Objects/ObjectAction/${segment(objectId)}/favorite`, {}, ACTIVITY_API),
  );
}

export function removeFromListOfFavories(objectId: Id): Promise<AxiosResponse> {
  return replyOf(
    restApi.put(`Objects/ObjectAction/${segment(objectId)}/undoFavorite`, {}, ACTIVITY_API),
  );
}
