import { location } from './index.web';

let platform: Record<string, unknown> | null;
beforeEach(() => {
  (globalThis as { fetch: unknown }).fetch = jest.fn(async () =>
    platform === null
      ? { ok: false, json: async () => ({}) }
      : { ok: true, json: async () => platform },
  );
});

const OPTIONS = { highAccuracy: true, timeout: 30_000, maximumAge: 1_000 };

describe('the simulated location service', () => {
  it.each([
    { values: {}, enabled: true },
    { values: { locationServices: true }, enabled: true },
    { values: { locationServices: false }, enabled: false },
  ])('$values: services on $enabled', async ({ values, enabled }) => {
    platform = values;
    await expect(location.servicesEnabled()).resolves.toBe(enabled);
  });

  it.each([
    {
      value: { latitude: 41.0082, longitude: 28.9784 },
      outcome: { latitude: 41.0082, longitude: 28.9784 },
    },
    { value: 'error', outcome: { reason: 'unavailable' } },
    { value: 'timeout', outcome: { reason: 'timeout' } },
    { value: undefined, outcome: { reason: 'unavailable' } },
    { value: { latitude: 'north' }, outcome: { reason: 'unavailable' } },
  ])('location $value', async ({ value, outcome }) => {
    platform = value === undefined ? {} : { location: value };
    const attempt = location.getCurrentPosition(OPTIONS);
    if ('reason' in outcome) await expect(attempt).rejects.toMatchObject(outcome);
    else await expect(attempt).resolves.toEqual(outcome);
  });
});
