// What the activity screen hands every unit card.
import type { Activity, Unit } from '@/server/types/activities';
import type { SendDetailEvent } from '../detail/unitEvents';

export interface CardInputs {
  unit: Unit;
  activity?: Activity;
  /** The activity screen's ear; a card drawn without it reports nothing and offers no detail. */
  send?: SendDetailEvent;
}
