import NetInfo from '@react-native-community/netinfo';

import type { ConnectionKind, NetworkState, ProbeResult } from './types';

// The native pinning reports a refused certificate in the failed request's
// text; iOS names it a cancelled request. The probe never aborts its own
// request, so "cancelled" here is always the pinning's.
const PIN_FAILURE_TEXTS = ['Pin verification failed', 'cancelled'];
const PROBE_TIMEOUT_MS = 30_000;

function probe(url: string): Promise<ProbeResult> {
  return new Promise((resolve) => {
    let request: XMLHttpRequest;
    try {
      request = new XMLHttpRequest();
      request.open('GET', url);
    } catch {
      resolve('failed');
      return;
    }
    request.timeout = PROBE_TIMEOUT_MS;
    request.onload = () => resolve('ok');
    request.ontimeout = () => resolve('failed');
    request.onerror = () => {
      let text = '';
      try {
        text = String(request.responseText ?? '');
      } catch {
        text = '';
      }
      resolve(PIN_FAILURE_TEXTS.some((mark) => text.includes(mark)) ? 'pinFailure' : 'failed');
    };
    request.send();
  });
}

export const network: NetworkState = {
  async isOnline() {
    const state = await NetInfo.fetch();
    // "Unknown" (null) counts as online: the request itself will tell.
    return state.isConnected !== false && state.isInternetReachable !== false;
  },
  probe,
  async connectionKind(): Promise<ConnectionKind> {
    try {
      const state = await NetInfo.fetch();
      if (state.type === 'cellular') return 'cellular';
      if (state.type === 'none' || state.isConnected === false) return 'none';
      return state.type === 'unknown' ? 'unknown' : 'other';
    } catch {
      return 'unknown';
    }
  },
};

export type { ConnectionKind, NetworkState, ProbeResult } from './types';
