/** Android's in-app update check: whether the store offers a newer version than the installed one. */
export interface UpdateCheckFacility {
  /** Rejects when the check cannot be made. */
  isUpdateAvailable(): Promise<boolean>;
}
