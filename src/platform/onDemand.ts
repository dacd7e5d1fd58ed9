// Modules that load when first asked for rather than with the app: the web
// build fetches each as its own script, phones find them in the bundle. A
// module that arrived stays; a load that failed is tried anew at the next attempt.
export interface OnDemand<M> {
  /** The module once it has arrived; nothing before. */
  readonly loaded: M | undefined;
  /** Starts the load, or joins the one under way. */
  load(): Promise<M>;
}

export function onDemand<M>(importer: () => Promise<M>): OnDemand<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
