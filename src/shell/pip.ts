// Android picture-in-picture around the detached mini player. The root view
// keeps the three flags and calls these rules; they decide, the root draws.
import type { RouteParams } from '@/navigation/routes';
import type { Activity, Unit } from '@/server/types/activities';
import type { DetachVideoData } from '@/state/types';

export interface PipFlags {
  /** The picture-in-picture window shows the mini player. */
  inPip: boolean;
  /** The mini player went away while in picture-in-picture. */
  closedInPip: boolean;
  /** The app is "inactive" or in the "background". */
  background: boolean;
}

export const initialPipFlags: PipFlags = Object.freeze({
  inPip: false,
  closedInPip: false,
  background: false,
});

/** Milliseconds after the app is active again before a closed window is forgotten. */
export const RETURN_FROM_PIP_MS = 100;
/** Milliseconds after the mini player's window ends before its activity opens. */
export const OPEN_ACTIVITY_AFTER_PIP_MS = 300;

/** The floating mini player and the picture-in-picture window: W/2 by 13W/38. */
export function miniPlayerWindowSize(windowWidth: number): { width: number; height: number } {
  return { width: windowWidth / 2, height: (13 * windowWidth) / 38 };
}

/** True for an application state that leaves the foreground. */
export function isBackgroundState(state: string | null | undefined): boolean {
  return typeof state === 'string' && (state.includes('inactive') || state.includes('background'));
}

/**
 * The mini player's `handlePipMode(enter, closing)`: closing only notes that
 * the window went away; otherwise the flag follows `enter`. Entering asks for
 * the window in both cases. `update` takes the flags as they are when it runs.
 */
export function pipModeCall(
  enter: boolean,
  closing: boolean,
): { update: (flags: PipFlags) => PipFlags; enterPip: boolean } {
  return {
    update: (flags) => (closing ? { ...flags, closedInPip: true } : { ...flags, inPip: enter }),
    enterPip: enter,
  };
}

/**
 * The app is active again. On Android, when the window had been closed by
 * then, both flags are cleared 100 ms later. Returns the cancel.
 */
export function scheduleReturnFromPip(
  os: string,
  closedInPipWhenActive: boolean,
  clearFlags: () => void,
): () => void {
  if (os !== 'android' || !closedInPipWhenActive) return () => {};
  const timer = setTimeout(clearFlags, RETURN_FROM_PIP_MS);
  return () => clearTimeout(timer);
}

export type ActivityFromMiniPlayer = RouteParams<'ActivityDetail'> & { headerShown: true };

/** `ActivityDetail`'s parameters for the video that played in the mini player. */
export function activityParamsFromDetachVideo(data: DetachVideoData): ActivityFromMiniPlayer {
  // The activity screen handed the mini player its own records.
  const activity = data.activity as Activity | null | undefined;
  const unit = data.unit as Unit | null | undefined;
  return {
    activity: activity ?? undefined,
    headerShown: true,
    title: activity?.title,
    activeUnitIdFromDetachVideo: unit?.id,
  };
}

/**
 * The picture-in-picture flag has just turned false during the run. On
 * Android, in the foreground and with the mini player's video still set, the
 * mini player closes and the video's activity opens 300 ms later. Returns the
 * cancel of that opening.
 */
export function scheduleAfterPipEnded(
  os: string,
  background: boolean,
  data: DetachVideoData | null | undefined,
  actions: { clearDetachVideo(): void; openActivity(params: ActivityFromMiniPlayer): void },
): () => void {
  if (os !== 'android' || background || !data) return () => {};
  const params = activityParamsFromDetachVideo(data);
  actions.clearDetachVideo();
  const timer = setTimeout(() => actions.openActivity(params), OPEN_ACTIVITY_AFTER_PIP_MS);
  return () => clearTimeout(timer);
}
