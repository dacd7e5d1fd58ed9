// The screen of `Home` on the web: the tab bar with its tabs loads apart from
// the first screen (a new user's is the sign-in page). The sign-in starts the
// fetch as soon as it knows that Home will be wanted.
import { onDemandScreen } from './onDemandScreen';

export const HomeScreen = onDemandScreen(() => import('./TabNavigator'), 'TabNavigator');

export function prefetchHomeScreen(): void {
  HomeScreen.prefetch();
}
