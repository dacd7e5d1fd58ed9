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
