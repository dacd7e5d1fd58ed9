// Shared by the navigation tests: the real route table in a container, over a
// store without persistence, with the service holding the container.
import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';
import { AppStack } from './AppStack';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';

export function createTestStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stacks as text: "Auth(Login) App(Home Settings)". */
export function describeStacks(state: AnyState | undefined): string {
  return (state?.routes ?? [])
    .map((route) => {
      const inner = route.state?.routes.map((child) => child.name).join(' ');
      return inner ? `${route.name}(${inner})` : route.name;
    })
    .join(' ');
}

/** The names from the root down to the focused screen. */
export function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state;
  }
  return path;
}

/** The focused screen's route record. */
export function focusedRoute(state: AnyState | undefined) {
  let current = state;
  let route: AnyState['routes'][number] | undefined;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route.state;
  }
  return route;
}

export async function renderNavigation(store = createTestStore()) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={(reference) => {
          const container = reference as typeof ref.current;
          ref.current = container;
          if (container) NavigationService.setTopLevelNavigator(container);
        }}
      >
        <AppStack />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return {
    ...view,
    store,
    ref,
    state: () => ref.getRootState(),
    /** Runs a navigation and lets the stacks settle. */
    run: async (step: () => unknown) => {
      await act(async () => {
        await step();
      });
    },
  };
}
