import { AppState } from 'react-native';

import type { AppStateWatcher } from './types';

export const appState: AppStateWatcher = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export type { AppStateName, AppStateWatcher } from './types';
