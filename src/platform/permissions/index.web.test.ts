import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

const granted: PermissionAnswer = { state: 'granted', canAskAgain: true };
const undecided: PermissionAnswer = { state: 'undetermined', canAskAgain: true };
const refused: PermissionAnswer = { state: 'denied', canAskAgain: true };
const refusedForGood: PermissionAnswer = { state: 'denied', canAskAgain: false };

let simulator: { status: number; body: unknown } | Error;
const fetchMock = jest.fn(async (_url: string) => {
  if (simulator instanceof Error) throw simulator;
  const { status, body } = simulator;
  return { ok: status >= 200 && status < 300, status, json: async () => (typeof body === 'string' ? JSON.parse(body) : body) };
});

function loadFacility(): PermissionsFacility {
  let facility: PermissionsFacility | undefined;
  jest.isolateModules(() => {
    facility = require('./index.web').permissions;
  });
  return facility!;
}

const simulate = (permissions: Record<string, unknown> | undefined) => {
  simulator = { status: 200, body: permissions === undefined ? {} : { permissions } };
};

beforeEach(() => {
  fetchMock.mockClear();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('with the simulator', () => {
  const kinds: PermissionKind[] = ['camera', 'storage', 'location'];

  it.each(
    kinds.flatMap((kind) => [
      { kind, setting: 'granted', before: granted, prompt: granted },
      { kind, setting: undefined, before: granted, prompt: granted },
      { kind, setting: 'nonsense', before: granted, prompt: granted },
      { kind, setting: 'ask-grant', before: undecided, prompt: granted },
      { kind, setting: 'ask-deny', before: undecided, prompt: refused },
      { kind, setting: 'blocked', before: refusedForGood, prompt: refusedForGood },
    ]),
  )('$kind set to $setting: $before.state, then the prompt answers $prompt.state', async ({ kind, setting, before, prompt }) => {
    simulate(setting === undefined ? {} : { [kind]: setting });
    const permissions = loadFacility();
    await expect(permissions.get(kind)).resolves.toEqual(before);
    await expect(permissions.request(kind)).resolves.toEqual(prompt);
    expect(fetchMock).toHaveBeenCalledWith('/__sim/platform', expect.anything());
  });

  it('reads each kind on its own', async () => {
    simulate({ camera: 'blocked', location: 'ask-deny' });
    const permissions = loadFacility();
    await expect(permissions.get('camera')).resolves.toEqual(refusedForGood);
    await expect(permissions.get('storage')).resolves.toEqual(granted);
    await expect(permissions.get('location')).resolves.toEqual(undecided);
  });

  it('a platform record without permissions grants everything', async () => {
    simulate(undefined);
    await expect(loadFacility().get('camera')).resolves.toEqual(granted);
  });

  it('keeps a grant given at the prompt while the setting stays, and forgets it when the setting changes', async () => {
    simulate({ camera: 'ask-grant' });
    const permissions = loadFacility();
    await permissions.request('camera');
    await expect(permissions.get('camera')).resolves.toEqual(granted);
    await expect(permissions.get('location')).resolves.toEqual(granted);

    simulate({ camera: 'ask-deny' });
    await expect(permissions.get('camera')).resolves.toEqual(undecided);
    simulate({ camera: 'ask-grant' });
    await expect(permissions.get('camera')).resolves.toEqual(undecided);
  });

  it('follows a change of the setting between two calls', async () => {
    simulate({ location: 'blocked' });
    const permissions = loadFacility();
    await expect(permissions.request('location')).resolves.toEqual(refusedForGood);
    simulate({});
    await expect(permissions.request('location')).resolves.toEqual(granted);
  });
});

describe('without a simulator, the browser answers', () => {
  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let browserState: string | Error;
  let camera: 'allow' | 'NotAllowedError' | 'NotFoundError' | 'missing';

  beforeEach(() => {
    browserState = 'prompt';
    camera = 'allow';
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      get: () => ({
        permissions: {
          query: async () => {
            if (browserState instanceof Error) throw browserState;
            return { state: browserState };
          },
        },
        mediaDevices:
          camera === 'missing'
            ? undefined
            : {
                getUserMedia: async () => {
                  if (camera !== 'allow') throw Object.assign(new Error(camera), { name: camera });
                  return { getTracks: () => [{ stop: jest.fn() }] };
                },
              },
        geolocation: {
          getCurrentPosition: (ok: () => void, fail: (error: { code: number; PERMISSION_DENIED: number }) => void) =>
            browserState === 'denied' ? fail({ code: 1, PERMISSION_DENIED: 1 }) : ok(),
        },
      }),
    });
  });

  afterAll(() => {
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    { why: 'the request fails', reply: new TypeError('Failed to fetch') },
    { why: 'the page has no such path', reply: { status: 404, body: 'Not found' } },
    { why: 'a page comes back instead of JSON', reply: { status: 200, body: '<!doctype html>' } },
  ])('when $why', async ({ reply }) => {
    simulator = reply;
    const permissions = loadFacility();
    await expect(permissions.get('camera')).resolves.toEqual(undecided);
    await expect(permissions.request('camera')).resolves.toEqual(granted);
  });

  it.each([
    { kind: 'camera', browser: 'granted', before: granted },
    { kind: 'location', browser: 'granted', before: granted },
    { kind: 'location', browser: 'denied', before: refusedForGood },
    { kind: 'storage', browser: 'denied', before: granted },
    { kind: 'camera', browser: new Error('camera is no permission name here'), before: granted },
  ] as { kind: PermissionKind; browser: string | Error; before: PermissionAnswer }[])(
    '$kind while the browser says $browser: $before.state',
    async ({ kind, browser, before }) => {
      simulator = new TypeError('Failed to fetch');
      browserState = browser;
      await expect(loadFacility().get(kind)).resolves.toEqual(before);
    },
  );

  it.each([
    { camera: 'NotAllowedError', answer: refusedForGood },
    { camera: 'missing', answer: granted },
  ] as const)('asking for the camera when getUserMedia gives $camera', async ({ camera: outcome, answer }) => {
    simulator = new TypeError('Failed to fetch');
    camera = outcome;
    await expect(loadFacility().request('camera')).resolves.toEqual(answer);
  });

  it('a location refusal at the prompt answers denied', async () => {
    simulator = new TypeError('Failed to fetch');
    browserState = 'denied';
    await expect(loadFacility().request('location')).resolves.toEqual(refusedForGood);
  });
});
