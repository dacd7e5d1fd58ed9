// The user's favourite objects. The server's answer says nothing the app
// reads: each resolves once the change is taken.
import { restApi } from '@/server/rest';
import type { Id } from '@/server/types/common';
import { ACTIVITY_API } from './activityApi';
import { segment } from './query';
import { bodyOf } from './replies';

export async function addToListOfFavories(objectId: Id): Promise<void> {
  await bodyOf(restApi.put(`Objects/ObjectAction/${segment(objectId)}/favorite`, {}, ACTIVITY_API));
}

export async function removeFromListOfFavories(objectId: Id): Promise<void> {
  await bodyOf(
    restApi.put(`Objects/ObjectAction/${segment(objectId)}/undoFavorite`, {}, ACTIVITY_API),
  );
}
