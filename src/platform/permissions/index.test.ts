import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { permissions } from './index';
import type { PermissionKind } from './types';

jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ getMediaLibraryPermissionsAsync: jest.fn(), requestMediaLibraryPermissionsAsync: jest.fn() }));
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn(), requestForegroundPermissionsAsync: jest.fn() }));

const calls: Record<PermissionKind, { get: jest.Mock; request: jest.Mock }> = {
  camera: { get: Camera.getCameraPermissionsAsync as jest.Mock, request: Camera.requestCameraPermissionsAsync as jest.Mock },
  storage: {
    get: ImagePicker.getMediaLibraryPermissionsAsync as jest.Mock,
    request: ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock,
  },
  location: { get: Location.getForegroundPermissionsAsync as jest.Mock, request: Location.requestForegroundPermissionsAsync as jest.Mock },
};

beforeEach(() => jest.clearAllMocks());

describe.each(['get', 'request'] as const)('%s', (call) => {
  it.each(
    (['camera', 'storage', 'location'] as const).flatMap((kind) => [
      { kind, status: 'granted', canAskAgain: true, state: 'granted' },
      { kind, status: 'undetermined', canAskAgain: true, state: 'undetermined' },
      { kind, status: 'denied', canAskAgain: true, state: 'denied' },
      { kind, status: 'denied', canAskAgain: false, state: 'denied' },
    ]),
  )('$kind: the platform says $status (ask again: $canAskAgain)', async ({ kind, status, canAskAgain, state }) => {
    calls[kind][call].mockResolvedValue({ status, canAskAgain, granted: status === 'granted', expires: 'never' });
    await expect(permissions[call](kind)).resolves.toEqual({ state, canAskAgain });
    for (const [other, mocks] of Object.entries(calls)) {
      expect(mocks[call]).toHaveBeenCalledTimes(other === kind ? 1 : 0);
    }
  });
});
