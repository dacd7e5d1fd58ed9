/** How the interface is drawn; 'unknown' where the platform cannot tell. */
export type InterfaceOrientation =
  | 'portrait'
  | 'portrait-down'
  | 'landscape-left'
  | 'landscape-right'
  | 'unknown';

/** The screen orientation lock. Every call settles; a refusal is logged, never thrown. */
export interface OrientationLock {
  /** Portrait, the app's normal orientation. */
  lockPortrait(): Promise<void>;
  /** Landscape, for a video played full screen. */
  lockLandscape(): Promise<void>;
  /** Lets the device's rotation decide. */
  unlock(): Promise<void>;
  /** The interface's orientation now. */
  current(): Promise<InterfaceOrientation>;
  /** Every later turn of the interface; returns the unsubscribe. */
  subscribe(listener: (turned: InterfaceOrientation) => void): () => void;
}
