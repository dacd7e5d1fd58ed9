// The two lists of the Shared tab: both reload on every focus, after the
// compulsory survey check; joining or declining reloads them one after the other.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getAwards } from '@/server/services/awards';
import {
  getSocialgroups,
  getSocialgroupsAll,
  joinSocialgroup,
  leaveSocialgroup,
} from '@/server/services/groups';
import type { SocialgroupListItem } from '@/server/types/groups';
import { controlOfSurveyAndNavigate } from '@/session/compulsory';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { failureText } from '../groupRules';

/**
 * Holds the state and actions behind two group lists, one fetched by getSocialgroups together with
 * the right to create groups, the other by getSocialgroupsAll. Both loaders write into one state
 * object through patch, so a reply for one list leaves the other's fields alone. They swallow
 * their own failures and keep the rows already held, so a failed join or leave is what brings up
 * the ERROR dialog.
 */
export interface GroupLists {
  socialgroups: SocialgroupListItem[];
  socialgroupsAll: SocialgroupListItem[];
  canCreateNewGroup: boolean;
  loading: boolean;
  loadingAll: boolean;
  refreshing: boolean;
  refreshingAll: boolean;
}

/**
 * Both loading flags start true, so before the first replies the empty arrays read as "not loaded
 * yet" and not as "no groups".
 */
const initial: GroupLists = {
  socialgroups: [],
  socialgroupsAll: [],
  canCreateNewGroup: false,
  loading: true,
  loadingAll: true,
  refreshing: false,
  refreshingAll: false,
};

export function useGroupLists() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState(initial);
  // Merges into the newest state, not that of the calling render: the two loaders can finish in
  // either order and neither undoes the other's change.
  const patch = useCallback(
    (change: Partial<GroupLists>) => setState((now) => ({ ...now, ...change })),
    [],
  );

  const loadMine = useCallback(async () => {
    try {
      const reply = await getSocialgroups();
      patch({
        socialgroups: reply.GroupList ?? [],
        canCreateNewGroup: reply.CanCreateNewGroup === true,
        loading: false,
      });
    } catch {
      patch({ loading: false });
    }
  }, [patch]);

  const loadAll = useCallback(async () => {
    try {
      const reply = await getSocialgroupsAll();
      patch({ socialgroupsAll: reply.GroupList ?? [], loadingAll: false });
    } catch {
      patch({ loadingAll: false });
    }
  }, [patch]);

  const refreshSocialGroups = useCallback(() => {
    void loadMine();
    void loadAll();
  }, [loadMine, loadAll]);

  useFocusEffect(
    useCallback(() => {
      // finally reloads whether the check resolves or rejects. refreshSocialGroups has to keep its
      // identity between renders, because a new one makes useFocusEffect run again while the
      // screen is focused.
      void controlOfSurveyAndNavigate().finally(refreshSocialGroups);
    }, [refreshSocialGroups]),
  );

  const change = useCallback(
    async (request: () => Promise<void>, awards: boolean) => {
      patch({ refreshingAll: true, loadingAll: true });
      try {
        await request();
        // Neither loader rejects, so the catch below answers for the request alone; a failed
        // reload leaves the old rows without a dialog.
        await loadMine();
        await loadAll();
        patch({ refreshingAll: false, loadingAll: false });
      } catch (error) {
        patch({ refreshingAll: false, loadingAll: false });
        dispatch(show(ERROR, { text: failureText(error) }));
      }
      if (awards) void getAwards();
    },
    [dispatch, loadAll, loadMine, patch],
  );

  return {
    state,
    refreshSocialGroups,
    onRefresh: () => {
      patch({ loading: true, refreshing: true });
      void loadMine().finally(() => patch({ refreshing: false, loading: false }));
    },
    onRefreshAll: () => {
      patch({ loadingAll: true, refreshingAll: true });
      void loadAll().finally(() => patch({ refreshingAll: false, loadingAll: false }));
    },
    joinTheSocialgroup: (id: number) => void change(() => joinSocialgroup(id), true),
    leaveTheSocialgroup: (id: number) => void change(() => leaveSocialgroup(id), false),
  };
}
