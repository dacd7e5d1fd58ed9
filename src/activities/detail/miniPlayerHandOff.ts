// The one owner of the video's way between the activity screen and the mini
// player: what the mini player holds decides as the screen opens, the video
// player's latest report goes to it as the screen goes, and the rate a player
// starts with is kept here. The rules are in miniPlayerRules; this applies them.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';

import { getUnitProperties } from '@/domain/unitProperties';
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';
import {
  clearDetachVideo,
  setDetachClosedInPipMode,
  setDetachVideo,
  setDetachVideoRate,
} from '@/state/actions';
import type { DetachVideoState } from '@/state/slices/detachVideo';
import type { DetachVideoData } from '@/state/types';
import type { Unit } from './activityRecord';
import {
  getVideoRateFromStorage,
  handOffToMiniPlayer,
  reconcileWithMiniPlayer,
  VIDEO_RATE,
} from './miniPlayerRules';
import type { DetailEvent } from './unitEvents';

export type HandOffEvent =
  | Extract<DetailEvent, { type: 'miniPlayerTaken' | 'handOffReport' | 'rateChosen' }>
  /** The activity's recording was deleted from its menu: nothing goes to the mini player. */
  | { type: 'recordDeleted' };

export interface HandOffDeps {
  dispatch: (action: UnknownAction) => unknown;
  detachVideo: () => DetachVideoState;
  /** The mini player is switched on (customization 160). */
  active: boolean;
}

export class MiniPlayerHandOff {
  /** The rate the next player starts with: the last one chosen, stored or handed back. */
  rate = 1;
  /** Back from the mini player: the next player plays on at once. */
  playFromDetach = false;
  /** The unit the mini player played; the next load makes it active. */
  detachedUnitId: number | undefined;
  private report: { data?: DetachVideoData | null; playing?: boolean } | undefined;
  private recordDeleted = false;
  /** The mini player played another activity: its rate is not ours. */
  private rateIsDefault = false;

  constructor(
    private readonly deps: HandOffDeps,
    detachedUnitId?: number,
  ) {
    this.detachedUnitId = detachedUnitId;
  }

  /** As the screen opens; `reload` runs when this activity's video comes back from the mini player. */
  reconcile(
    activityId: unknown,
    route: { activityId?: unknown; activeUnitIdFromDetachVideo?: unknown },
    reload: () => void,
  ): void {
    const { dispatch } = this.deps;
    const found = reconcileWithMiniPlayer(this.deps.detachVideo(), activityId, route);
    switch (found.kind) {
      case 'otherActivity':
        this.rateIsDefault = true;
        dispatch(clearDetachVideo());
        break;
      case 'returned':
        if (found.closedInPipMode) dispatch(setDetachClosedInPipMode(false));
        else this.playFromDetach = true;
        break;
      case 'takeBack':
        this.detachedUnitId = found.unitId;
        this.playFromDetach = true;
        reload();
        dispatch(clearDetachVideo());
        break;
      case 'none':
        break;
    }
  }

  /** The stored rate entry, read as the screen opens; true when it should be removed. */
  storedRate(stored: string | null | undefined, now: number): boolean {
    const decision = getVideoRateFromStorage(
      stored,
      this.deps.detachVideo(),
      this.rateIsDefault,
      now,
    );
    if (decision.rate !== undefined) this.rate = decision.rate;
    if (decision.clearSliceRate) this.deps.dispatch(setDetachVideoRate(undefined));
    return decision.removeStored === true;
  }

  handle(event: HandOffEvent): void {
    switch (event.type) {
      case 'miniPlayerTaken':
        this.detachedUnitId = undefined;
        this.playFromDetach = false;
        break;
      case 'handOffReport':
        this.report = { data: event.data, playing: event.playing };
        break;
      case 'rateChosen':
        this.rate = event.rate;
        break;
      case 'recordDeleted':
        this.recordDeleted = true;
        break;
    }
  }

  /** The screen goes with `unit` active: a playing video goes on in the mini player. */
  leave(unit: Unit | undefined): void {
    const data = handOffToMiniPlayer({
      detachCustomizationIsActive: this.deps.active,
      report: this.report,
      unitType: unit?.unitType,
      kind: unit ? getUnitProperties(unit).type : undefined,
      recordDeleted: this.recordDeleted,
    });
    if (!data) return;
    this.deps.dispatch(setDetachVideo(data));
    this.deps.dispatch(setDetachVideoRate(data.rate as number | undefined));
  }
}

export interface HandOffOpening {
  /** The shown activity's id as the screen opens. */
  activityId: unknown;
  route: { activityId?: unknown; activeUnitIdFromDetachVideo?: unknown };
}

/**
 * The hand-off's part in the screen's life, once: the stored rate, the
 * reconciliation and, as the screen is removed, the hand-off itself.
 */
export function useMiniPlayerHandOff(
  handOff: MiniPlayerHandOff,
  opening: HandOffOpening,
  screen: {
    addRemovalListener: (listener: () => void) => () => void;
    activeUnit: () => Unit | undefined;
    reload: () => void;
  },
): void {
  // What the screen opened with; later drawings change nothing here.
  const [held] = useState(() => ({ opening, screen }));
  useEffect(() => {
    const { opening: opened, screen: on } = held;
    let live = true;
    storage
      .getItem(VIDEO_RATE)
      .then((stored) => {
        if (live && handOff.storedRate(stored, Date.now()))
          void storage.removeItem(VIDEO_RATE).catch(() => undefined);
      })
      .catch((error: unknown) => log.info('The playback rate could not be read', error));
    const removal = on.addRemovalListener(() => handOff.leave(on.activeUnit()));
    handOff.reconcile(opened.activityId, opened.route, on.reload);
    return () => {
      live = false;
      removal();
    };
  }, [handOff, held]);
}
