// How far the pull's disc follows the finger: it lags behind more and more,
// like a stretched band, so that a long pull still ends near the top.

/** Movement before a press at the top becomes a pull. */
export const PULL_SLOP = 8;
/** Distance the disc must travel for a release to reload. */
export const PULL_TRIGGER = 64;
const MAX_PULL = 120;

export function pullDistance(moved: number): number {
  if (moved <= 0) return 0;
  return MAX_PULL * (1 - Math.exp(-moved / (MAX_PULL * 1.2)));
}
