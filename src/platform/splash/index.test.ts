import * as SplashScreen from 'expo-splash-screen';

import { splash } from './index';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn() }));

describe('the phone splash screen', () => {
  it('is hidden through the native module', async () => {
    jest.mocked(SplashScreen.hideAsync).mockResolvedValueOnce(undefined);
    await splash.hide();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('settles when the native module refuses', async () => {
    jest
      .mocked(SplashScreen.hideAsync)
      .mockRejectedValueOnce(new Error('No native splash screen registered'));
    await expect(splash.hide()).resolves.toBeUndefined();
  });
});
