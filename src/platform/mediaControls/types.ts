/** What the lock screen shows of the playing video. */
export interface NowPlaying {
  title: string;
  /** An image address, or nothing. */
  artwork?: string;
  /** Seconds. */
  duration: number;
}

export interface PlaybackInfo {
  playing: boolean;
  /** Seconds. */
  elapsed: number;
  rate: number;
}

export type MediaActionName = 'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'seekto';

/** The lock-screen buttons; the position control brings a position in seconds. */
export interface MediaControlHandlers {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
  seek(position: number): void;
}

/** The lock-screen media controls of the playing video. */
export interface MediaControls {
  setNowPlaying(info: NowPlaying): void;
  resetNowPlaying(): void;
  /** Keeps the video playing while the app is not in front. */
  setBackgroundMode(on: boolean): void;
  /** Enables play, pause, next, previous and the position control; replaces earlier handlers. */
  enableControls(handlers: MediaControlHandlers): void;
  updatePlayback(info: PlaybackInfo): void;
  /** Disables every control. */
  stop(): void;
}

/**
 * Phones: expo-video's now-playing controls skip this far and act on the
 * video themselves; the player then sees the jump, not the press.
 */
export const NOW_PLAYING_SKIP_S = 10;
