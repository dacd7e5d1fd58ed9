// The video unit player away from the foreground. A video or podcast plays on
// with the lock-screen controls (case B); any other video, or one the user had
// paused, is paused and muted and resumes on the return (case A). Each
// departure writes the progress once.
import type { MediaControlHandlers, MediaControls, NowPlaying } from '@/platform/mediaControls';

/** What the background rules read of the player and ask of it. */
export interface BackgroundPlayer {
  /** The unit's course is a video (2) or a podcast (4). */
  canPlayInBackground(): boolean;
  paused(): boolean;
  ended(): boolean;
  position(): number;
  furthest(): number;
  duration(): number;
  rate(): number;
  /** Forward blocking holds for this unit. */
  blocking(): boolean;
  /** The activity's survey is about to show. */
  unitHasSurvey(): boolean;
  /** A sequential next unit follows, and whether it may play in the background. */
  sequentialNext(): { follows: boolean; canPlayInBackground: boolean };
  nowPlaying(): Omit<NowPlaying, 'duration'>;
  /** Both pause flags. */
  setPaused(paused: boolean): void;
  setMuted(muted: boolean): void;
  /** The busy indicator until the next progress report. */
  showBusy(): void;
  /** Case A's departure write (a view update, mid-playback) or case B's (no view update, no reload). */
  write(playsOn: boolean): void;
  skipForward(): void;
  skipBack(): void;
  /** A seek from the lock screen: taken as the position. */
  seekTo(position: number): void;
  /** Moves the video without taking a position (the return's nudge). */
  nudge(position: number): void;
  /** Plays the ended video again from its start. */
  restart(): void;
}

export type BackgroundState = 'none' | 'inactive' | 'active';

type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** iOS (and the web, which follows it) resumes a refused lock-screen seek after a second. */
export const BOUNCE_MS_IOS = 1000;
/** The lock screen's skips work only this far from either end. */
export const LOCK_SCREEN_SKIP_MARGIN_S = 6;

export const isDeparture = (state: string) => state === 'inactive' || state === 'background';

export class BackgroundPlay {
  state: BackgroundState = 'none';
  private alreadyPaused = false;
  private stoppedInBackground = false;
  private nowPlayingGiven = false;
  private controlsOn = false;
  private lastPaused: boolean;
  private bounceTimer: unknown;

  constructor(
    private readonly player: BackgroundPlayer,
    private readonly controls: MediaControls,
    private readonly os: string,
    private readonly timers: Timers = realTimers,
  ) {
    this.lastPaused = player.paused();
  }

  /** A player that mounts while the app is away (the next unit of a sequence) starts away. */
  startAway(): void {
    this.state = 'inactive';
    this.nowPlayingGiven = false;
  }

  private caseA(): boolean {
    return (
      !this.player.canPlayInBackground() || (this.player.paused() && !this.stoppedInBackground)
    );
  }

  private resetControls(): void {
    this.timers.clearTimeout(this.bounceTimer);
    this.bounceTimer = undefined;
    this.controls.resetNowPlaying();
    this.controls.stop();
    this.controlsOn = false;
  }

  /** An application-state report. */
  onAppState(next: string): void {
    const player = this.player;
    const leaving = isDeparture(next);
    if (this.caseA()) {
      this.resetControls();
      if (leaving) {
        // iOS reports "inactive" then "background": the second finds the video
        // paused by the first, which is no pause of the user's.
        const again = this.state === 'inactive';
        const pausedBefore = player.paused();
        this.state = 'inactive';
        player.write(false);
        if (again) return;
        if (pausedBefore) this.alreadyPaused = true;
        else {
          player.setPaused(true);
          player.setMuted(true);
        }
        this.lastPaused = player.paused();
        return;
      }
      if (this.state !== 'inactive') return;
      this.state = 'active';
      if (this.alreadyPaused) {
        this.alreadyPaused = false;
        return;
      }
      if (player.unitHasSurvey()) return;
      player.setPaused(false);
      player.setMuted(false);
      player.showBusy();
      this.lastPaused = false;
      return;
    }
    if (leaving) {
      this.state = 'inactive';
      if (!player.unitHasSurvey()) this.setUpControls();
      player.write(true);
      return;
    }
    if (this.state !== 'inactive') return;
    player.nudge(Math.max(0, player.position() - 0.001));
    this.stoppedInBackground = false;
    this.state = 'active';
    this.resetControls();
  }

  private giveNowPlaying(elapsed = this.player.position()): void {
    this.controls.setNowPlaying({ ...this.player.nowPlaying(), duration: this.player.duration() });
    this.controls.updatePlayback({
      playing: !this.player.paused(),
      elapsed,
      rate: this.player.rate(),
    });
  }

  private blocked(position: number): boolean {
    return this.player.blocking() && position > this.player.furthest();
  }

