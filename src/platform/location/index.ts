import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
} from 'expo-location';

import { PositionError, type LocationFacility, type Position } from './types';

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof PositionError ? error : new PositionError('unavailable'));
      },
    );
  });
}

const toPosition = ({ coords }: { coords: { latitude: number; longitude: number } }): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

export const location: LocationFacility = {
  servicesEnabled: () => hasServicesEnabledAsync().catch(() => false),
  // The library takes no time-out or cache age: a recent enough cached fix is
  // taken first, and a fresh one is raced against the time-out.
  getCurrentPosition: ({ highAccuracy, timeout, maximumAge }) =>
    withTimeout(
      (async () => {
        const cached = await getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
        if (cached) return toPosition(cached);
        return toPosition(
          await getCurrentPositionAsync({
            accuracy: highAccuracy ? Accuracy.Highest : Accuracy.Balanced,
          }),
        );
      })(),
      timeout,
    ),
};

export { PositionError } from './types';
export type { LocationFacility, Position, PositionFailure, PositionOptions } from './types';
