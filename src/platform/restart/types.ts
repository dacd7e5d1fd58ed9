/** Starts the app anew, the way a user would by closing and opening it. */
export interface AppRestart {
  /** Runs the registered before-restart step first (the app writes its store), then restarts. */
  restartApp(): Promise<void>;
}
