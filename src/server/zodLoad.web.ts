// zod checks every reply, yet no first screen needs it: the web build fetches
// it as its own script, started with the first request and awaited before any
// reply is read.
import type { z } from 'zod';

import { loadApart } from './loadApart';

export type Zod = typeof z;

export const replyChecker = loadApart(() => import('zod').then((module): Zod => module.z));
