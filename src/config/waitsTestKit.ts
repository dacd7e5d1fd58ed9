import { waits as loadedWaits, type Waits } from './waits';

/** A few milliseconds: timers still order the work as in the app, without its pauses. */
const SHORT_MS = 5;

/**
 * For tests on real time against the simulator: every pause of the client
 * becomes a few milliseconds, except the limit on offline work at a sign-out,
 * which only cuts off work that hangs. A test that loads fresh modules passes
 * the fresh table.
 */
export function shortenWaits(waits: Waits = loadedWaits): void {
  for (const name of Object.keys(waits) as (keyof Waits)[]) {
    if (name !== 'offlineWorkLimitMs') waits[name] = SHORT_MS;
  }
}

/** Short waits for the whole file, restored after it. */
export function shortWaitsForFile(): void {
  const kept: Waits = { ...loadedWaits };
  beforeAll(() => shortenWaits());
  afterAll(() => {
    Object.assign(loadedWaits, kept);
  });
}
