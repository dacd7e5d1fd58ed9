import type { AppStateName, AppStateWatcher } from './types';

// A hidden tab (another tab in front, the window minimised, the phone locked)
// is the page's "background"; a visible one is "active".
function stateOfPage(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateWatcher = {
  current: stateOfPage,
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => {};
    let last = stateOfPage();
    const onChange = () => {
      const next = stateOfPage();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export type { AppStateName, AppStateWatcher } from './types';
