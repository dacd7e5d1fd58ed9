import { network as webNetwork } from './index.web';

afterEach(() => jest.restoreAllMocks());

describe('the probe on web', () => {
  function fakeFetch(platform: unknown, target: 'ok' | 'throws') {
    return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (String(input) === '/__sim/platform') return new Response(JSON.stringify(platform));
      if (target === 'throws') throw new TypeError('Failed to fetch');
      return new Response('');
    });
  }

  it.each([
    { platform: {}, target: 'ok', result: 'ok' },
    { platform: { pinFailure: false }, target: 'throws', result: 'failed' },
    { platform: { pinFailure: true }, target: 'ok', result: 'pinFailure' },
    { platform: { pinFailure: 'yes' }, target: 'ok', result: 'ok' },
  ] as const)(
    'with platform values $platform and a target that answers $target: $result',
    async ({ platform, target, result }) => {
      fakeFetch(platform, target);
      await expect(webNetwork.probe('/demo/api/')).resolves.toBe(result);
    },
  );
});
