// Modules that load when first drawn rather than with the app: the web build
// fetches each as its own script, phones find them in the bundle. A module
// that arrived stays; a load that failed is tried anew at the next attempt.
import { useEffect, useReducer, useState } from 'react';

import { log } from '@/platform/log';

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
