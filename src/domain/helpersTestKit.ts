// Shared by the helpers' tests: a store with the app's slices and no
// persistence, and a fixed clock.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/state/rootReducer';

export function createTestStore() {
  return configureStore({ reducer: rootReducer });
}

/** 15 June 2030, 12:00 in Istanbul (09:00 UTC). */
export const NOW = new Date('2030-06-15T09:00:00Z');

/** An ISO date `hours` (and `minutes`) away from NOW. */
export function fromNow(hours: number, minutes = 0, seconds = 0): string {
  return new Date(NOW.getTime() + ((hours * 60 + minutes) * 60 + seconds) * 1000).toISOString();
}
