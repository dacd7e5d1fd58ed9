// The screen of `Home`: phones carry it in the bundle; the web build fetches
// it on demand (`./homeScreen.web`).
export { TabNavigator as HomeScreen } from './TabNavigator';

/** Nothing to fetch on a phone. */
export function prefetchHomeScreen(): void {}
