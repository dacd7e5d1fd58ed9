// A screen that loads when it is first opened: the busy page until its module
// arrives, the recovery view with its retry when it cannot be fetched.
import { onDemandView, type OnDemandView } from '@/ui/onDemandView';

/** The export `name` of the module `importer` fetches, drawn with the navigator's props. */
export function onDemandScreen<M, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
): OnDemandView<object> {
  return onDemandView(importer, name) as OnDemandView<object>;
}
