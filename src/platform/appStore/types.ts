/** The app stores' public lookups. */
export interface AppStoreFacility {
  /** The latest published version of an app by its bundle identifier; undefined when the store names none. */
  latestVersion(bundleId: string): Promise<string | undefined>;
  /**
   * The store page of an app: on Android by its package name, on iOS by its
   * App Store id. Undefined when there is no page to open.
   */
  storeUrl(app: { packageName: string; appId: string }): Promise<string | undefined>;
}
