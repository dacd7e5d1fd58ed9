import { Camera } from 'expo-camera';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';

import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

interface ExpoPermission {
  status: string;
  canAskAgain: boolean;
}

// "storage" is the photo library the pickers read; location is asked for while
// the app is in use only.
const calls: Record<PermissionKind, { get(): Promise<ExpoPermission>; request(): Promise<ExpoPermission> }> = {
  camera: { get: () => Camera.getCameraPermissionsAsync(), request: () => Camera.requestCameraPermissionsAsync() },
  storage: { get: () => getMediaLibraryPermissionsAsync(), request: () => requestMediaLibraryPermissionsAsync() },
  location: { get: () => getForegroundPermissionsAsync(), request: () => requestForegroundPermissionsAsync() },
};

function toAnswer({ status, canAskAgain }: ExpoPermission): PermissionAnswer {
  const state = status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  return { state, canAskAgain: canAskAgain !== false };
}

export const permissions: PermissionsFacility = {
  get: async (kind) => toAnswer(await calls[kind].get()),
  request: async (kind) => toAnswer(await calls[kind].request()),
};

export type { PermissionAnswer, PermissionKind, PermissionState, PermissionsFacility } from './types';
export { permissionKinds } from './types';
