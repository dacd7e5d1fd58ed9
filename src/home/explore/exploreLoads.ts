// The Explore tab's two loads. Each replaces its whole store list when its
// reply comes; a failure keeps the stored list and tells no one.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { setMlSuggestionList, setSuggestionList } from '@/state/actions';
import { log } from '@/platform/log';
import { getCatalogLists, getMlSuggestionItems } from '@/server/services/suggestions';

/** The personal suggestions, first 20. */
export async function loadPersonalSuggestions(dispatch: Dispatch<UnknownAction>): Promise<void> {
  try {
    dispatch(setMlSuggestionList(await getMlSuggestionItems(20, 0)));
  } catch (error) {
    log.warn('The personal suggestions could not be loaded', error);
  }
}

/** The company's catalogue lists. */
export async function loadCatalogLists(dispatch: Dispatch<UnknownAction>): Promise<void> {
  try {
    dispatch(setSuggestionList(await getCatalogLists()));
  } catch (error) {
    log.warn('The catalogue lists could not be loaded', error);
  }
}
