import { DeviceEventEmitter } from 'react-native';

import { sslEvents } from './index.web';

describe('pin failure events on web', () => {
  it('never come', () => {
    const listener = jest.fn();
    sslEvents.addPinFailureListener(listener);
    DeviceEventEmitter.emit('SSLErrorOccured');
    expect(listener).not.toHaveBeenCalled();
  });
});
