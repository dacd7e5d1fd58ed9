// What the activity screen hands every unit card.
import type { Activity, Unit } from '@/server/types/activities';

type GetActivityDetail = (
  activityId: number,
  isInit?: boolean,
  registerable?: boolean,
  recommendationID?: string,
  unitID?: number,
) => Promise<void>;

export interface CardInputs {
  unit: Unit;
  activity?: Activity;
  getActivityDetail?: GetActivityDetail;
  onDetailPress?: (unit: Unit) => void;
  changeActivityUnitLoading?: () => void;
}
