// The favourite toggle of the activity screen and its header card. The list
// and the flag change only once the server has accepted the change; a failed
// request rejects and leaves both as they were.
import { getAwards } from '@/server/services/awards';
import type { Activity } from '@/server/services/activities';
import { addToListOfFavories, removeFromListOfFavories } from '@/server/services/favorites';
import type { AppDispatch, RootState } from '@/state';
import { setListOfFavorite } from '@/state/actions';

interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

function idOf(entry: unknown): unknown {
  return (entry as { id?: unknown } | null)?.id;
}

/** Adds the activity to the favourites (`add`) or removes it; resolves once stored. */
export async function changeFavorite(
  add: boolean,
  activity: Activity,
  { dispatch, getState }: StoreAccess,
): Promise<void> {
  const objectID = activity.objectID;
  if (objectID === undefined) throw new Error('The activity has no object id');
  if (add) await addToListOfFavories(objectID);
  else await removeFromListOfFavories(objectID);
  const list = (getState().activity.favoritedActivities ?? []).filter(
    (entry) => idOf(entry) !== activity.id,
  );
  dispatch(setListOfFavorite(add ? [activity, ...list] : list));
  if (add) void getAwards();
}
