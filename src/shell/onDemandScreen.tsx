// A screen that loads when it is first opened: the busy page until its module
// arrives. An opening through the navigation service waits for the module and
// does not happen when it cannot be fetched (AppStack). A screen opened
// another way (a tab, a screen's own navigation) that cannot be fetched tells
// the user and goes back to where they were; the next opening fetches it
// again. Only a screen with nothing behind it shows the recovery view.
import { language } from '@/i18n/language';
import { store } from '@/state';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { onDemandView, type OnDemandView } from '@/ui/onDemandView';

interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

/** The no-connection dialog, over the screen the user stays on. */
export function tellScreenUnavailable(): void {
  store.dispatch(show(ERROR, { text: language.internetError }));
}

/** Back to the screen the user came from, with the no-connection dialog over it. */
export function leaveUnavailableScreen(
  { navigation }: { navigation?: ScreenNavigation },
  retry: () => void,
): boolean {
  if (!navigation?.canGoBack()) return false;
  tellScreenUnavailable();
  // A tab stays mounted when left: its next showing fetches again.
  const stop = navigation.addListener('focus', () => {
    stop();
    retry();
  });
  navigation.goBack();
  return true;
}

/** The export `name` of the module `importer` fetches, drawn with the navigator's props. */
export function onDemandScreen<M, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
): OnDemandView<object> {
  return onDemandView(importer, name, {
    onUnavailable: leaveUnavailableScreen as (props: unknown, retry: () => void) => boolean,
  }) as OnDemandView<object>;
}
