import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './index';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'portrait-up', LANDSCAPE: 'landscape' },
  lockAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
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
  });
});
