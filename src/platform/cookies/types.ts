/** The HTTP cookie store of the app's own web client. */
export interface CookieStore {
  /** Drops every cookie the app's requests have collected. */
  clearAll(): Promise<void>;
}
