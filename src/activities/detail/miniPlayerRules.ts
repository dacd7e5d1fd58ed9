// How the activity screen and the mini player hand a video back and forth:
// the stored playback rate, the reconciliation when the screen mounts, and the
// hand-off when it is removed. Pure: the screen applies what they answer.
import type { DetachVideoState } from '@/state/slices/detachVideo';
import type { DetachVideoData } from '@/state/types';

export { VIDEO_RATE } from '@/domain/videoRate';

export interface RateDecision {
  /** The rate to hand the player; none leaves it as it is. */
  rate?: number;
  /** The mini player's handed-back rate has been taken: clear it. */
  clearSliceRate?: boolean;
  /** The stored entry is stale or unreadable: remove it. */
  removeStored?: boolean;
}

function readStoredRate(stored: string): { expiry: number; rate: number } | undefined {
  const match = /^(\d+)-(\d+(?:\.\d+)?)$/.exec(stored.trim());
  if (!match) return undefined;
  const rate = Number(match[2]);
  return rate > 0 ? { expiry: Number(match[1]), rate } : undefined;
}

/**
 * The playback rate on opening: with a stored entry, the rate the mini player
 * handed back wins unless it played another activity; otherwise the stored
 * rate until it expires.
 */
export function getVideoRateFromStorage(
  stored: string | null | undefined,
  slice: Pick<DetachVideoState, 'videoRate'>,
  videoRateShouldBeDefaultAfterDetach: boolean,
  now: number,
): RateDecision {
  if (stored === null || stored === undefined || stored === '') return {};
  const handedBack = slice.videoRate;
  if (typeof handedBack === 'number' && handedBack > 0 && !videoRateShouldBeDefaultAfterDetach)
    return { rate: handedBack, clearSliceRate: true };
  const entry = readStoredRate(stored);
  if (!entry || now > entry.expiry) return { removeStored: true };
  return { rate: entry.rate };
}

export type Reconciliation =
  | { kind: 'none' }
  /** The mini player shows another activity: close it and ignore its rate. */
  | { kind: 'otherActivity' }
  /** Back from the mini player: play on, unless it was closed in picture-in-picture. */
  | { kind: 'returned'; closedInPipMode: boolean }
  /** This activity's video plays in the mini player: take it back here. */
  | { kind: 'takeBack'; unitId: number | undefined };

function idOf(value: unknown): number | undefined {
  const id = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(id)
    ? undefined
    : id;
}

/** What the screen does about the mini player when it mounts; the first rule that holds wins. */
export function reconcileWithMiniPlayer(
  slice: Pick<DetachVideoState, 'data' | 'closedInPipMode'>,
  viewActivityId: unknown,
  route: { activityId?: unknown; activeUnitIdFromDetachVideo?: unknown },
): Reconciliation {
  const data = slice.data as DetachVideoData | null | undefined;
  const playingId = idOf((data?.activity as { id?: unknown } | undefined)?.id);
  if (data) {
    const shownId = idOf(viewActivityId);
    const routeId = idOf(route.activityId);
    if (
      (shownId !== undefined && shownId !== playingId) ||
      (routeId !== undefined && routeId !== playingId)
    )
      return { kind: 'otherActivity' };
  }
  if (idOf(route.activeUnitIdFromDetachVideo) !== undefined)
    return { kind: 'returned', closedInPipMode: slice.closedInPipMode === true };
  if (data)
    return { kind: 'takeBack', unitId: idOf((data.unit as { id?: unknown } | undefined)?.id) };
  return { kind: 'none' };
}

export interface HandOffInput {
  detachCustomizationIsActive: boolean;
  /** The video player's last report. */
  report: { data?: DetachVideoData | null; playing?: boolean } | undefined;
  unitType: unknown;
  /** The active unit's presentation kind. */
  kind: unknown;
  recordDeleted: boolean;
}

/** The video to hand the mini player when the screen goes, or none. */
export function handOffToMiniPlayer(input: HandOffInput): DetachVideoData | undefined {
  const data = input.report?.data;
  if (
    input.detachCustomizationIsActive &&
    input.report?.playing === true &&
    input.unitType === 0 &&
    input.kind === 0 &&
    !input.recordDeleted &&
    data
  )
    return data;
  return undefined;
}
