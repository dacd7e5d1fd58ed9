// The screen of `Home` on the web: the tab bar with its tabs loads apart from
// the first screen (a new user's is the sign-in page). The sign-in starts the
// fetch as soon as it knows that Home will be wanted.
import { prefetchImage } from '@/ui/metrics';
import { onDemandScreen } from './onDemandScreen';

export const HomeScreen = onDemandScreen(() => import('./TabNavigator'), 'TabNavigator');

/**
 * Starts the fetch once the work under way has run: the tab bar's modules
 * take tens of milliseconds to run as they arrive, and the requests that the
 * caller is about to send should not wait behind them.
 */
export function prefetchHomeScreen(): void {
  setTimeout(() => {
    HomeScreen.prefetch();
    // Home's cards are pictures.
    prefetchImage();
  }, 0);
}
