// zod checks every reply. Phones carry it in their one bundle, so it is there
// from the start; the web build fetches it apart (`./zodLoad.web`).
import { z } from 'zod';

import type { OnDemand } from '@/platform/onDemand';

export type Zod = typeof z;

export const replyChecker: OnDemand<Zod> = { loaded: z, load: () => Promise.resolve(z) };
