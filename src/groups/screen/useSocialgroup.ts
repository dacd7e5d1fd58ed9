// The group screen's record, its rights and the lists its sub-tabs hold, with
// the menu's callbacks. The record loads once per visit.
import { useCallback, useEffect, useState } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { complainComment } from '@/server/services/comments';
import { deleteGroup, getSocialgroupDetail, leaveSocialgroup } from '@/server/services/groups';
import type { GroupNotification, SocialgroupDetail, WallPost } from '@/server/types/groups';
import { hide, show } from '@/state/actions';
import { COMPLAINT, ERROR, INFO } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { failureText, getCanMakeOperation } from '../groupRules';

/** The lists the sub-tabs load once and hand back; a new sub-tab adds its list here. */
export interface HeldLists {
  wallPosts: WallPost[];
  members: unknown[];
  totalMember?: number;
  waitingapprovals: unknown[];
  resources: unknown[];
  notifications: GroupNotification[];
}

const emptyLists: HeldLists = {
  wallPosts: [],
  members: [],
  waitingapprovals: [],
  resources: [],
  notifications: [],
};

export function useSocialgroup(groupId: number | undefined) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<SocialgroupDetail>();
  const [held, setHeld] = useState(emptyLists);

  const [load] = useState(() => async () => {
    try {
      const record = await getSocialgroupDetail(Number(groupId));
      setDetail(record);
    } catch {
      dispatch(show(ERROR, { text: language.unexpectedError }));
    }
    setLoading(false);
  });
  // Loaded once per visit; only a saved edit loads it again.
  useEffect(() => {
    void load();
  }, [load]);

  const hold = useCallback(
    <K extends keyof HeldLists>(key: K) =>
      (value: HeldLists[K]) =>
        setHeld((now) => ({ ...now, [key]: value })),
    [],
  );

  const [actions] = useState(() => groupActions(dispatch, () => void load()));

  return {
    loading,
    detail,
    canMakeOperation: getCanMakeOperation(detail),
    held,
    hold,
    ...actions,
  };
}

type Dispatch = ReturnType<typeof useAppDispatch>;

/** The menu's callbacks; their outcome arrives after the menu's own dialog has closed. */
function groupActions(dispatch: Dispatch, reload: () => void) {
  async function leaveTheSocialgroup(id: unknown, goBack: unknown) {
    try {
      await leaveSocialgroup(Number(id));
      dispatch(hide());
    } catch (error) {
      dispatch(show(ERROR, { text: failureText(error) }));
    }
    if (goBack === true) NavigationService.goBack();
  }

  async function deleteTheSocialgroup(id: unknown) {
    try {
      await deleteGroup(Number(id));
    } catch (error) {
      dispatch(show(ERROR, { text: failureText(error) }));
      return;
    }
    dispatch(hide());
    NavigationService.goBack();
  }

  async function complainSocialgroup(id: unknown, text: unknown) {
    const typed = typeof text === 'string' ? text : '';
    // A failed or empty answer says so; its OK brings the typed complaint back.
    const again = () => dispatch(show(COMPLAINT, { func: complainSocialgroup, id, text: typed }));
    try {
      const answer = await complainComment(Number(id), typed);
      if (answer === undefined || answer === null || answer === '' || answer === false) {
        dispatch(show(ERROR, { text: language.unexpectedError, func: again }));
        return;
      }
      dispatch(
        show(INFO, {
          header: language.complainDelivered,
          text: language.complainDeliveredInfo,
          buttonText: language.ok,
        }),
      );
    } catch (error) {
      dispatch(show(ERROR, { text: failureText(error), func: again }));
    }
  }

  function refreshForUpdateGroup() {
    reload();
    void NavigationService.navigate('Home', { screen: 'Shared' });
  }

  return { leaveTheSocialgroup, deleteTheSocialgroup, complainSocialgroup, refreshForUpdateGroup };
}
