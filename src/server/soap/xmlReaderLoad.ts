// Loads the XML reader apart from the app: the web build fetches it as its own
// script, phones find it in the bundle. A reader that arrived stays; a load
// that failed is tried anew with the next request.
type XmlReader = typeof import('./xmlReader');

let loaded: XmlReader | undefined;
let pending: Promise<XmlReader> | undefined;

export const xmlReader = {
  /** The reader once it has arrived; nothing before. */
  get loaded(): XmlReader | undefined {
    return loaded;
  },
  /** Starts the load, or joins the one under way. */
  load(): Promise<XmlReader> {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= import('./xmlReader').then(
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
