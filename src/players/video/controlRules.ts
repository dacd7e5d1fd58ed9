// The rules of the video controls: skips, seeks under forward blocking, the
// rate near the end, the main button, full screen and the controls' hiding.
import type { InterfaceOrientation } from '@/platform/orientation';

/** Forward blocking holds for a course that asks for it, unless the file is local or the unit done. */
export function forwardBlockingInForce(
  videoForwardBlocking: unknown,
  downloaded: boolean,
  completed: boolean,
): boolean {
  return videoForwardBlocking === true && !downloaded && !completed;
}

export interface Position {
  /** Seconds. */
  position: number;
  furthest: number;
  duration: number;
  blocking: boolean;
}

export interface SkipAnswer {
  /** False: refused, the controls stay as they are. */
  allowed: boolean;
  /** Where to seek; none leaves the video where it is. */
  target?: number;
}

/** Five seconds on, while more than six are left; under blocking only from before the furthest position. */
export function skipForward({ position, furthest, duration, blocking }: Position): SkipAnswer {
  if (blocking && !(position < furthest)) return { allowed: false };
  return duration - position > 6 ? { allowed: true, target: position + 5 } : { allowed: true };
}

export function skipBackward(position: number): number {
  return Math.max(0, position - 5);
}

/** The position a seek-bar fraction asks for, or nothing when blocking refuses it. */
export function seekBarTarget(
  fraction: number,
  { furthest, duration, blocking }: Omit<Position, 'position'>,
): number | undefined {
  if (!(duration > 0)) return undefined;
  if (blocking && fraction > furthest / duration) return undefined;
  return Math.min(1, Math.max(0, fraction)) * duration;
}

/** The rate drops to 1 for the last two seconds. */
export function lowersRateNearEnd(rate: number, position: number, duration: number): boolean {
  return rate !== 1 && duration > 0 && duration - position < 2;
}

export type MainGlyph = 'replay' | 'play-arrow' | 'pause';

export function mainButtonGlyph(
  playedTime: number,
  duration: number,
  ended: boolean,
  paused: boolean,
): MainGlyph {
  if (ended || (duration > 0 && playedTime === duration)) return 'replay';
  return paused ? 'play-arrow' : 'pause';
}

const isLandscape = (turned: InterfaceOrientation) =>
  turned === 'landscape-left' || turned === 'landscape-right';

/**
 * The full-screen button turns the orientation itself: from landscape back to
 * portrait and out of full screen, from anything else into landscape and full
 * screen. Where the orientation is unknown (the web) it only turns the flag over.
 */
export function fullScreenPress(
  turned: InterfaceOrientation,
  fullScreen: boolean,
): { lock: 'portrait' | 'landscape'; fullScreen: boolean } {
  const next = turned === 'unknown' ? !fullScreen : !isLandscape(turned);
  return { lock: next ? 'landscape' : 'portrait', fullScreen: next };
}

/** Android's player follows the interface once it is free to turn: landscape is full screen. */
export const fullScreenOfInterface = isLandscape;

/** Skip back shows "undo" and forward "redo"; right to left swaps them. */
export function skipGlyphs(rtl: boolean): { back: 'undo' | 'redo'; forward: 'undo' | 'redo' } {
  return rtl ? { back: 'redo', forward: 'undo' } : { back: 'undo', forward: 'redo' };
}

/** The controls go this long after the last call that showed them. */
export const CONTROLS_HIDE_MS = 2900;

type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** Shows the controls at once and hides them 2900 ms after the last show; one timer. */
export class ControlsVisibility {
  private timer: unknown;

  constructor(
    private readonly onChange: (visible: boolean) => void,
    private readonly timers: Timers = realTimers,
  ) {}

  show(): void {
    this.timers.clearTimeout(this.timer);
    this.onChange(true);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.onChange(false);
    }, CONTROLS_HIDE_MS);
  }

  dispose(): void {
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Where an arrow, Home or End key on the seek bar asks to go, as a fraction; none for another key. */
export function seekKeyFraction(
  key: string,
  position: number,
  duration: number,
  rtl: boolean,
): number | null {
  if (!(duration > 0)) return null;
  const step = { ArrowRight: rtl ? -5 : 5, ArrowLeft: rtl ? 5 : -5, ArrowUp: 5, ArrowDown: -5 }[
    key
  ];
  if (step !== undefined) return Math.min(1, Math.max(0, (position + step) / duration));
  if (key === 'Home') return 0;
  if (key === 'End') return 1;
  return null;
}
