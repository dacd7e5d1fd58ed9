// When an Education sub-tab reloads on its own: the user picks it, or the
// mini player asks the shown sub-tab to reload. Shared by the sub-tabs so each
// reads the same focused record the same way.
import { useEffect, useRef } from 'react';

import { setDetachSourceScreenMustBeRefresh } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { FocusedRouteName } from '@/state/types';

export const EDUCATION_ROUTE = 'Education';

/** The Education route is focused with sub-tab `tabIndex` chosen. */
export function isSubTabFocused(
  record: FocusedRouteName | null | undefined,
  tabIndex: number,
): boolean {
  return record?.name === EDUCATION_ROUTE && record.tabIndex === tabIndex;
}

/**
 * A change of the focused record that picks sub-tab `tabIndex`: from another
 * sub-tab, or back from a tab that records no sub-tab (Explore). The
 * container's first record picks nothing: the focus event covers that showing.
 */
export function picksSubTab(
  previous: FocusedRouteName | null | undefined,
  next: FocusedRouteName | null | undefined,
  tabIndex: number,
): boolean {
  return isSubTabFocused(next, tabIndex) && previous != null && previous.tabIndex !== tabIndex;
}

/** The mini player's flag has just been raised while sub-tab `tabIndex` is the focused one. */
export function takesRefreshFlag(
  wasRaised: boolean,
  isRaised: boolean,
  record: FocusedRouteName | null | undefined,
  tabIndex: number,
): boolean {
  return !wasRaised && isRaised && isSubTabFocused(record, tabIndex);
}

/**
 * Runs `reload` when sub-tab `tabIndex` is picked, and when the mini player's
 * flag is raised while it is shown; the flag is lowered before that reload.
 */
export function useSubTabReloads(
  tabIndex: number,
  focusedRouteName: FocusedRouteName | null | undefined,
  reload: () => void,
): void {
  const dispatch = useAppDispatch();
  const refreshFlag = useAppSelector((state) => state.detachVideo.sourceScreenWillBeRefresh);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  const previousRoute = useRef(focusedRouteName);
  useEffect(() => {
    const previous = previousRoute.current;
    previousRoute.current = focusedRouteName;
    if (previous !== focusedRouteName && picksSubTab(previous, focusedRouteName, tabIndex))
      reloadRef.current();
  }, [focusedRouteName, tabIndex]);

  const previousFlag = useRef(Boolean(refreshFlag));
  useEffect(() => {
    const wasRaised = previousFlag.current;
    previousFlag.current = Boolean(refreshFlag);
    if (!takesRefreshFlag(wasRaised, Boolean(refreshFlag), focusedRouteName, tabIndex)) return;
    dispatch(setDetachSourceScreenMustBeRefresh(false));
    reloadRef.current();
  }, [dispatch, focusedRouteName, refreshFlag, tabIndex]);
}
