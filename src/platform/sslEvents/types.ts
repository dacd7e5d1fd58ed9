/** Certificate-pin failures that the app's native part reports as events. */
export interface SslEvents {
  /** Calls `listener` on every reported pin failure; the returned function stops it. */
  addPinFailureListener(listener: () => void): () => void;
}

/** The event of the native module `SSLErrorEventEmitter`, spelt as the native part sends it. */
export const SSL_ERROR_EVENT = 'SSLErrorOccured';
