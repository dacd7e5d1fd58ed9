import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { SSL_ERROR_EVENT, type SslEvents } from './types';

// Only the iOS native part raises an event; on Android a pin failure reaches
// the request itself as its error text.
export const sslEvents: SslEvents = {
  addPinFailureListener(listener) {
    const emitterModule = NativeModules.SSLErrorEventEmitter;
    if (Platform.OS !== 'ios' || !emitterModule) return () => {};
    const subscription = new NativeEventEmitter(emitterModule).addListener(SSL_ERROR_EVENT, () =>
      listener(),
    );
    return () => subscription.remove();
  },
};

export { SSL_ERROR_EVENT, type SslEvents } from './types';
