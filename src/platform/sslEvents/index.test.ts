import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { sslEvents } from './index';

const modules = NativeModules as { SSLErrorEventEmitter?: unknown };

function onPlatform(os: 'ios' | 'android', withModule = true): void {
  jest.replaceProperty(Platform, 'OS', os);
  modules.SSLErrorEventEmitter = withModule
    ? { addListener: jest.fn(), removeListeners: jest.fn() }
    : undefined;
}

afterEach(() => {
  jest.restoreAllMocks();
  delete modules.SSLErrorEventEmitter;
});

describe('pin failure events', () => {
  it.each([
    { what: 'iOS with the native module', os: 'ios', withModule: true, calls: 1 },
    { what: 'iOS without the native module', os: 'ios', withModule: false, calls: 0 },
    { what: 'Android', os: 'android', withModule: true, calls: 0 },
  ] as const)('on $what reach the listener $calls time(s)', ({ os, withModule, calls }) => {
    onPlatform(os, withModule);
    const listener = jest.fn();
    const stop = sslEvents.addPinFailureListener(listener);
    DeviceEventEmitter.emit('SSLErrorOccured');
    DeviceEventEmitter.emit('SSLErrorOccurred');
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
  });

  it('stop reaching a listener that was removed', () => {
    onPlatform('ios');
    const listener = jest.fn();
    sslEvents.addPinFailureListener(listener)();
    DeviceEventEmitter.emit('SSLErrorOccured');
    expect(listener).not.toHaveBeenCalled();
  });
});
