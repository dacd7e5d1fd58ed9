// zod checks every reply, yet no first screen needs it: the web build fetches
// it as its own script, started with the first request and awaited before any
// reply is read. A load that failed is tried anew with the next request.
import type { z } from 'zod';

export type Zod = typeof z;

let loaded: Zod | undefined;
let pending: Promise<Zod> | undefined;

export const replyChecker = {
  /** zod once it has arrived; nothing before. */
  get loaded(): Zod | undefined {
    return loaded;
  },
  /** Starts the load, or joins the one under way. */
  load(): Promise<Zod> {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= import('zod').then(
      (module) => (loaded = module.z),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },
};
