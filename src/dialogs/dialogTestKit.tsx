// Shared by the dialog tests: a store with the app's reducers and a renderer
// that puts it under the rendered view.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Provider } from 'react-redux';

import { show } from '@/state/actions';
import { anyDialog } from '@/state/storeTestKit';
import { setLanguage } from '@/i18n/language';
import { rootReducer } from '@/state/rootReducer';
import type { DialogPayload } from '@/state/types';
import { registerFeatureDialogs } from '@/shell/dialogContents';
import { ModalHost } from './ModalHost';
import { loadDialogContents } from './renderModelContent';

// The features' contents, as the app's start registers them.
registerFeatureDialogs();

// The contents that load on demand are all in before a test opens one, so a
// dialog draws in the same step as its `show`, as it does after its first opening.
beforeAll(() => loadDialogContents());

// The dialogs' texts are checked in Turkish, whatever language the app's own
// store restored when it loaded.
beforeEach(() => setLanguage(0));

export function createDialogStore() {
  return configureStore({
    reducer: rootReducer,
    // Dialog payloads carry functions, as in the app's store.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
}

export type DialogStore = ReturnType<typeof createDialogStore>;

export function renderWithStore(ui: ReactElement, store: DialogStore = createDialogStore()) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}

/** The host with one dialog open, as `show` from any screen opens it. */
export function renderDialog(modalType: number, data?: DialogPayload) {
  const rendered = renderWithStore(<ModalHost />);
  act(() => {
    rendered.store.dispatch(show(anyDialog(modalType), data));
  });
  return rendered;
}

/**
 * The test renderer has no native animation driver, so fades would never
 * move; this runs them in JS, where fake timers drive them.
 */
export function runFadesInJs(): void {
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}

/** The Android back key: the modal window hands it to `onRequestClose`. */
export function pressBackKey(): void {
  const modal = screen.UNSAFE_queryByType(Modal);
  act(() => modal?.props.onRequestClose?.());
}

export function tapBackdrop(): void {
  fireEvent.press(screen.getByTestId('modal-backdrop'));
}

/** The flattened style of a drawn element. */
export function flatStyle(element: { props: { style?: unknown } }): TextStyle & ViewStyle {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};
}

export function styleOf(testID: string) {
  return flatStyle(screen.getByTestId(testID));
}
