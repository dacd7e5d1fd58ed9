/** The native splash screen shown while the app starts. */
export interface SplashFacility {
  /** Takes the splash screen away; settles even when there is none to hide. */
  hide(): Promise<void>;
}
