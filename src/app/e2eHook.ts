import type { store as appStore } from './store';

declare global {
  interface Window {
    __e2e?: { getState: typeof appStore.getState; dispatch: typeof appStore.dispatch };
  }
}

// End-to-end tests read and drive the store through this hook. It exists only
// in web builds exported with EXPO_PUBLIC_E2E=1; Metro inlines the variable,
// so every other build drops the branch.
export function installE2eHook(store: typeof appStore): void {
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    window.__e2e = { getState: store.getState, dispatch: store.dispatch };
  }
}
