import type { SslEvents } from './types';

// A browser validates certificates itself and tells the page nothing about
// pins, so pin failures are known only by their error texts.
export const sslEvents: SslEvents = {
  addPinFailureListener: () => () => {},
};

export { SSL_ERROR_EVENT, type SslEvents } from './types';
