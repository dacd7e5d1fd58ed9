import type { StyleProp, ViewStyle } from 'react-native';

/** What a player may do to the video it draws. */
export interface VideoSurfaceHandle {
  /** Moves to the position (seconds); the next update after it reports `onSeek`. */
  seek(seconds: number): void;
  /**
   * Phones: puts the platform player back to what `paused` asks, after a
   * play or pause of the now-playing controls that the player refused.
   */
  hold?(paused: boolean): void;
}

export interface VideoSurfaceProps {
  uri: string;
  /** "m3u8" for an adaptive stream; the empty text for a file. */
  sourceType?: string;
  paused: boolean;
  rate: number;
  muted?: boolean;
  /** Plays on while the app is away, with the phone's now-playing controls. */
  playsInBackground?: boolean;
  /** What the phone's now-playing controls name. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How the picture fills the view; "contain" unless told. */
  contentFit?: 'contain' | 'cover';
  /** The platform player's own controls and full-screen presentation; off unless told. */
  nativeControls?: boolean;
  /** Phones: keeps what was fetched of the source for the next play. */
  useCaching?: boolean;
  /** The platform player's own full-screen presentation opened or closed. */
  onFullscreenEnter?(): void;
  onFullscreenExit?(): void;
  /** Once per source, with the duration in seconds. */
  onLoad?(duration: number): void;
  /** Every 0.25 s while the source is loaded, with the position in seconds. */
  onProgress?(position: number): void;
  /** At the first update after a seek, with the position it reached. */
  onSeek?(position: number): void;
  /** The video played to its end; it does not loop. */
  onEnd?(): void;
  onError?(error: unknown): void;
  /**
   * Phones: the platform player started or stopped by itself, against what
   * `paused` asks (the now-playing controls, an interruption); not while it
   * waits for data, and not at the end.
   */
  onPlayingChange?(playing: boolean): void;
  /**
   * Phones: the platform player jumped by itself (the now-playing controls'
   * skip or position), from and to in seconds. That update is no progress.
   */
  onOutsideSeek?(from: number, to: number): void;
}

/** A move further than this from where the clock says the video stands is a jump, in seconds. */
export const OUTSIDE_JUMP_S = 2;

/** How often the position is reported, in seconds. */
export const PROGRESS_INTERVAL_S = 0.25;
