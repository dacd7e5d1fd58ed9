// The shapes the readers check replies against. They ship with the first load
// on every platform, so they are here before any reply; the readers still ask
// through the on-demand contract, which a test can hold back.
import type { OnDemand } from '@/platform/onDemand';
import { shapes, type Shapes } from './shapes';

export type { Shapes };

export const replyChecker: OnDemand<Shapes> = {
  loaded: shapes,
  load: () => Promise.resolve(shapes),
};
