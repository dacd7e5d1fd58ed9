import type { ConnectionKind, NetworkState, ProbeResult } from './types';

// A browser does its own certificate checks and tells a page nothing about
// pins. In development and tests the simulator decides: `pinFailure: true` in
// GET /__sim/platform on the page's origin makes every probe a pin failure.
async function simulatedPinFailure(): Promise<boolean> {
  try {
    const reply = await fetch('/__sim/platform', { cache: 'no-store' });
    if (!reply.ok) return false;
    const platform: unknown = await reply.json();
    return (platform as { pinFailure?: unknown } | null)?.pinFailure === true;
  } catch {
    return false;
  }
}

async function probe(url: string): Promise<ProbeResult> {
  if (await simulatedPinFailure()) return 'pinFailure';
  try {
    await fetch(url, { cache: 'no-store' });
    return 'ok';
  } catch {
    return 'failed';
  }
}

export const network: NetworkState = {
  // The browser knows only whether any network is up; a request tells the rest.
  isOnline: async () => globalThis.navigator?.onLine !== false,
  probe,
  // A browser never says it is on mobile data: only up or down.
  connectionKind: async (): Promise<ConnectionKind> =>
    globalThis.navigator?.onLine === false ? 'none' : 'other',
};

export type { ConnectionKind, NetworkState, ProbeResult } from './types';
