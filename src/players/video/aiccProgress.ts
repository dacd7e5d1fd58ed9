// A video unit's progress as AICC course data: the record of a write and its
// completion rule, the playing-time accounting, and the read at start with
// its offline fallback. Writes go only through `putProgress`, which keeps the
// record until the server has accepted it.
import dayjs from 'dayjs';

import { millisecondsToHHMMSS } from '@/domain/time';
import {
  getKeptPutParams,
  putProgress,
  setCourseDataGetParam,
  type AiccProgress,
} from '@/server/services/aicc';

const CRLF = '\r\n';

/** What a write reads of the player at its moment. */
export interface WriteState {
  /** Seconds. */
  position: number;
  furthest: number;
  duration: number;
  interactionId: string | null | undefined;
  /** The unit's score as the player holds it (raised by its own writes). */
  unitScore: number;
  /** The score the last write computed. */
  lastScore: number;
  hasReadData: boolean;
  offlineStart: boolean;
  /** The unit is completed (`completionStatus` 1). */
  completed: boolean;
  /** The course has `videoForwardBlocking`. */
  forwardBlocking: boolean;
}

export interface WriteFlags {
  viewUpdate: boolean;
  midPlayback: boolean;
  noReload: boolean;
  atEnd: boolean;
}

export const WRITE_MOMENTS = {
  /** The video reported its end. */
  end: { viewUpdate: true, midPlayback: false, noReload: false, atEnd: true },
  /** The app left the foreground, or a unit row's menu opened. */
  paused: { viewUpdate: true, midPlayback: true, noReload: false, atEnd: false },
  /** Another video unit was picked: written with the previous unit's state. */
  otherUnit: { viewUpdate: false, midPlayback: false, noReload: false, atEnd: false },
  /** The app left the foreground while the video plays on there. */
  background: { viewUpdate: false, midPlayback: false, noReload: true, atEnd: false },
  /** The player went away while a started video had not ended. */
  unmount: { viewUpdate: true, midPlayback: false, noReload: false, atEnd: false },
} as const satisfies Record<string, WriteFlags>;

export interface WriteOutcome {
  record: AiccProgress;
  /** The score computed for this write. */
  score: number;
}

/** "DD.MM.YYYY HH:mm:ss" in the device's zone. */
export function aiccDate(now: Date): string {
  return dayjs(now).format('DD.MM.YYYY HH:mm:ss');
}

/**
 * The record of a write, or nothing when there is nothing to write (no
 * position, no furthest position, no duration or no interaction id). At the
 * end the video counts as watched to its duration: the last report comes a
 * little before it, and a short video would otherwise never complete.
 */
export function progressRecord(
  state: WriteState,
  flags: WriteFlags,
  playedMs: number,
  now: Date,
): WriteOutcome | undefined {
  if (!state.position || !state.furthest || !state.duration || !state.interactionId)
    return undefined;
  const position = flags.atEnd ? state.duration : state.position;
  const furthest = flags.atEnd ? state.duration : state.furthest;
  let watched = (furthest / state.duration) * 100;
  if (watched > 98) watched = 100;
  const score = state.unitScore < watched ? watched : state.unitScore;
  const keepsFurthest = flags.viewUpdate
    ? state.forwardBlocking && !state.completed
    : state.forwardBlocking;
  const location = Math.floor(keepsFurthest ? furthest : position);
  const scoreText =
    state.hasReadData && state.lastScore > score
      ? String(state.lastScore)
      : String(Math.floor(score));
  return {
    score,
    record: {
      lessonStatus: (score === 100 ? 'C' : 'I') + CRLF,
      lessonLocation: String(location) + CRLF,
      score: scoreText + CRLF,
      time: millisecondsToHHMMSS(playedMs) + CRLF,
      date: aiccDate(now) + CRLF,
      isSavedWhenNoConnection: state.offlineStart,
    },
  };
}

/**
 * The playing time between writes: only intervals in which the video plays
 * count. Times are taken from the caller's clock, so a test or a restart
 * sees the same numbers.
 */
export class PlayClock {
  private startedAt: number | undefined;
  private accumulated = 0;

