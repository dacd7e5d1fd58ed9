// What the development simulator's platform values say, for the web fakes of
// phone facilities: GET /__sim/platform on the page's own origin. Null when
// no simulator answers, so a fake then does what a plain browser would.
export async function readSimulatedPlatform(): Promise<Record<string, unknown> | null> {
  try {
    const reply = await fetch('/__sim/platform', { cache: 'no-store' });
    if (!reply.ok) return null;
    const values: unknown = await reply.json();
    return typeof values === 'object' && values !== null && !Array.isArray(values)
      ? (values as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
