import type { NetworkState } from './types';

export const network: NetworkState = {
  // The browser knows only whether any network is up; a request tells the rest.
  isOnline: async () => globalThis.navigator?.onLine !== false,
};

export type { NetworkState } from './types';
