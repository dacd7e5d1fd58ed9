// A module loaded on demand (`@/platform/onDemand`) as the view that draws it
// sees it: ready, on its way, or failed with a retry.
import { useEffect, useReducer, useState } from 'react';

import { log } from '@/platform/log';
import type { OnDemand } from '@/platform/onDemand';

export type OnDemandState<M> =
  { status: 'ready'; module: M } | { status: 'loading' } | { status: 'failed'; retry: () => void };

/**
 * Loads `source` for the view that draws it. `attempt` names one opening: a
 * failure shows until the opening changes or `retry` is called, so a view
 * that failed does not keep fetching on its own.
 */
export function useOnDemand<M>(source: OnDemand<M>, attempt?: unknown): OnDemandState<M> {
  const [failure, setFailure] = useState<{ source: unknown; attempt: unknown } | null>(null);
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const module = source.loaded;
  const failed = failure !== null && failure.source === source && failure.attempt === attempt;

  useEffect(() => {
    if (module !== undefined || failed) return;
    let current = true;
    source.load().then(
      () => {
        if (current) arrived();
      },
      (error: unknown) => {
        log.warn('A part of the app could not be loaded', error);
        if (current) setFailure({ source, attempt });
      },
    );
    return () => {
      current = false;
    };
  }, [source, attempt, module, failed]);

  if (module !== undefined) return { status: 'ready', module };
  if (failed) return { status: 'failed', retry: () => setFailure(null) };
  return { status: 'loading' };
}
