// Test helper: loads modules as they load on a given device. Screen metrics
// and the Android version are read at load, so each device gets a fresh
// module registry, which stays in force until the next call (react-native
// resolves Platform and PixelRatio lazily, at each use).
export interface TestDevice {
  os: 'ios' | 'android' | 'web';
  /** Screen width in points; on web the window's. */
  width: number;
  height?: number;
  /** The window when it differs from the screen (a desktop browser). */
  window?: { width: number; height: number };
  pixelRatio?: number;
  isPad?: boolean;
  /** Android's API level, iOS's version text. */
  version?: number | string;
}

export function loadOnDevice<T>(device: TestDevice, load: () => T): T {
  jest.resetModules();
  const { Dimensions, PixelRatio, Platform } = require('react-native');
  const screen = { width: device.width, height: device.height ?? 800, scale: device.pixelRatio ?? 2, fontScale: 1 };
  const window = device.window ? { ...screen, ...device.window } : screen;
  Object.defineProperty(Platform, 'OS', { value: device.os, configurable: true });
  Object.defineProperty(Platform, 'isPad', { get: () => device.isPad ?? false, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => device.version ?? (device.os === 'android' ? 34 : '18.0'), configurable: true });
  jest.spyOn(Dimensions, 'get').mockImplementation((dimension: unknown) => (dimension === 'screen' ? screen : window));
  jest.spyOn(PixelRatio, 'get').mockReturnValue(device.pixelRatio ?? 2);
  return load();
}
