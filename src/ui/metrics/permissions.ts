import { Platform } from 'react-native';

import { log } from '@/platform/log';
import { permissionKinds, permissions, type PermissionKind } from '@/platform/permissions';

// From Android 13 (API 33) the pickers reach images without a storage
// permission. Read once: the system version cannot change while the app runs.
const storageNeedsNoPermission = Platform.OS === 'android' && Number(Platform.Version) >= 33;

function isListed(kind: unknown): kind is PermissionKind {
  return permissionKinds.includes(kind as PermissionKind);
}

async function decide(kind: unknown, mayAsk: boolean): Promise<boolean> {
  if (storageNeedsNoPermission && kind === 'storage') return true;
  if (!isListed(kind)) return false;
  try {
    if ((await permissions.get(kind)).state === 'granted') return true;
    if (!mayAsk) return false;
    // Asked even when refused for good: the platform then answers at once, without a prompt.
    return (await permissions.request(kind)).state === 'granted';
  } catch (error) {
    log.warn(`Permission ${kind} could not be settled`, error);
    return false;
  }
}

/** True when `kind` ("camera", "storage", "location") is granted, asking the user if need be. */
export function handlePermission(kind: PermissionKind | string): Promise<boolean> {
  return decide(kind, true);
}

/** True only when `kind` is granted already; never asks. */
export function checkPermission(kind: PermissionKind | string): Promise<boolean> {
  return decide(kind, false);
}
