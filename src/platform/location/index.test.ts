import {
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
} from 'expo-location';

import { location, PositionError } from './index';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

const current = getCurrentPositionAsync as jest.Mock;
const lastKnown = getLastKnownPositionAsync as jest.Mock;
const OPTIONS = { highAccuracy: true, timeout: 30_000, maximumAge: 1_000 };
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

beforeEach(() => {
  jest.clearAllMocks();
  lastKnown.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('the phone location service', () => {
  it('takes a cached fix no older than the maximum age before asking for a fresh one', async () => {
    lastKnown.mockResolvedValue(fix(41, 29));
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 41,
      longitude: 29,
    });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 1_000 });
    expect(current).not.toHaveBeenCalled();
  });

  it('asks for a fresh fix with the highest accuracy', async () => {
    current.mockResolvedValue(fix(41.0082, 28.9784));
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 41.0082,
      longitude: 28.9784,
    });
    expect(current).toHaveBeenCalledWith({ accuracy: 6 });
  });

  it('fails as a time-out when no fix comes within the time-out', async () => {
    jest.useFakeTimers();
    current.mockReturnValue(new Promise(() => undefined));
    const position = location.getCurrentPosition(OPTIONS);
    const settled = expect(position).rejects.toEqual(new PositionError('timeout'));
    await jest.advanceTimersByTimeAsync(29_999);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
  });

  it('fails as unavailable when the library fails', async () => {
    current.mockRejectedValue(new Error('E_LOCATION_UNAVAILABLE'));
    await expect(location.getCurrentPosition(OPTIONS)).rejects.toMatchObject({
      reason: 'unavailable',
    });
  });

  it('counts a service that cannot be read as off', async () => {
    (hasServicesEnabledAsync as jest.Mock).mockRejectedValue(new Error('no'));
    await expect(location.servicesEnabled()).resolves.toBe(false);
  });
});
