// The activity screen's first load, asked for with the press that opens it:
// its reply is then in by the time the screen's script has arrived and drawn.
// It names what the model's first load asks for (`ActivityDetailModel.firstLoad`);
// when they differ, the screen sends its own request and this one is dropped.
import type { RouteParams } from '@/navigation/routes';
import { getActivityAhead } from '@/server/services/activities';
import { activityScreenParams, namesAnActivity } from './screenRules';

export function activityOpeningAhead(params: RouteParams<'ActivityDetail'> | undefined): void {
  if (!namesAnActivity(params)) return;
  const route = activityScreenParams(params);
  const id = route.activity?.id ?? route.activityId;
  if (id === undefined) return;
  getActivityAhead(id, route.fromSuggested, route.recommendationID);
}