  get running(): boolean {
    return this.startedAt !== undefined;
  }

  start(now: number): void {
    if (this.startedAt === undefined) this.startedAt = now;
  }

  pause(now: number): void {
    if (this.startedAt === undefined) return;
    this.accumulated += now - this.startedAt;
    this.startedAt = undefined;
  }

  /** The time played since the last take (whole seconds, in ms); a running interval goes on from now. */
  take(now: number): number {
    const total = this.accumulated + (this.startedAt === undefined ? 0 : now - this.startedAt);
    if (this.startedAt !== undefined) this.startedAt = now;
    this.accumulated = 0;
    return Math.floor(total / 1000) * 1000;
  }

  reset(): void {
    this.startedAt = undefined;
    this.accumulated = 0;
  }
}

/** The saved location as the read gives it, whatever the case of its key. */
export function savedLocationOf(aiccData: Record<string, string> | null | undefined): string {
  if (!aiccData) return '';
  const key = Object.keys(aiccData).find((name) => name.toLowerCase() === 'lesson_location');
  return key === undefined ? '' : String(aiccData[key] ?? '').trim();
}

export interface StartUnit {
  unitID?: number | null;
  completionStatus?: number | null;
  course?: { courseType?: unknown } | null;
}

export interface StartRead {
  /** The location to start from ("" for none). */
  location: string;
  /** The read failed and a local file plays: every record of this start is marked for replay. */
  offlineStart: boolean;
  hasReadData: boolean;
}

/** Thrown when the read failed without a local file to fall back on. */
export class StartReadError extends Error {
  override readonly name = 'StartReadError';
  /** The step the error report names. */
  readonly step = 'prepareSession';
  constructor(readonly cause: unknown) {
    super('The saved progress could not be read');
  }
}

/**
 * The read at start. A record of this unit still waiting for the server is
 * newer than what the server holds: its location wins. When the read fails,
 * a local file plays from the waiting record's location, else the start fails.
 */
export async function readStart(
  unit: StartUnit,
  interactionId: string,
  userId: number | string | null | undefined,
  appCode: number | string,
  hasLocalFile: boolean,
): Promise<StartRead> {
  const unitId = unit.unitID ?? 0;
  const waiting = getKeptPutParams(unitId, false);
  const waitingLocation = String(
    (waiting?.data as { lessonLocation?: unknown } | undefined)?.lessonLocation ?? '',
  ).trim();
  try {
    const reply = await setCourseDataGetParam(
      unitId,
      interactionId,
      unit.course?.courseType as number | undefined,
      userId,
      appCode,
    );
    const saved = savedLocationOf(reply.aicc_data);
    const location =
      waiting && waitingLocation !== '' && Number(waitingLocation) !== Number(saved)
        ? waitingLocation
        : saved;
    return { location, offlineStart: false, hasReadData: true };
  } catch (error) {
    if (!hasLocalFile) throw new StartReadError(error);
    return { location: waitingLocation, offlineStart: true, hasReadData: waiting !== null };
  }
}

/** Where to start: a completed unit in a sequence that was left within 3 s of its end starts over. */
export function startPosition(
  location: string,
  duration: number,
  sequential: boolean,
  completed: boolean,
): number {
  if (location === '') return 0;
  const seconds = Number(location);
  if (!Number.isFinite(seconds) || seconds < 0) return 0;
  if (sequential && completed && duration - seconds < 3) return 0;
  return seconds;
}

export interface SendWrite {
  unitId: number | string;
  interactionId: string;
  record: AiccProgress;
  courseType: unknown;
  userId: number | string | null | undefined;
  appCode: number | string;
  isNetworkConnection: boolean;
}

/** Sends a write; true once the server has accepted this record. Never rejects. */
export async function sendWrite(write: SendWrite): Promise<boolean> {
  try {
    return await putProgress({
      unitId: write.unitId,
      interactionId: write.interactionId,
      data: write.record,
      courseType: write.courseType as number | undefined,
      userId: write.userId,
      appCode: write.appCode,
      isNetworkConnection: write.isNetworkConnection,
      isPdf: false,
    });
  } catch {
    return false;
  }
}
