import { Platform } from 'react-native';

import type { AppStoreFacility } from './types';

const LOOKUP = 'https://itunes.apple.com/lookup';

interface LookupResult {
  version?: unknown;
  trackViewUrl?: unknown;
}

/** The first result of the App Store's public lookup, or undefined. */
async function lookup(query: string): Promise<LookupResult | undefined> {
  const reply = await fetch(`${LOOKUP}?${query}`, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`The App Store lookup answered ${reply.status}`);
  const body = (await reply.json()) as { results?: LookupResult[] } | null;
  return body?.results?.[0];
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export const appStore: AppStoreFacility = {
  async latestVersion(bundleId) {
    return textOf((await lookup(`bundleId=${encodeURIComponent(bundleId)}`))?.version);
  },
  async storeUrl({ packageName, appId }) {
    if (Platform.OS === 'android') {
      return packageName
        ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`
        : undefined;
    }
    if (!appId) return undefined;
    return textOf((await lookup(`id=${encodeURIComponent(appId)}`))?.trackViewUrl);
  },
};

export type { AppStoreFacility } from './types';
