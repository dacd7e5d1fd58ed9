// Shared by the view tests: expo-image drawn as a plain view that keeps the
// props as given, and a store to put under the rendered view.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';

export function plainImageModule() {
  const { createElement } = require('react') as typeof import('react');
  return { Image: (props: Record<string, unknown>) => createElement('ExpoImage', props) };
}

export function createViewStore() {
  return configureStore({ reducer: rootReducer });
}

export function renderWithStore(ui: ReactElement, store = createViewStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/** A store whose dialogs carry their callbacks, as the app's own store lets them. */
export function createDialogViewStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({ serializableCheck: { ignoredPaths: ['modal'], ignoredActions: ['SHOW'] } }),
  });
}
