// What the activity screen's children tell it: the unit cards, the tabs, the
// header and progress cards, and the video player through its slot. Each
// says what happened; the screen's model decides what follows.
import type { GetActivityDetail } from '@/domain/activityReload';
import type { VideoUnitEvent } from '@/ui/VideoUnitPlayer';
import type { Unit } from './activityRecord';

export type DetailEvent =
  | VideoUnitEvent
  /** Content that ran away from the screen came back: a web view closed, a file viewer returned. */
  | { type: 'unitClosed'; activityId: number; unitID?: number | null }
  /** The server took an attendance at a session. */
  | { type: 'attended'; activityId: number; unitID?: number | null }
  /** An exam's opening time has come. */
  | { type: 'examOpened'; activityId: number }
  /** A tab's registration went through. */
  | { type: 'registered'; activityId: number }
  /** A screen a unit opened called the route table's reload. */
  | {
      type: 'reloadAsked';
      activityId: number;
      isInit?: boolean;
      registerable?: boolean;
      recommendationID?: string;
      unitID?: number | null;
    }
  /** A unit row was pressed. */
  | { type: 'picked'; unit: Unit }
  /** The header card's button: the first unit. */
  | { type: 'started'; unit: Unit }
  /** A unit's detail was asked for, from its card or its row's menu. */
  | { type: 'detailPressed'; unit: Unit }
  /** A unit row's menu opened. */
  | { type: 'unitMenuOpened' }
  /** A file is on its way to the viewer, or no longer. */
  | { type: 'unitBusy'; busy: boolean }
  /** The server took a like or its undoing. */
  | { type: 'liked' }
  /** The header card changed the favourite. */
  | { type: 'favoriteChanged'; favorited: boolean };

/** Resolves once the screen has dealt with the event; a reload's rejects as its load does. */
export type SendDetailEvent = (event: DetailEvent) => Promise<void>;

/** The route table's reload, for a screen that a unit opens. */
export function reloadThrough(send: SendDetailEvent): GetActivityDetail {
  return (activityId, isInit, registerable, recommendationID, unitID) =>
    send({ type: 'reloadAsked', activityId, isInit, registerable, recommendationID, unitID });
}
