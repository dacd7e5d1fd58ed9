import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export const network: NetworkState = {
  async isOnline() {
    const state = await NetInfo.fetch();
    // "Unknown" (null) counts as online: the request itself will tell.
    return state.isConnected !== false && state.isInternetReachable !== false;
  },
};

export type { NetworkState } from './types';
