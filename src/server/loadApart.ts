// A part of the app the web build fetches as its own script when first asked
// for, while phones find it in their bundle. What arrived stays; a load that
// failed is tried anew with the next call.
export interface LoadedApart<T> {
  /** The part once it has arrived; nothing before. */
  readonly loaded: T | undefined;
  /** Starts the load, or joins the one under way. */
  load(): Promise<T>;
}

export function loadApart<T>(importer: () => Promise<T>): LoadedApart<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= importer().then(
        (part) => (loaded = part),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
