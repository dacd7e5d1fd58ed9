// zod checks every reply, yet no first screen needs it: the web build fetches
// it as its own script, started with the first request and awaited before any
// reply is read.
import type { z } from 'zod';

import { onDemand } from '@/platform/onDemand';

export type Zod = typeof z;

export const replyChecker = onDemand(() => import('zod').then((module): Zod => module.z));
