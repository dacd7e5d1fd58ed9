/*
 * Runs both permission functions over a grid of devices, kinds and situations, with the platform
 * replaced by two mocks. A case sets what the state read and the prompt answer, loads the module
 * as on that device, then checks the boolean and the number of prompts. The answers are held
 * outside the module registry, so they survive the fresh load a device needs. The last group
 * passes kinds that are not listed and expects false with both mocks untouched.
 */
import type { PermissionAnswer, PermissionKind } from '@/platform/permissions/types';
import { loadOnDevice, type TestDevice } from './testDevice';

// The platform's answers for one run: what the state is, and what the prompt answers.
const mockPlatform = {
  get: jest.fn<Promise<PermissionAnswer>, [PermissionKind]>(),
  request: jest.fn<Promise<PermissionAnswer>, [PermissionKind]>(),
};
// The factory runs again for a fresh registry but hands out the same `mockPlatform`, so answers
// set before the load reach the module loaded after it.
jest.mock('@/platform/permissions', () => ({
  permissions: mockPlatform,
  permissionKinds: ['camera', 'storage', 'location'],
}));
jest.mock('@/platform/log', () => ({ log: { warn: jest.fn(), error: jest.fn(), info: jest.fn(), debug: jest.fn() } }));

const granted: PermissionAnswer = { state: 'granted', canAskAgain: true };
const undecided: PermissionAnswer = { state: 'undetermined', canAskAgain: true };
const refused: PermissionAnswer = { state: 'denied', canAskAgain: true };
const refusedForGood: PermissionAnswer = { state: 'denied', canAskAgain: false };

interface Situation {
  situation: string;
  state: PermissionAnswer | Error;
  /** What the prompt answers; absent when no prompt should come. */
  prompt?: PermissionAnswer | Error;
  /** What `handlePermission` answers where the permission is needed. */
  answer: boolean;
}

/**
 * Even "refused for good" has a prompt answer, because `decide` calls `request` for a state that
 * is read but not granted, whatever `canAskAgain` says.
 */
const situations: Situation[] = [
  { situation: 'already granted', state: granted, answer: true },
  { situation: 'undecided, the user grants', state: undecided, prompt: granted, answer: true },
  { situation: 'undecided, the user refuses', state: undecided, prompt: refused, answer: false },
  { situation: 'refused before, the user grants now', state: refused, prompt: granted, answer: true },
  { situation: 'refused for good', state: refusedForGood, prompt: refusedForGood, answer: false },
  { situation: 'the prompt fails', state: undecided, prompt: new Error('activity gone'), answer: false },
  { situation: 'the state cannot be read', state: new Error('no module'), answer: false },
];

/**
 * API 32 and 33 lie on either side of the module's `>= 33` test. The tests below match the name
 * 'Android 13', so renaming it changes what they expect.
 */
const devices: { device: string; on: TestDevice }[] = [
  { device: 'iOS', on: { os: 'ios', width: 375, version: '17.4' } },
  { device: 'Android 12', on: { os: 'android', width: 360, version: 32 } },
  { device: 'Android 13', on: { os: 'android', width: 360, version: 33 } },
  { device: 'web', on: { os: 'web', width: 390 } },
];

const kinds: PermissionKind[] = ['camera', 'storage', 'location'];

/**
 * 4 devices × 3 kinds × 7 situations give 84 cases for each function.
 */
const cases = devices.flatMap(({ device, on }) =>
  kinds.flatMap((kind) => situations.map((situation) => ({ device, on, kind, ...situation }))),
);

/**
 * With no answer the mock stays as reset and returns undefined; the call count then shows that no
 * prompt came.
 */
function settle(mock: jest.Mock, answer: PermissionAnswer | Error | undefined) {
  if (answer instanceof Error) mock.mockRejectedValue(answer);
  else if (answer) mock.mockResolvedValue(answer);
}

function load(on: TestDevice): typeof import('./permissions') {
  return loadOnDevice(on, () => require('./permissions'));
}

beforeEach(() => {
  mockPlatform.get.mockReset();
  mockPlatform.request.mockReset();
});

describe('handlePermission', () => {
  it.each(cases)('$device, $kind, $situation', async ({ on, kind, state, prompt, answer, device }) => {
    settle(mockPlatform.get, state);
    settle(mockPlatform.request, prompt);
    // Here `decide` returns true before it reads the state, so even a refusal or a failing read
    // gives true and no prompt.
    const freeOfPermission = device === 'Android 13' && kind === 'storage';

    await expect(load(on).handlePermission(kind)).resolves.toBe(freeOfPermission || answer);

    const prompted = !freeOfPermission && prompt !== undefined;
    expect(mockPlatform.request).toHaveBeenCalledTimes(prompted ? 1 : 0);
    if (prompted) expect(mockPlatform.request).toHaveBeenCalledWith(kind);
  });
});

describe('checkPermission', () => {
  it.each(cases)('$device, $kind, $situation', async ({ on, kind, state, device }) => {
    settle(mockPlatform.get, state);
    settle(mockPlatform.request, granted);
    const freeOfPermission = device === 'Android 13' && kind === 'storage';

    // Compared by identity: only 'already granted' carries the `granted` object itself.
    await expect(load(on).checkPermission(kind)).resolves.toBe(freeOfPermission || state === granted);
    expect(mockPlatform.request).not.toHaveBeenCalled();
  });
});

describe.each(['handlePermission', 'checkPermission'] as const)('%s of a kind outside the three', (name) => {
  it.each(devices.flatMap(({ device, on }) => ['microphone', '', undefined, 'Camera'].map((kind) => ({ device, on, kind }))))(
    '$device, $kind: false without touching the platform',
    async ({ on, kind }) => {
      // Both mocks would grant, so a false can only come from the check of the kind.
      settle(mockPlatform.get, granted);
      settle(mockPlatform.request, granted);
      await expect(load(on)[name](kind as string)).resolves.toBe(false);
      expect(mockPlatform.get).not.toHaveBeenCalled();
      expect(mockPlatform.request).not.toHaveBeenCalled();
    },
  );
});
