// React's `lazy` keeps a failed fetch as failed for good: a part that could
// not be fetched offline would stay broken once the connection is back. This
// one forgets a failure, so the next drawing (the error boundary's retry, the
// next opening) fetches the module again.
import { createElement, lazy, type ComponentType } from 'react';

export function lazyRetried<P extends object>(
  importer: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const make = () =>
    lazy((): Promise<{ default: ComponentType<P> }> =>
      importer().catch((error: unknown) => {
        current = make();
        throw error;
      }),
    );
  let current = make();
  function Retried(props: P) {
    return createElement(current, props);
  }
  return Retried;
}
