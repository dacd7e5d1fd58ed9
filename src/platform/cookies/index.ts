import type { CookieStore } from './types';

interface NetworkingModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

// React Native's own networking module keeps the cookies of fetch and XHR on
// both phone platforms; the default type declarations leave it out.
function networking(): NetworkingModule | undefined {
  return (require('react-native') as { Networking?: NetworkingModule }).Networking;
}

export const cookies: CookieStore = {
  clearAll() {
    const module = networking();
    if (!module?.clearCookies) return Promise.resolve();
    return new Promise((resolve) => module.clearCookies(() => resolve()));
  },
};

export type { CookieStore } from './types';
