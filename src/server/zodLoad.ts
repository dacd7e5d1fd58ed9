// zod checks every reply. Phones carry it in their one bundle, so it is there
// from the start; the web build fetches it apart (`./zodLoad.web`).
import { z } from 'zod';

export type Zod = typeof z;

export const replyChecker = {
  /** zod once it has arrived; nothing before. */
  loaded: z as Zod | undefined,
  load: (): Promise<Zod> => Promise.resolve(z),
};
