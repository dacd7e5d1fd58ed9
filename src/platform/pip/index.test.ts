import { NativeModules, Platform } from 'react-native';

import { pip } from './index';

const modules = NativeModules as { PipAndroid?: unknown };

// NativeModules is shared by the tests, so a leftover PipAndroid would hide the case where it is
// absent. Restoring also undoes the replaced Platform.OS.
afterEach(() => {
  delete modules.PipAndroid;
  jest.restoreAllMocks();
});

describe('picture-in-picture on the phones', () => {
  it('hands both calls to PipAndroid on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const native = {
      registerLifecycleEventObserver: jest.fn(),
      enterPipMode: jest.fn(async () => {}),
    };
    modules.PipAndroid = native;
    await pip.registerLifecycleEventObserver();
    await pip.enterPipMode(195, 133);
    expect(native.registerLifecycleEventObserver).toHaveBeenCalledTimes(1);
    expect(native.enterPipMode).toHaveBeenCalledWith(195, 133);
  });

  it('settles when the native call fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    modules.PipAndroid = {
      enterPipMode: jest.fn(async () => Promise.reject(new Error('not allowed'))),
    };
    // The native rejection must end inside `pip`; the caller sees a plain undefined.
    await expect(pip.enterPipMode(1, 1)).resolves.toBeUndefined();
  });

  it.each([
    ['on Android without the module', 'android', undefined],
    ['on iOS, even with a module of that name', 'ios', { enterPipMode: jest.fn() }],
  ] as const)('does nothing %s', async (_case, os, native) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    modules.PipAndroid = native;
    await expect(pip.enterPipMode(1, 1)).resolves.toBeUndefined();
    await expect(pip.registerLifecycleEventObserver()).resolves.toBeUndefined();
    // Only the iOS row supplies a module, and there the platform check has to win over its
    // presence.
    if (native) expect(native.enterPipMode).not.toHaveBeenCalled();
  });
});
