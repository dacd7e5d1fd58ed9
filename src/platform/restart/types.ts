/** Starts the app anew, the way a user would by closing and opening it. */
export interface AppRestart {
  /** Writes the persisted store first, so the new start restores every change. */
  restartApp(): Promise<void>;
}
