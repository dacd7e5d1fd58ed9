/** The launcher icon switch of the app's native part. */
export interface AppIcon {
  /**
   * Asks for another launcher icon. Android takes "<icon in use>#<new icon>",
   * iOS the new icon's name alone. Nothing is awaited or reported back.
   */
  changeIcon(name: string): void;
  /** The names asked for so far in this run (what the web and test builds can show). */
  requested(): readonly string[];
}
