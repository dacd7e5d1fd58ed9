/** Whether the device can reach a network now. */
export interface NetworkState {
  /** False only when the platform says there is no connection or no internet behind it. */
  isOnline(): Promise<boolean>;
}
