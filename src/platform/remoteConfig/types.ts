/** The remote configuration: values the company's app project publishes, fetched at run time. */
export interface RemoteConfigFacility {
  /** Fetches the values, at most once per `minimumFetchIntervalMs`, and makes them current. */
  fetchAndActivate(minimumFetchIntervalMs: number): Promise<void>;
  /** The current value of `key` as text; empty when there is none. */
  getString(key: string): string;
}
