/** The analytics service: named events with flat parameters. */
export interface AnalyticsFacility {
  /** Records one event; never rejects for the service's sake. */
  logEvent(name: string, params: Record<string, string | number | boolean>): Promise<void>;
}
