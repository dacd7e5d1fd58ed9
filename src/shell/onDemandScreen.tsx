// A screen that loads when it is first opened: the busy page until its module
// arrives. When it cannot be fetched (no connection) the user is told so and
// taken back to where they were; the next opening fetches it again. Only a
// screen with nothing behind it shows the recovery view with its retry.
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

/** Back to the screen the user came from, with the no-connection dialog over it. */
export function leaveUnavailableScreen(
  { navigation }: { navigation?: ScreenNavigation },
  retry: () => void,
): boolean {
  if (!navigation?.canGoBack()) return false;
  store.dispatch(show(ERROR, { text: language.internetError }));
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
