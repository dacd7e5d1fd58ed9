/** The runtime permissions the app asks for. */
export type PermissionKind = 'camera' | 'storage' | 'location';

export const permissionKinds: readonly PermissionKind[] = ['camera', 'storage', 'location'];

/** Where a permission stands: granted, refused, or not decided yet. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface PermissionAnswer {
  state: PermissionState;
  /** False once the user has refused for good: asking again shows no prompt. */
  canAskAgain: boolean;
}

export interface PermissionsFacility {
  /** The current state, without asking the user. */
  get(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the user where the platform still may, and answers the resulting state. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
