/** "active", "inactive", "background", or what else the platform reports. */
export type AppStateName = string;

/** The application's state: in front, leaving, or behind other apps. */
export interface AppStateWatcher {
  /** The state now. */
  current(): AppStateName;
  /** Calls `listener` with each new state; returns the removal. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
