/**
 * Android picture-in-picture, through the app's native module `PipAndroid`.
 * Every call settles; where the platform has no picture-in-picture it does nothing.
 */
export interface PictureInPicture {
  /** Lets the native side report the activity's lifecycle; called once at start. */
  registerLifecycleEventObserver(): Promise<void>;
  /** Shrinks the app into a floating window of the given size (points). */
  enterPipMode(width: number, height: number): Promise<void>;
}
