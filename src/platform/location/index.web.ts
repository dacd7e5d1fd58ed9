import { readSimulatedPlatform } from '../simulatedPlatform';
import { PositionError, type LocationFacility, type Position, type PositionOptions } from './types';

// In development and tests the simulator decides, through GET /__sim/platform:
//   `locationServices` - false switches the service off (absent: on);
//   `location`         - {latitude, longitude} is the fix, "error" fails it,
//                        "timeout" fails it as a time-out would; absent: no fix.
// Without a simulator the browser's own geolocation answers.

function isPosition(value: unknown): value is Position {
  const candidate = value as Partial<Position> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    Number.isFinite(candidate.latitude) &&
    Number.isFinite(candidate.longitude)
  );
}

function browserPosition({
  highAccuracy,
  timeout,
  maximumAge,
}: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!globalThis.navigator?.geolocation) {
      reject(new PositionError('unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(
          new PositionError(
            error.code === error.TIMEOUT
              ? 'timeout'
              : error.code === error.PERMISSION_DENIED
                ? 'denied'
                : 'unavailable',
          ),
        ),
      { enableHighAccuracy: highAccuracy, timeout, maximumAge },
    );
  });
}

export const location: LocationFacility = {
  async servicesEnabled() {
    const platform = await readSimulatedPlatform();
    if (platform === null) return globalThis.navigator?.geolocation !== undefined;
    return platform.locationServices !== false;
  },
  async getCurrentPosition(options) {
    const platform = await readSimulatedPlatform();
    if (platform === null) return browserPosition(options);
    const value = platform.location;
    if (isPosition(value)) return { latitude: value.latitude, longitude: value.longitude };
    throw new PositionError(value === 'timeout' ? 'timeout' : 'unavailable');
  },
};

export { PositionError } from './types';
export type { LocationFacility, Position, PositionFailure, PositionOptions } from './types';
