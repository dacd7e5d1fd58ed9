/** The screen orientation lock. Every call settles; a refusal is logged, never thrown. */
export interface OrientationLock {
  /** Portrait, the app's normal orientation. */
  lockPortrait(): Promise<void>;
  /** Landscape, for a video played full screen. */
  lockLandscape(): Promise<void>;
  /** Lets the device's rotation decide. */
  unlock(): Promise<void>;
}
