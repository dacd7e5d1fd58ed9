// The rules of the detached mini player: its play list, its lock-screen
// steps, the start of a following video, which application-state changes it
// acts on, and the playing time of each record.
import { activityUnitTypes } from '@/domain/enums';
import { getUnitProperties } from '@/domain/unitProperties';

export interface ListUnit {
  id?: unknown;
  unitType?: unknown;
  isLocked?: unknown;
  [field: string]: unknown;
}

/**
 * The handed-over unit first, then, in play-list mode, the video units that
 * follow it without a break. Without the mode, or when nothing follows, the
 * list holds the handed-over unit alone.
 */
export function buildPlaylist<U extends ListUnit>(
  unitId: unknown,
  units: readonly U[] | null | undefined,
  playlistMode: boolean,
): U[] {
  const all = units ?? [];
  const at = all.findIndex((unit) => unit.id === unitId);
  if (at < 0) return [];
  const list = [all[at]];
  if (!playlistMode) return list;
  for (const unit of all.slice(at + 1)) {
    const video =
      unit.unitType === 0 &&
      getUnitProperties(unit as Parameters<typeof getUnitProperties>[0]).type ===
        activityUnitTypes.video;
    if (!video) break;
    list.push(unit);
  }
  return list;
}

/** The forward step refuses a place past the furthest one under forward blocking. */
export function forwardStep(
  position: number,
  furthest: number,
  duration: number,
  blocking: boolean,
  os: string,
): number | undefined {
  if (blocking && position + 5 > furthest) return undefined;
  if (position === 0 || duration - position <= 6) return undefined;
  return position + (os === 'android' ? 4.5 : 5);
}

export function backStep(position: number, os: string): number {
  if (position <= 6) return 0;
  return position - (os === 'android' ? 5.5 : 5);
}

/** A following video starts at its saved place, unless that lies in its last 2 seconds. */
export function followingStart(saved: number, duration: number): number {
  if (!(saved > 0) || !Number.isFinite(saved)) return 0;
  return duration > 0 && duration - saved <= 2 ? 0 : saved;
}

/** Milliseconds within which "inactive" and then "background" are one departure. */
export const ONE_DEPARTURE_MS = 100;

export type AppStateAct = 'depart' | 'return' | 'none';

/**
 * What the player does on an application-state report: every change is acted
 * on, except "background" that follows "inactive" within 100 ms, which is the
 * same departure.
 */
export function appStateAct(
  previous: { state: string; at: number },
  next: string,
  now: number,
): AppStateAct {
  if (next === previous.state) return 'none';
  const away = next === 'inactive' || next === 'background';
  if (!away) return 'return';
  if (
    next === 'background' &&
    previous.state === 'inactive' &&
    now - previous.at < ONE_DEPARTURE_MS
  )
    return 'none';
  return 'depart';
}

/**
 * The playing time of a record: from the previous write (or the start of the
 * unit), less the time it stood paused; never below 0.
 */
export function recordTime(sinceMs: number, nowMs: number, pausedMs: number): number {
  return Math.max(0, nowMs - sinceMs - pausedMs);
}
