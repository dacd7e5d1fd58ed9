// A load's end closes its busy dialog, but not a dialog shown while it ran: a
// learner who left the screen must not find the busy dialog over the screen they
// went back to, nor lose an error that a load beside it has shown meanwhile.
import type { Store } from 'redux';

import type { RootState } from '@/state';
import { hide } from '@/state/actions';
import { LOADING } from '@/state/dialogTypes';

/** Closes the busy dialog if it is still the one shown; a dialog shown since stays. */
export function releaseBusy(store: Store<RootState>): void {
  const { modal } = store.getState();
  if (modal.show && modal.modalType === LOADING) store.dispatch(hide());
}
