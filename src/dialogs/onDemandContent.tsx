// A dialog content that loads with its first opening: the busy look until its
// module arrives, the no-connection message when it cannot be fetched.
import type { ComponentType } from 'react';

import { language } from '@/i18n/language';
import type { OnDemand } from '@/platform/onDemand';
import { useOnDemand } from '@/ui/onDemand';
import { ErrorDialog, LoadingDialog } from './messageDialogs';
import type { DialogPayload } from '@/state/types';

export interface OnDemandProps {
  data?: DialogPayload | null;
  /** Called by the error dialog's button, after it has closed the dialog layer. */
  onFailedClose?: () => void;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * The export `name` of `source` as a component of its own: one component per
 * name, so React keeps a mounted content across openings of types that share it.
 */
export function onDemandContent<M, K extends keyof M>(
  source: OnDemand<M>,
  name: K,
): ComponentType<PropsOf<M[K]> & OnDemandProps> {
  function OnDemandContent({ onFailedClose, ...props }: PropsOf<M[K]> & OnDemandProps) {
    // Each payload is an opening of its own: the next one tries the fetch again.
    const state = useOnDemand(source, props.data);
    if (state.status === 'ready') {
      const Content = state.module[name] as ComponentType<typeof props>;
      return <Content {...props} />;
    }
    if (state.status === 'failed')
      return <ErrorDialog data={{ text: language.internetError, func: onFailedClose }} />;
    return <LoadingDialog />;
  }
  OnDemandContent.displayName = `OnDemand(${String(name)})`;
  return OnDemandContent;
}
