import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './index';

const mockRemove = jest.fn();
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'portrait-up', LANDSCAPE: 'landscape' },
  Orientation: {
    UNKNOWN: 0,
    PORTRAIT_UP: 1,
    PORTRAIT_DOWN: 2,
    LANDSCAPE_LEFT: 3,
    LANDSCAPE_RIGHT: 4,
  },
  lockAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
  getOrientationAsync: jest.fn(async () => 1),
  addOrientationChangeListener: jest.fn(() => ({ remove: mockRemove })),
}));

describe('the orientation lock on the phones', () => {
  it('locks portrait upright', async () => {
    await orientation.lockPortrait();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('portrait-up');
  });

  it('settles when the platform refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('refused'));
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    jest.mocked(ScreenOrientation.getOrientationAsync).mockRejectedValueOnce(new Error('refused'));
    await expect(orientation.current()).resolves.toBe('unknown');
  });
});

describe("the interface's orientation", () => {
  it.each([
    [0, 'unknown'],
    [1, 'portrait'],
    [2, 'portrait-down'],
    [3, 'landscape-left'],
    [4, 'landscape-right'],
  ])('platform value %d reads %s, now and on a turn', async (value, name) => {
    jest.mocked(ScreenOrientation.getOrientationAsync).mockResolvedValueOnce(value);
    await expect(orientation.current()).resolves.toBe(name);
    const turned = jest.fn();
    const unsubscribe = orientation.subscribe(turned);
    const platformListener = jest.mocked(ScreenOrientation.addOrientationChangeListener).mock
      .calls.at(-1)![0];
    platformListener({ orientationInfo: { orientation: value } } as never);
    expect(turned).toHaveBeenCalledWith(name);
    unsubscribe();
    expect(mockRemove).toHaveBeenCalled();
  });
});