  /**
   * What each lock-screen control does. Phones whose controls act on the
   * video themselves bring their actions here as well, in the foreground too.
   */
  lockScreenHandlers(): MediaControlHandlers {
    const player = this.player;
    const nextPlaysOn = () => {
      const next = player.sequentialNext();
      return (
        player.ended() && next.follows && (next.canPlayInBackground || this.state !== 'inactive')
      );
    };
    return {
      play: () => {
        if (nextPlaysOn() || !player.paused()) return;
        player.setPaused(false);
        this.afterUpdate();
      },
      pause: () => {
        if ((player.ended() && player.sequentialNext().follows) || player.paused()) return;
        player.setPaused(true);
        this.afterUpdate();
      },
      next: () => {
        const position = player.position();
        if (position !== 0 && player.duration() - position > LOCK_SCREEN_SKIP_MARGIN_S)
          player.skipForward();
      },
      previous: () => {
        if (player.position() > LOCK_SCREEN_SKIP_MARGIN_S) player.skipBack();
      },
      seek: (position) => {
        if (this.blocked(position)) {
          this.bounce();
          return;
        }
        player.seekTo(position);
        if (this.os === 'android')
          this.controls.updatePlayback({
            playing: !player.paused(),
            elapsed: position,
            rate: player.rate(),
          });
      },
    };
  }

  /** The lock-screen controls. */
  setUpControls(): void {
    const player = this.player;
    this.controls.setNowPlaying({ ...player.nowPlaying(), duration: player.duration() });
    this.controls.setBackgroundMode(true);
    this.controls.enableControls(this.lockScreenHandlers());
    this.controlsOn = true;
    this.controls.updatePlayback({
      playing: !player.paused(),
      elapsed: player.position(),
      rate: player.rate(),
    });
  }

  /** A refused lock-screen seek: paused, then playing again where it was. */
  private bounce(): void {
    const player = this.player;
    const elapsed = player.position();
    this.controls.updatePlayback({ playing: false, elapsed, rate: player.rate() });
    player.setPaused(true);
    this.lastPaused = true;
    const resume = () => {
      this.bounceTimer = undefined;
      this.controls.updatePlayback({ playing: true, elapsed, rate: player.rate() });
      player.setPaused(false);
      this.lastPaused = false;
    };
    this.timers.clearTimeout(this.bounceTimer);
    if (this.os === 'android') resume();
    else this.bounceTimer = this.timers.setTimeout(resume, BOUNCE_MS_IOS);
  }

  /** After every update of the player: a pause that changed away from the foreground. */
  afterUpdate(): void {
    const player = this.player;
    const paused = player.paused();
    if (paused === this.lastPaused) return;
    this.lastPaused = paused;
    if (!player.canPlayInBackground() || this.state !== 'inactive' || this.bounceTimer) return;
    const rate = player.rate();
    if (paused) {
      this.stoppedInBackground = true;
      this.controls.updatePlayback({ playing: false, elapsed: player.position(), rate });
      return;
    }
    const next = player.sequentialNext();
    if (!player.ended() || (next.follows && next.canPlayInBackground)) {
      this.stoppedInBackground = false;
      this.controls.updatePlayback({
        playing: player.position() !== 0,
        elapsed: player.position(),
        rate,
      });
      return;
    }
    this.restartAway();
  }

  /** Play pressed on the lock screen after the end: the video plays again from its start. */
  private restartAway(): void {
    const player = this.player;
    if (this.state !== 'inactive' || !player.canPlayInBackground()) return;
    const nearEnd = player.duration() - player.position() < 2;
    player.restart();
    this.controls.updatePlayback({
      playing: true,
      elapsed: nearEnd ? 0 : player.position(),
      rate: player.rate(),
    });
  }

  /**
   * A progress report. True for the first one after the return, which ends
   * the busy indicator (and on Android nudges the video on by 0.4 s).
   */
  onProgress(position: number): boolean {
    if (this.state === 'active') {
      this.state = 'none';
      if (this.os === 'android') this.player.nudge(position + 0.4);
      return true;
    }
    if (this.state !== 'inactive' || position === 0 || this.caseA()) return false;
    if (!this.controlsOn && !this.player.unitHasSurvey()) this.setUpControls();
    if (!this.nowPlayingGiven) {
      this.nowPlayingGiven = true;
      this.giveNowPlaying(position);
    }
    return false;
  }

  /** The end write made away from the foreground shows the whole length as played. */
  onEndWrite(): void {
    if (this.state !== 'inactive' || !this.controlsOn) return;
    this.controls.setNowPlaying({ ...this.player.nowPlaying(), duration: this.player.duration() });
    this.controls.updatePlayback({
      playing: false,
      elapsed: this.player.duration(),
      rate: this.player.rate(),
    });
  }

  /** A video that loads away from the foreground and may not play there waits. */
  onLoad(): void {
    if (this.state === 'inactive' && !this.player.canPlayInBackground()) {
      this.player.setPaused(true);
      this.lastPaused = true;
    }
  }

  /** The survey is about to show, or the player goes away. */
  release(): void {
    this.resetControls();
  }
}
