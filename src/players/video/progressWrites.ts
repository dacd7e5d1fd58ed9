// The AICC start and writes of the video players, over injected services: the
// read at start, a write sent once the network has been asked, and the unit
// player's own part (its scores and playing clock, and what an accepted write
// asks of the activity screen). The records themselves come from
// `aiccProgress`.
import { appConstants } from '@/config';
import { network } from '@/platform/network';
import { store } from '@/state';
import {
  PlayClock,
  progressRecord,
  readStart,
  sendWrite,
  type SendWrite,
  type StartRead,
  type StartUnit,
  type WriteFlags,
  type WriteOutcome,
} from './aiccProgress';

export interface ProgressServices {
  readStart: typeof readStart;
  sendWrite(write: SendWrite): Promise<boolean>;
  isOnline(): Promise<boolean>;
  userId(): number | string | null | undefined;
  appCode(): number | string;
}

export const progressServices: ProgressServices = {
  readStart: (...args) => readStart(...args),
  sendWrite: (write) => sendWrite(write),
  isOnline: () => network.isOnline(),
  userId: () => store.getState().loginInfo.data?.userID,
  appCode: () => appConstants.appCode,
};

/** The read at start for the signed-in user; rejects with `StartReadError`. */
export function readUnitStart(
  services: ProgressServices,
  unit: StartUnit,
  interactionId: string,
  hasLocalFile: boolean,
): Promise<StartRead> {
  return services.readStart(
    unit,
    interactionId,
    services.userId(),
    services.appCode(),
    hasLocalFile,
  );
}

export type RecordWrite = Omit<SendWrite, 'userId' | 'appCode' | 'isNetworkConnection'>;

/** Sends a record as the signed-in user; true once the server has accepted it. Never rejects. */
export async function writeRecord(
  services: ProgressServices,
  write: RecordWrite,
): Promise<boolean> {
  let online = true;
  try {
    online = await services.isOnline();
  } catch {
    // Not reported: taken as online; the put tells.
  }
  return services.sendWrite({
    ...write,
    userId: services.userId(),
    appCode: services.appCode(),
    isNetworkConnection: online,
  });
}

/** What the unit player does after a write, in this order. */
export type WriteEffect =
  /** The mini player's source screen reloads once it closes. */
  | 'sourceMustRefresh'
  /** The host hears of it: the activity reloads on this unit and the steps after a unit run. */
  | 'writeAccepted'
  /** The host hears that a sequence's video has ended: the next unit may start. */
  | 'endWritten';

export interface WriteContext {
  /** The host hears of writes (the activity screen; the downloaded page does not). */
  hostListens: boolean;
  /** The player is still on the screen when the put answers. */
  shown: boolean;
  sequential: boolean;
  downloaded: boolean;
}

/**
 * Only an accepted write tells anyone; a refused one stays in the service's
 * queue and says nothing. Only a shown player's end moves on: an unmount's
 * write must not start the unit after the one that replaced it.
 */
export function writeEffects(
  flags: WriteFlags,
  accepted: boolean,
  context: WriteContext,
): WriteEffect[] {
  if (!accepted) return [];
  if (!context.hostListens || flags.noReload) return ['sourceMustRefresh'];
  if (flags.atEnd && context.shown && context.sequential && !context.downloaded)
    return ['sourceMustRefresh', 'writeAccepted', 'endWritten'];
  return ['sourceMustRefresh', 'writeAccepted'];
}

/** Where the video stands when a write is built. */
export interface WritePosition {
  position: number;
  furthest: number;
  duration: number;
}

/** The unit's facts a record reads, as the host hands them now. */
export interface WriteUnit {
  interactionId: string | null | undefined;
  completed: boolean;
  forwardBlocking: boolean;
}

/**
 * The unit player's progress between writes: the scores its writes raise,
 * what the read at start said, and the playing clock.
 */
export class UnitProgress {
  readonly clock = new PlayClock();
  private unitScore: number;
  private lastScore = 0;
  private hasReadData = false;
  private offlineStart = false;

  constructor(
    unitScore: number,
    private readonly services: ProgressServices,
  ) {
    this.unitScore = unitScore;
  }

  async start(unit: StartUnit, interactionId: string, hasLocalFile: boolean): Promise<StartRead> {
    const start = await readUnitStart(this.services, unit, interactionId, hasLocalFile);
    this.hasReadData = start.hasReadData;
    this.offlineStart = start.offlineStart;
    return start;
  }

  /** The record of a write at `now`; a view update keeps its score as the player's. */
  record(
    flags: WriteFlags,
    at: WritePosition,
    unit: WriteUnit,
    now: number,
  ): WriteOutcome | undefined {
    const outcome = progressRecord(
      {
        ...at,
        ...unit,
        unitScore: this.unitScore,
        lastScore: this.lastScore,
        hasReadData: this.hasReadData,
        offlineStart: this.offlineStart,
      },
      flags,
      this.clock.take(now),
      new Date(now),
    );
    if (outcome && flags.viewUpdate) {
      this.lastScore = outcome.score;
      this.unitScore = Math.max(this.unitScore, outcome.score);
    }
    return outcome;
  }

  send(write: RecordWrite): Promise<boolean> {
    return writeRecord(this.services, write);
  }
}
