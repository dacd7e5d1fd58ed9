// zod checks every reply. Phones carry it in their one bundle, so it is there
// from the start; the web build fetches it apart (`./zodLoad.web`).
import { z } from 'zod';

import type { LoadedApart } from './loadApart';

export type Zod = typeof z;

export const replyChecker: LoadedApart<Zod> = { loaded: z, load: () => Promise.resolve(z) };
