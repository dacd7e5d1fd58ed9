// Deep links: the four schemes (and, on web, the page's own origin) with an
// empty path open the sign-in screen, the query becoming its parameters.
import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;

export const LINK_SCHEMES = ['duviderozi://', 'tesvin://', 'tesvinqa://', 'tesvinum://'] as const;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: { Auth: { screens: { Login: '' } } },
};

/** True when the link's path (before its query) is empty. */
export function isEmptyLinkPath(path: string): boolean {
  const pathname = path.split(/[?#]/)[0];
  return pathname.replace(/^\/+|\/+$/g, '') === '';
}

// Without the link's own address on its routes the container writes "/"
// into the address bar, so a sign-on token does not stay there or in the history.
function withoutPaths(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map(({ path: _path, ...route }) => ({
      ...route,
      ...(route.state ? { state: withoutPaths(route.state as LinkState) } : null),
    })),
  } as LinkState;
}

/**
 * The container's linking options. Any other path maps to nothing: a link
 * leaves the app where it is, and a page loaded at such an address starts as
 * at "/", so the address bar never skips sign-in.
 */
export function createLinking(origin?: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: origin ? [...LINK_SCHEMES, origin] : [...LINK_SCHEMES],
    config,
    getStateFromPath: (path, options) => {
      const state = isEmptyLinkPath(path) ? stateFromPath(path, options) : undefined;
      return state && withoutPaths(state);
    },
    // Every screen keeps the address "/": screen parameters (a sign-on token
    // among them) never reach the address bar or the history.
    getPathFromState: () => '/',
  };
}
