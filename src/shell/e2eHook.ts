import { Platform } from 'react-native';

import { NavigationService, type ParamsArgument } from '@/navigation/NavigationService';
import { mediaAction, type MediaActionName } from '@/platform/mediaControls';
import type { RouteName, ScreenParamList } from '@/navigation/routes';
import { hide, show } from '@/state/actions';
import type { store as appStore } from '@/state';
import type { DialogType } from '@/state/dialogTypes';
import type { DialogPayload, ModalType } from '@/state/types';

export interface E2eHook {
  getState: typeof appStore.getState;
  dispatch: typeof appStore.dispatch;
  /** Opens a dialog as any screen would; the payload's functions are built in the page. */
  show(modalType: ModalType, data?: DialogPayload | null): void;
  hide(): void;
  /** The focused route's name and parameters, which the screens never show. */
  route(): { name: string; params?: object } | undefined;
  /** The download manager and its file service, until screens call them. */
  downloads(): Promise<typeof import('./e2eDownloads')>;
  /** Opens a route as a screen of the app would, with the parameters the route table gives it. */
  navigate<Name extends RouteName>(
    route: Name,
    ...params: ParamsArgument<ScreenParamList, Name>
  ): void;
  /** A button of the browser's media controls; false when none is enabled. */
  mediaAction(name: MediaActionName, position?: number): boolean;
}

declare global {
  interface Window {
    __e2e?: E2eHook;
  }
}

// End-to-end tests read and drive the store through this hook. It exists only
// in web builds exported with EXPO_PUBLIC_E2E=1; Metro inlines the variable,
// so every other build drops the branch. Phones have a `window` too, hence the
// platform test. A test build that reached a server anyway would still not
// offer it to a person's browser: only one driven by automation (Playwright)
// reports `navigator.webdriver`.
export function e2eHookAllowed(): boolean {
  return (
    process.env.EXPO_PUBLIC_E2E === '1' &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    navigator.webdriver === true
  );
}

export function installE2eHook(store: typeof appStore): void {
  if (e2eHookAllowed()) {
    window.__e2e = {
      getState: store.getState,
      dispatch: store.dispatch,
      show: (modalType, data) => {
        // The specs open types by their stored number, payloads unchecked.
        store.dispatch(show(modalType as DialogType<DialogPayload>, data));
      },
      hide: () => {
        store.dispatch(hide());
      },
      route: () => NavigationService.currentRoute(),
      // The test itself, not the hook's check: Metro folds it before it collects
      // the imports, so other builds carry neither the import nor its chunk.
      downloads:
        process.env.EXPO_PUBLIC_E2E === '1'
          ? () => import('./e2eDownloads')
          : () => Promise.reject(new Error('The downloads hook is part of test builds only')),
      navigate: (route, ...params) => {
        void NavigationService.navigate(route, ...params);
      },
      mediaAction,
    };
  }
}
