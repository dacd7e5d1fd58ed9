// A screen that loads on demand can be fetched ahead of its opening by the
// screen the user is on, which may not import the navigator that owns it.
import type { AppStackParamList } from './routes';

type Prefetch = () => void;
let prefetchers: Partial<Record<keyof AppStackParamList, Prefetch>> = {};

/** Set once by the navigator that owns the screens. */
export function setScreenPrefetch(table: Partial<Record<keyof AppStackParamList, Prefetch>>): void {
  prefetchers = table;
}

/** Starts fetching the screen of `route`, or joins the fetch under way; never throws. */
export function prefetchScreen(route: keyof AppStackParamList): void {
  try {
    prefetchers[route]?.();
  } catch {
    // A fetch that cannot start shows its failure when the screen is drawn.
  }
}
