// A screen the user may not leave (a forced password change): the back key
// stays on it, and so do the browser's Back and anything else that would go
// back to the screens beneath. After a reload those are the sign-in screen's
// loading view, from which nothing would move on.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/** Whether a navigation action would take the user back beneath the screen. */
export function leadsBack(action: { type: string; payload?: unknown }): boolean {
  if (BACK_ACTIONS.includes(action.type)) return true;
  if (action.type !== 'RESET') return false;
  // The browser's Back after a reload resets everything to the sign-in stack.
  const routes = (action.payload as { routes?: { name?: unknown }[] } | undefined)?.routes;
  return Array.isArray(routes) && !routes.some((route) => route.name === 'App');
}

/** Nothing that leads back leaves the screen while `active`; the back key is the caller's. */
export function useNothingGoesBack(active: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (leadsBack(event.data.action)) event.preventDefault();
    });
  }, [active, navigation]);
}

/** The back key stays on the screen too. */
export function useNoWayBack(active: boolean): void {
  useNothingGoesBack(active);
  useEffect(() => {
    if (!active) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, [active]);
}
