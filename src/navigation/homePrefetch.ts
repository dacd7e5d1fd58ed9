// The signed-in screens may load apart from the app (the web build fetches
// them on demand). The sign-in starts their fetch as soon as it knows that
// they will be wanted; the navigator that owns them says how.
let prefetch: () => void = () => undefined;

/** Set once by the navigator of the signed-in screens. */
export function setHomePrefetch(start: () => void): void {
  prefetch = start;
}

/** Starts fetching the signed-in screens, or joins the fetch under way; never throws. */
export function prefetchHome(): void {
  try {
    prefetch();
  } catch {
    // A fetch that cannot start shows its failure when the screen is drawn.
  }
}

let arriving: () => void = () => undefined;

/** Set once by the navigator of the signed-in screens: what Home loads first. */
export function setHomeArrival(start: () => void): void {
  arriving = start;
}

/**
 * Home is about to be drawn: its first loads start now, beside the drawing,
 * rather than once the drawing is done; never throws.
 */
export function homeArriving(): void {
  try {
    arriving();
  } catch {
    // The screen loads for itself when it is drawn.
  }
}
