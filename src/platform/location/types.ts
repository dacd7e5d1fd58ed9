/** A position fix of the device, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** How long to wait for a fix before failing, in milliseconds. */
  timeout: number;
  /** The oldest cached fix that may stand in for a fresh one, in milliseconds. */
  maximumAge: number;
}

/** Why no fix came. */
export type PositionFailure = 'timeout' | 'unavailable' | 'denied';

export class PositionError extends Error {
  constructor(readonly reason: PositionFailure) {
    super(`No position: ${reason}`);
    this.name = 'PositionError';
  }
}

/** The device's location service; the permission itself is the permissions facility's. */
export interface LocationFacility {
  /** Whether the device's location service is switched on; false when it cannot tell. */
  servicesEnabled(): Promise<boolean>;
  /** One fix; rejects with a `PositionError` when none comes in time. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
