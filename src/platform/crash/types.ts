/** The crash reporter: what it attaches to the reports it sends. */
export interface CrashFacility {
  /** Attaches `name` = `value` to every later report; never rejects for the reporter's sake. */
  setAttribute(name: string, value: string): Promise<void>;
}
